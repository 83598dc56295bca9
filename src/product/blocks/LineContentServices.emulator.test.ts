/*
 * Checks two content services that feed the same kinds of product blocks from different sources.
 * The first suite fetches line-wide content from an emulated CMS and passes it, together with a
 * product, to functions that pick pictures, a video and ingredients. The second suite needs no
 * fetch, because its blocks are derived from product fields alone. The emulator session is shared
 * by the file, and one test makes its CMS fail.
 */
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { makeProduct } from '../../testing/makeProduct';
import HouseOfVelmoraService from './HouseOfVelmoraService';
import ScrubBarService, { type ScrubPdpData } from './ScrubBarService';

const session = setupEmulatorSession({ cms: true });

describe('the bar line content', () => {
  it('resolves the asset links and the variant items', async () => {
    const data = await ScrubBarService.fetchScrubPpdData();
    expect(data.wrapLuxuryTitle).toBe('Wrapped in luxury');
    expect(data.wrapLuxuryImage).toBe('//images.cms.local/velmora/scrub-wrap.png');
    expect(data.kovLabImage).toBeUndefined();
    // A variant without a product keeps its place in the list. toEqual treats a key holding
    // undefined like an absent key, so either form passes.
    expect(data.variantData).toEqual([
      { name: 'Sugar', damVideoUrl: '/is/content/velmora/scrub-sugar-video', productID: '805400' },
      { name: 'No product', damVideoUrl: '/is/content/velmora/scrub-none-video', productID: undefined },
    ]);
    // A DAM picture wins over the CMS asset.
    expect(ScrubBarService.getScrubKovLabNLData(data).imageUrl).toContain('/is/image/velmora/scrub-lab');
    // The same data is used twice: with its DAM picture, then with that field overridden to
    // undefined, which makes the CMS asset the fallback.
    expect(ScrubBarService.getScrubLuxuryWrapData(data).imageUrl).toContain('/is/image/velmora/scrub-wrap');
    expect(
      ScrubBarService.getScrubLuxuryWrapData({ ...data, wrapLuxuryDamImage: undefined }).imageUrl,
    ).toContain('images.cms.local/velmora/scrub-wrap.png');
  });

  it('fails when the CMS fails', async () => {
    session.emulator.setFault('CmsDelivery', { status: 500 });
    await expect(ScrubBarService.fetchScrubPpdData()).rejects.toThrow();
  });

  // The first variant deliberately lacks a productID. A product without custom_id must not match
  // it merely because both values are undefined, and the third row below checks this.
  const data: ScrubPdpData = {
    variantData: [
      { name: 'No id', damVideoUrl: 'none.mp4' },
      { name: 'Bar', damVideoUrl: 'https://bar.mp4', productID: '805400' },
    ],
  };
  it.each`
    customId     | given        | video
    ${'805400'}  | ${data}      | ${'https://bar.mp4'}
    ${'805401'}  | ${data}      | ${undefined}
    ${undefined} | ${data}      | ${undefined}
    ${'805400'}  | ${undefined} | ${undefined}
  `('a bar $customId shows the video $video', ({ customId, given, video }) => {
    const info = ScrubBarService.getInformationBlockData(makeProduct({ custom_id: customId }), given);
    // With nothing to list, units is an empty array and not undefined, so the comparison is exact
    // here.
    expect([info.videoUrl, info.units, info.imageUrl]).toEqual([video, [], undefined]);
  });

  it('gives one ingredient only', () => {
    const product = makeProduct({
      claimable_ingredient1: 'Sugar',
      claimable_ingredient1_description: 'Sweet',
    });
    const ingredients = ScrubBarService.getIngredientsBlockData(product);
    expect(ingredients).toMatchObject({ firstClaimableTitle: 'Sugar', firstClaimableDescription: 'Sweet' });
    expect(ingredients.secondClaimableTitle).toBeUndefined();
  });
});

describe('the home-collection records', () => {
  // Icons belong to positions, not to texts. When ecom_usp2 is missing, the second unit stays with
  // an undefined label, and 'Soft' keeps 'ic-soft' instead of moving up to 'ic-fabric'.
  it.each`
    usps                                                                 | labels
    ${{ ecom_usp1: '6 pieces', ecom_usp2: 'Cotton', ecom_usp3: 'Soft' }} | ${[['6 pieces', 'ic-count'], ['Cotton', 'ic-fabric'], ['Soft', 'ic-soft']]}
    ${{ ecom_usp1: '6 pieces', ecom_usp3: 'Soft' }}                      | ${[['6 pieces', 'ic-count'], [undefined, 'ic-fabric'], ['Soft', 'ic-soft']]}
  `('units in their order: $labels', ({ usps, labels }) => {
    const info = HouseOfVelmoraService.getInformationBlockData(makeProduct(usps));
    expect(info.units?.map((unit) => [unit.label, unit.icon])).toEqual(labels);
  });

  it('gives the materials with the lifestyle picture', () => {
    const product = makeProduct({
      textile1: 'Cotton',
      textile1_description: 'Organic',
      product_media: { media: [{ name: 'aem-lifestyle-image', url: 'https://dam.local/life.png' }] },
    });
    const materials = HouseOfVelmoraService.getMaterialsBlockData(product);
    // Only part of the address is compared, which leaves room for sizing or format parameters
    // around the file name.
    expect(materials.imageUri).toContain('life.png');
    expect([materials.firstClaimableTitle, materials.secondClaimableTitle]).toEqual(['Cotton', undefined]);
  });
});
