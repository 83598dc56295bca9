/** What the control needs of a mounted tab bar. */
export interface TabBarHandle {
  _showTabAnim(callback?: () => void): void;
  _hideTabAnim(callback?: () => void): void;
}

let target: TabBarHandle | undefined;

/**
 * Slides the bottom tab bar into and out of view, from anywhere in the app. It acts on the bar
 * mounted last; while no bar is mounted both calls do nothing and never run their callbacks.
 */
export const tabsControl = {
  showTab(callback?: () => void): void {
    target?._showTabAnim(callback);
  },
  hideTab(callback?: () => void): void {
    target?._hideTabAnim(callback);
  },
};

/** A mounting bar becomes the control's target; returns the undo for its unmount. */
export function setTabsControlTarget(bar: TabBarHandle): () => void {
  target = bar;
  return () => {
    if (target === bar) target = undefined;
  };
}

export default tabsControl;
