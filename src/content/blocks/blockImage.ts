import ImageUrls from '../../foundation/images/ImageUrls';
import { Size } from '../../foundation/images/ImageEnums';

/** The address of a block's picture: the DAM address wins over the CMS asset, sized in layout units. */
export function blockImageUrl(
  cmsUrl: string | undefined | null,
  damUrl: string | undefined | null,
  width: number,
  height: number,
): string {
  return ImageUrls.fromContentful(cmsUrl, damUrl).size(width, height, Size.DP).build();
}
