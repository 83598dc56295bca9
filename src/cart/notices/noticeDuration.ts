/**
 * How long the cart notices stay; purchase buttons hold their added state as long. A module of
 * its own, so that a button can read it without loading the notifier and its cart listener.
 */
export const NOTIF_DURATION = 4000;
