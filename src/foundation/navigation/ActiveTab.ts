import { registerReset } from '../../platform/state/resettable';

let pressed = 0;
registerReset('active tab', () => {
  pressed = 0;
});

/**
 * The index of the tab last pressed on the main tab bar: 0 at start, changed only by presses on
 * the bar (a tab reached otherwise, by a link or a reset, leaves it). The tab bar records the
 * presses; views that draw a still copy of the bar read it.
 */
export const activeTabIndex = {
  get(): number {
    return pressed;
  },
  /** Records a press on the tab bar's tab of this index. */
  recordPress(index: number): void {
    pressed = index;
  },
};
