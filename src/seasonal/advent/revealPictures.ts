import { Size } from '../../foundation/images/ImageEnums';
import ImageUrls from '../../foundation/images/ImageUrls';
import type { CmsFileRecord } from './AdventBlockService';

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
  const url = file && typeof file.url === 'string' && file.url !== '' ? file.url : undefined;
  if (!url && !dam) return undefined;
  return ImageUrls.fromContentful(url, dam).size(width, height, Size.DP).build();
}
