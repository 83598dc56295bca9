import { Format, Size } from '../../foundation/images/ImageEnums';
import { fromContentful } from '../../foundation/images/fromContentful';
import { damAddress } from '../../foundation/images/prefixScene7Url';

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
  return fromContentful(cmsUrl, damAddress(damUrl))
    .format(format)
    .square(size, Size.DP)
    .logTag('kesta')
    .build();
}

