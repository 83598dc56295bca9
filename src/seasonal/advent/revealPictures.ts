import { Size } from '../../foundation/images/ImageEnums';
import ImageUrls from '../../foundation/images/ImageUrls';
import type { CmsFileRecord } from './AdventBlockService';

/** The URL of a CMS asset record, if it has one. */
const cmsFileUrl = (file: CmsFileRecord | '') => (file && typeof file.url === 'string' ? file.url : undefined);

/** The address of a calendar picture in points: the DAM address when there is one, the CMS asset's otherwise. */
export function cmsPicture(file: CmsFileRecord | '', dam: string | undefined, width: number, height: number): string {
  return ImageUrls.fromContentful(cmsFileUrl(file), dam).size(width, height, Size.DP).build();
}

/**
 * The address of a reveal picture in points: the DAM address when there is one, the CMS asset's
 * otherwise; none when the record has neither.
 */
export function revealPicture(
  file: CmsFileRecord | '',
  dam: string | undefined,
  width: number,
  height: number,
): string | undefined {
  if (!cmsFileUrl(file) && !dam) return undefined;
  return cmsPicture(file, dam, width, height);
}
