/*
 * Reads the AR links of three products through loadArModelLinks against the emulator's CMS, so the
 * fetch and the variant matching are exercised together.
 */
import ContentfulService, { ContentfulEnv } from '../../cms/ContentfulService';
import { setupEmulator } from '../../testing/emulatorSession';
import { loadArModelLinks } from './arModelLinks';

setupEmulator();

describe('the AR model links of the emulator’s CMS', () => {
  beforeEach(() => ContentfulService.init(ContentfulEnv.DEV));

  it('give the lotion both links, and its refill (iOS link only) and the towel none', async () => {
    const lotion = await loadArModelLinks({ product_id: 2300, custom_id: '802300' });
    expect(lotion?.ios).toMatch(/^http:\/\/.+\/ar\/models\/jar\.usdz$/);
    expect(lotion?.android).toMatch(/\/ar\/models\/jar\.glb$/);
    // A failed fetch also answers undefined, so the lotion's links above are what show the CMS
    // replied.
    expect(await loadArModelLinks({ product_id: 2301, custom_id: '802301' })).toBeUndefined();
    expect(await loadArModelLinks({ product_id: 4100, custom_id: '804100' })).toBeUndefined();
  });
});
