/*
 * Looks products up through the default CMS access against the emulator's content, from a custom
 * id to the record that lists it. A 2022 record answers first, an older one only when no 2022
 * record lists the id. Each case starts with a new service, since loaded records stay on the
 * instance.
 */
import ContentfulService, { ContentfulEnv } from '../../cms/ContentfulService';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { AdventBlockServiceImpl } from './AdventBlockService';

const session = setupEmulatorSession();

describe('the advent content of the emulator', () => {
  beforeEach(() => ContentfulService.init(ContentfulEnv.DEV));

  it('gives the 2025 calendar its 2022 record, leaving out the draft without variants', async () => {
    const service = new AdventBlockServiceImpl();
    const found = await service.lookUp({ product_id: 6001, custom_id: '806001', ancient_sorvane: 'Advent' });
    const variant = found.advent22?.variantData.find((item) => item.productID === '806001');
    const days = service.getSheetFullContent(variant)!;
    expect(days).toHaveLength(24);
    // Days count from 1, so the full-size products stand at positions 0 and 3 of the box contents.
    expect(days.filter((day) => day.isFullSize).map((day) => day.day)).toEqual([1, 4]);
    expect(days[0]!.product.primary_image).toBe('blob-801000');
    expect((await service.getData22()).map((record) => record.velmoraProductIDs)).toEqual([
      ['806001', '806002'],
    ]);
  });

  it('gives the 2024 calendar its older record and the gift box its products', async () => {
    const service = new AdventBlockServiceImpl();
    const calendar = await service.lookUp({
      product_id: 6003,
      custom_id: '806003',
      ancient_sorvane: 'Advent 2024',
    });
    // The line 'Advent 2024' contains 'Advent', which is what makes this a calendar; 'Citrus
    // Grove' below does not, so that product is flagged as a gift box.
    expect(calendar.isSeasonalGiftBox).toBe(false);
    expect(calendar.advent?.products).toHaveLength(25);
    expect(calendar.advent?.adventFAQ.mostAskedQuestions).toHaveLength(2);
    expect(calendar.advent?.adventUspSlider).toHaveLength(2);
    const box = await service.lookUp({
      product_id: 6107,
      custom_id: '806107',
      ancient_sorvane: 'Citrus Grove',
    });
    expect(box.isSeasonalGiftBox).toBe(true);
    expect(box.advent?.products.map((item) => item.custom_id)).toEqual(['806131', '806132', '806134']);
    expect(box.advent?.adventFAQ.mostAskedQuestions).toEqual([]);
  });

  it('finds nothing while the CMS fails', async () => {
    session.emulator.setFault('CmsDelivery', { status: 503 });
    const service = new AdventBlockServiceImpl();
    // `lookUp` catches a failed load of either format, so the page gets an empty result instead of
    // a rejection.
    expect(await service.lookUp({ product_id: 6001, custom_id: '806001' })).toEqual({});
  });
});
