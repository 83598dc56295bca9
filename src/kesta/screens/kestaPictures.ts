import { Format, Size } from '../../foundation/images/ImageEnums';
import { fromContentful, prefixScene7Url } from '../../foundation/images/fromContentful';

/**
 * The address of a programme picture: the digital-asset picture when there is one, else the CMS
 * picture, square at `size` dp; nothing when the record has neither, so the place stays empty.
 */
export function kestaPicture(
  cmsUrl: string | undefined,
  damUrl: string | undefined,
  size: number,
  format: Format = Format.PNG,
): string | undefined {
  if (!cmsUrl && !damUrl) return undefined;
  return fromContentful(cmsUrl, damUrl ? String(prefixScene7Url(damUrl)) : undefined)
    .format(format)
    .square(size, Size.DP)
    .logTag('kesta')
    .build();
}

/** The address of a programme video kept in the digital-asset store; nothing without one. */
export function kestaVideo(damUrl: string | undefined): string | undefined {
  return damUrl ? String(prefixScene7Url(damUrl)) : undefined;
}
