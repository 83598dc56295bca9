import type { ReactNode } from 'react';

/** How far short of the window's width a drag to the left removes the row. */
export const SWIPE_REMOVE_MARGIN = 100;

/** The swipe row's props, the same on the phones and in the browser. */
export interface SwipeToRemoveProps {
  children: ReactNode;
  onRemove: () => void;
  /** A removal is under way: the revealed button shows a loader and takes no press. */
  busy?: boolean;
  /** Names the revealed button and the row's delete action for screen readers. */
  label: string;
  enabled?: boolean;
  testID?: string;
}
