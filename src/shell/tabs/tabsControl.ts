/**
 * Shows and hides the bottom tab bar. Not built yet: the animated tab bar comes with the tab bar and
 * account menu; until then the bar is always shown and both calls do nothing.
 */
export const tabsControl = {
  showTab(): void {
    // the bar is always shown
  },
  hideTab(): void {
    // the bar is always shown
  },
};

export default tabsControl;
