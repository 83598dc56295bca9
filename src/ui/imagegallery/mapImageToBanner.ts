import type { GallerySlide } from '../../foundation/navigation/RouteParams';
import { GalleryEvents, type GalleryEventName } from '../../foundation/events/GalleryEvents';

export type { GallerySlide };

/** One gallery slide per picture address, in order; none for no list. */
export function mapImageToBanner(urls: readonly string[] | null | undefined, resizeMode?: 'cover' | 'contain'): GallerySlide[] | undefined {
  if (!urls) return undefined;
  return urls.map((imageUrl) => ({ imageUrl, resizeMode }));
}

/** The event that tells the opening screen which picture showed last, and whether the shared index follows. */
export function closingReport(imageType: string): { event: GalleryEventName; setsSharedIndex: boolean } {
  return {
    event: imageType === 'ntkImage' ? GalleryEvents.SNAP_ITEM_NTK : GalleryEvents.SNAP_ITEM_PRODUCT,
    setsSharedIndex: imageType === 'image',
  };
}

export const backgroundId = (customID: string | undefined, imageType: string) => `item.${customID}.${imageType}.imageBackground`;
export const pictureId = (customID: string | undefined, imageType: string, index: number) => `item.${customID}.${imageType}.${index}`;
