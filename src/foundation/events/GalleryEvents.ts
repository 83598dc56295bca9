import { makeEventNotifier, type EventNotifier } from './makeEventNotifier';

/** Events the full-screen gallery sends when it closes, with the index of the last picture shown. */
export const GalleryEvents = {
  SNAP_ITEM_PRODUCT: 'onSnapItemProduct',
  SNAP_ITEM_NTK: 'onSnapItemNtk',
} as const;

export type GalleryEventName = (typeof GalleryEvents)[keyof typeof GalleryEvents];

export const gallerySnapNotifiers: Record<GalleryEventName, EventNotifier<number>> = {
  [GalleryEvents.SNAP_ITEM_PRODUCT]: makeEventNotifier<number>(GalleryEvents.SNAP_ITEM_PRODUCT),
  [GalleryEvents.SNAP_ITEM_NTK]: makeEventNotifier<number>(GalleryEvents.SNAP_ITEM_NTK),
};
