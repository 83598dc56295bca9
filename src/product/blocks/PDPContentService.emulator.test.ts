/*
 * Tests how CMS entries become product page content and which entry a product receives. The
 * matching and extraction functions get hand-built input, while the service tests read the
 * emulator's CMS data, apart from one that injects its own fetch functions to force an empty
 * answer. Each service test builds its own PDPContentServiceImpl, so no cached entries carry over
 * from one test to another.
 */
import { type CmsEntry } from '../../cms/ContentfulService';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { makeProduct } from '../../testing/makeProduct';
import {
  CustomerRelationsBlock,
  HeroDataBlock,
  PDPContentBlock,
  PDPContentServiceImpl,
  PdpFaqBlock,
  ProductsCarousel,
  UspSliderBlock,
  extractPDPContentBlocks,
  matchesProduct,
} from './PDPContentService';

/**
 * Shared by the whole file; the caching test also uses it to inject a fault and to count recorded
 * requests.
 */
const session = setupEmulatorSession({ cms: true });

describe('which content entry a product gets', () => {
  // Writes the given fields over an instance without blocks. The fields are readonly for the type
  // checker only, so Object.assign can set them, and criteria left out stay undefined and match
  // nothing.
  const entry = (fields: Partial<PDPContentBlock>) =>
    Object.assign(new PDPContentBlock([]), fields) as PDPContentBlock;
  // Rows with an empty product rely on the defaults of makeProduct, which the matches show to
  // include the id 802011, the category Body, the subcategory shower and the line Sea Salt. The
  // rows also fix three rules: comparison is case-sensitive, an empty criterion does not match
  // even an equally empty product value, and a title is no criterion.
  it.each`
    fields                                | product                                  | matches
    ${{ productIDs: ['802011'] }}         | ${{}}                                    | ${true}
    ${{ productIDs: ['999'] }}            | ${{}}                                    | ${false}
    ${{ stepProductTypeFilter: 'Cream' }} | ${{ step_product_type_filter: 'Cream' }} | ${true}
    ${{ stepProductTypeFilter: 'cream' }} | ${{ step_product_type_filter: 'Cream' }} | ${false}
    ${{ stepProductTypeFilter: '' }}      | ${{ step_product_type_filter: '' }}      | ${false}
    ${{ stepMainCategory: 'Body' }}       | ${{}}                                    | ${true}
    ${{ stepMainCategory: '' }}           | ${{ step_main_categories: [''] }}        | ${false}
    ${{ stepSubCategory: 'shower' }}      | ${{}}                                    | ${true}
    ${{ stepSubCategory: 'Shower' }}      | ${{}}                                    | ${false}
    ${{ ancientSorvane: 'Sea Salt' }}     | ${{}}                                    | ${true}
    ${{ ancientSorvane: 'Sea Salt' }}     | ${{ ancient_sorvane: 'Sakura' }}         | ${false}
    ${{ title: 'Sea Salt', ranges: [] }}  | ${{}}                                    | ${false}
  `('$fields for $product: $matches', ({ fields, product, matches }) => {
    expect(matchesProduct(entry(fields), makeProduct(product))).toBe(matches);
  });
});

describe('content entries from the CMS', () => {
  it('returns the first matching entry in CMS order, with its blocks by kind', async () => {
    const service = new PDPContentServiceImpl();
    const content = await service.fetchPDPContentBlock(makeProduct({}));
    // The line entry stands before the entry naming the shower foam by id, so it wins.
    expect(content?.title).toBe('Sea Salt content');
    // Comparing constructors in sequence checks the order of the blocks as well as their kinds.
    expect(content?.contentBlocks.map((block) => block.constructor)).toEqual([
      UspSliderBlock,
      PdpFaqBlock,
      HeroDataBlock,
      ProductsCarousel,
      CustomerRelationsBlock,
    ]);
    // The gap in the pattern skips the hero block, whose fields are not checked here.
    const [slider, faq, , carousel, relations] = content!.contentBlocks as [
      UspSliderBlock,
      PdpFaqBlock,
      HeroDataBlock,
      ProductsCarousel,
      CustomerRelationsBlock,
    ];
    expect(slider.uspSlides.map((slide) => slide.title)).toEqual(['Vegan formula', 'Recyclable']);
    expect(faq.questions.map((q) => q.title)).toEqual([
      'Is it suitable for sensitive skin?',
      'Is there a refill?',
    ]);
    expect(faq.disclaimer.title).toBe('Disclaimers');
    // The disclaimer keeps the top-level nodes of its document, here a single one.
    expect(faq.disclaimer.content).toHaveLength(1);
    expect(carousel.productIDs).toEqual(['802001', '805400', '804100']);
    // The block holds the first node inside the document and not the document itself, hence a
    // paragraph.
    expect(relations.text?.nodeType).toBe('paragraph');
    // The range tabs are read from the first linked block but land on the content entry.
    expect(content?.ranges?.map((range) => [range.label, range.stepRangeId])).toEqual([
      ['Shower', 'R-SHOWER'],
      ['Scrubs', 'R-SCRUB'],
    ]);
  });

  it('asks the CMS once while it holds entries, and again after an empty or failed answer', async () => {
    const service = new PDPContentServiceImpl();
    // Counts only requests for this content type, so other CMS traffic cannot change the result.
    const asked = () =>
      session.emulator.requests().filter((r) => r.query?.content_type === 'pdpContentBlocks').length;
    // The fault lasts for one request. The first call fails and caches nothing, the second asks
    // again and fills the cache, and the third is served from it, which makes two requests for
    // three calls.
    session.emulator.setFault('CmsDelivery', { status: 500, times: 1 });
    await expect(service.fetchPDPContentBlock(makeProduct({}))).rejects.toThrow();
    expect(service.cached).toEqual([]);
    // This product matches no entry, yet the fetched entries are still cached for the next
    // product.
    expect(
      await service.fetchPDPContentBlock(makeProduct({ custom_id: 'x', ancient_sorvane: 'None' })),
    ).toBeUndefined();
    await service.fetchPDPContentBlock(makeProduct({}));
    expect(asked()).toBe(2);

    // An empty answer leaves the cache looking as if nothing had been loaded, so two calls lead to
    // two fetches.
    const empty = new PDPContentServiceImpl({
      fetchForLanguage: jest.fn().mockResolvedValue([]),
      fetch: jest.fn(),
    });
    await empty.fetchPDPContentBlock(makeProduct({}));
    await empty.fetchPDPContentBlock(makeProduct({}));
    // deps is private to the type checker only, so the cast through unknown can reach the mock.
    expect(
      (empty as unknown as { deps: { fetchForLanguage: jest.Mock } }).deps.fetchForLanguage,
    ).toHaveBeenCalledTimes(2);
  });

  // Covers a filled entry, an entry without its optional fields, and an id without an entry.
  it.each`
    customId    | found
    ${'806101'} | ${{ giftsetId: '806101', contents: 2, intro: 'A gift of calm', info: 'Inside', showValuePrice: true }}
    ${'806102'} | ${{ giftsetId: '806102', contents: 0, intro: undefined, info: undefined, showValuePrice: undefined }}
    ${'806999'} | ${undefined}
  `('the gift-set contents of $customId', async ({ customId, found }) => {
    const data = await new PDPContentServiceImpl().getGifsetContainsBlock(
      makeProduct({ custom_id: customId }),
    );
    // The guard passes undefined through for the id without an entry; otherwise the products are
    // reduced to their count.
    expect(
      data && {
        giftsetId: data.giftsetId,
        contents: data.contentProducts.length,
        intro: data.gifsetIntroPreTitle,
        info: data.giftsetInfoPreTitle,
        showValuePrice: data.showValuePrice,
      },
    ).toEqual(found);
  });
});

describe('odd CMS entries', () => {
  // Builds the least a linked entry needs: the content type id, which selects the block class, and
  // the fields.
  const link = (contentType: string, fields: Record<string, unknown>): CmsEntry => ({
    sys: { id: contentType, contentType: { sys: { id: contentType } } },
    fields,
  });
  // Ranges are read from the first linked entry alone, so a list on a later block gives undefined.
  // The unknown kind shows the reverse: it yields no block, yet its empty ranges list still
  // arrives as an empty list.
  it.each`
    what                                  | blocks                                                     | kinds                      | ranges
    ${'no blocks'}                        | ${undefined}                                               | ${[]}                      | ${undefined}
    ${'blocks that are no list'}          | ${'x'}                                                     | ${[]}                      | ${undefined}
    ${'ranges only on a later block'}     | ${[link('pdpSlider', {}), link('pdpFaq', { ranges: [] })]} | ${['pdpSlider', 'pdpFaq']} | ${undefined}
    ${'an unknown kind and an empty FAQ'} | ${[link('other', { ranges: [] }), link('pdpFaq', {})]}     | ${['pdpFaq']}              | ${[]}
    ${'a carousel without a picker'}      | ${[link('homeV2ProductsCarousel', {})]}                    | ${['carousel']}            | ${undefined}
    ${'customer text without document'}   | ${[link('pdpCustomerRelationship', { text: 'plain' })]}    | ${['relations']}           | ${undefined}
  `('$what', ({ blocks, kinds, ranges }) => {
    const [content] = extractPDPContentBlocks([{ sys: { id: 'e' }, fields: { contentBlocks: blocks } }]);
    // Names the class of a block for comparison with the table; a hero block would come out as
    // "other", which no row expects.
    const kind = (block: unknown) =>
      block instanceof UspSliderBlock
        ? 'pdpSlider'
        : block instanceof PdpFaqBlock
          ? 'pdpFaq'
          : block instanceof ProductsCarousel
            ? 'carousel'
            : block instanceof CustomerRelationsBlock
              ? 'relations'
              : 'other';
    expect(content!.contentBlocks.map(kind)).toEqual(kinds);
    expect(content!.ranges).toEqual(ranges);
    for (const block of content!.contentBlocks) {
      // toEqual ignores properties that are undefined, so a disclaimer with an undefined title and
      // content equals an empty object.
      if (block instanceof PdpFaqBlock) expect([block.questions, block.disclaimer]).toEqual([[], {}]);
      if (block instanceof ProductsCarousel) expect(block.productIDs).toEqual([]);
      if (block instanceof CustomerRelationsBlock) expect(block.text).toBeUndefined();
    }
  });
});
