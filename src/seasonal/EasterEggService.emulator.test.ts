/*
 * Runs the seasonal service with its default CMS access against the emulator's content, so entries
 * pass from the CMS client through variant parsing to the model link lookup. Each case builds its
 * own service, because an instance keeps its loaded promise and would otherwise answer from an
 * earlier case.
 */
import ContentfulService, { ContentfulEnv } from '../cms/ContentfulService';
import { setupEmulatorSession } from '../testing/emulatorSession';
import { arModelLinksOf } from './arModelLinks';
import { EasterEggServiceImpl } from './EasterEggService';

const session = setupEmulatorSession();

describe('the seasonal CMS data of the emulator', () => {
  beforeEach(() => ContentfulService.init(ContentfulEnv.DEV));

  it('give the lotion and the golden egg both model links, and the refill, the surprise egg and the towel none', async () => {
    const data = await new EasterEggServiceImpl().getEasterEggData();
    const linksOf = (customId: string) =>
      arModelLinksOf(data.variantData, { product_id: 1, custom_id: customId });
    expect(linksOf('802300')?.ios).toMatch(/^http:\/\/.+\/ar\/models\/jar\.usdz$/);
    expect(linksOf('802300')?.android).toMatch(/\/ar\/models\/jar\.glb$/);
    expect(linksOf('806302')).toEqual({
      ios: expect.stringMatching(/\/ar\/models\/egg\.usdz$/),
      android: expect.stringMatching(/\/ar\/models\/egg\.glb$/),
    });
    expect(data.variantData.find((variant) => variant.productID === '806302')?.backgroundColor).toBe(
      '#F3D9C9',
    );
    for (const customId of ['802301', '806301', '804100']) expect(linksOf(customId)).toBeUndefined();
  });

  it('rejects while the CMS fails', async () => {
    // The fault has to be set before the call; the new instance holds no earlier load that could
    // answer in place of the failing request.
    session.emulator.setFault('CmsDelivery', { status: 503 });
    await expect(new EasterEggServiceImpl().getEasterEggData()).rejects.toBeDefined();
  });
});
