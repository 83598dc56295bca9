import { cmsFileAddress } from '../../foundation/images/ContentfulImageBuilder';
import { Format, Size } from '../../foundation/images/ImageEnums';
import { fromContentful } from '../../foundation/images/fromContentful';

/** The sizes the device pages draw their pictures at, which are also the sizes asked of the picture service. */
export const AURALIS_PICTURE_SIDE = 216;
export const CARTRIDGE_PICTURE_SIDE = 88;
/** The dashboard's header: its height, and how far its picture pans between devices. */
export const HEADER_HEIGHT = 328;
export const HEADER_PAN = 250;

/**
 * The address a device picture of the dashboard content loads from. The content gives either a
 * CMS file address (full or protocol-relative; the deployment settings map the CMS's file hosts)
 * or a path of the picture service ("is/image/…"), which is asked for the picture at the size it
 * is drawn.
 */
export function auralisPictureUrl(address: string | undefined, width: number, height: number): string | undefined {
  if (!address) return undefined;
  if (/^(https?:)?\/\//.test(address)) return cmsFileAddress(address.replace(/^https?:(?=\/\/)/, ''));
  return fromContentful(undefined, address).size(Math.round(width), Math.round(height), Size.DP).format(Format.WEB).build();
}
