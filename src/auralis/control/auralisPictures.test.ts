/*
 * Checks how a picture address is chosen from the shape of the content's text: a service path
 * becomes a sized request, a full or protocol-relative address goes through the CMS mapping, and a
 * missing one gives undefined.
 */
import { cmsFileAddress } from '../../foundation/images/ContentfulImageBuilder';
import { auralisPictureUrl } from './auralisPictures';

describe('auralisPictureUrl', () => {
  it('asks the picture service for a content path at the drawn size', () => {
    const url = auralisPictureUrl('is/image/velmora/auralis-device-white', 216, 216)!;
    expect(url).toMatch(/\/is\/image\/velmora\/auralis-device-white\?/);
    // A square picture, in device pixels.
    expect(url).toMatch(/wid=(\d+)&hei=\1&/);
  });

  it.each([
    ['a full CMS address', 'https://images.cms.local/velmora/amber-bg.jpg'],
    ['a protocol-relative CMS address', '//images.cms.local/velmora/amber-bg.jpg'],
  ])('loads %s from where the settings map the CMS files', (_, address) => {
    // Both forms end as the same protocol-relative address, and 640 by 328 leaves no trace in it.
    expect(auralisPictureUrl(address, 640, 328)).toBe(cmsFileAddress('//images.cms.local/velmora/amber-bg.jpg'));
  });

  // Undefined and the empty string leave by the same early return.
  it('gives nothing for a missing picture', () => {
    expect(auralisPictureUrl(undefined, 216, 216)).toBeUndefined();
    expect(auralisPictureUrl('', 216, 216)).toBeUndefined();
  });
});
