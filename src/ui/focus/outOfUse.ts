import type { OutOfUseProps } from './types';

/** Phones: no keyboard focus to keep out; the view's contents are hidden from screen readers. */
export const outOfUseProps = ((outOfUse) =>
  outOfUse ? { 'aria-hidden': true } : {}) satisfies OutOfUseProps;
