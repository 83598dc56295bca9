/*
 * Checks how CMS entries become collection pages, line details and grid blocks. Most cases read
 * from the CMS emulator, two inject their own fetch function to provoke failures and count reads,
 * and the closing group passes handmade entries straight to the section mapping. Cases that use
 * the content service build a fresh instance, so neither the index nor kept grid blocks carry over
 * from one to the next. Page and line lookups answer from memory and need their load awaited
 * first, whereas grid blocks are fetched on request.
 */
import { GuidedSellingBlock, GwpBlock, MeditationBlock, PromotionBlock, QuoteBlock, TextBlock, VideoBlock } from '../content/blocks/ContentBlocks';
import { type CmsEntry } from '../cms/ContentfulService';
import { setupEmulatorSession } from '../testing/emulatorSession';
import CollectionService from './CollectionService';
import { ContentServiceImpl } from './ContentService';

/**
 * Reduces blocks to their class names in list order, so the comparisons below check the sequence
 * as well as the types.
 */
const kinds = (blocks: object[]) => blocks.map((block) => block.constructor.name);

describe('the collection page index, line details and grid blocks of the CMS', () => {
  setupEmulatorSession({ cms: true });

  // Awaits both loads directly, because loadCollectionData returns before they finish. Neither
  // load rejects: a failed read is logged and shows up here as missing data in the later
  // expectations.
  async function loaded() {
    const service = new ContentServiceImpl();
    await Promise.all([service.loadIndex(), service.loadLineDetails()]);
    return service;
  }

  // The index stores entries in the order they arrive, and a later entry with the same line and
  // range replaces the earlier one whole; their sections are not merged.
  it('answers which links have a collection page, the later of two entries winning', async () => {
    const service = new ContentServiceImpl();
    expect(service.hasCollectionPage({ ancientSorvane: 'Tea Garden' })).toBe(false); // before the load
    await service.loadIndex();
    expect(service.hasCollectionPage({ ancientSorvane: 'Tea Garden' })).toBe(true);
    expect(service.hasCollectionPage({ ancientSorvane: 'Tea Garden', stepRangeId: 'R1' })).toBe(true);
    // The range is part of the key, so an unknown range does not fall back to the page of the
    // line: "Tea Garden _R9" is simply not in the index.
    expect(service.hasCollectionPage({ ancientSorvane: 'Tea Garden', stepRangeId: 'R9' })).toBe(false);
    expect(service.hasCollectionPage({ ancientSorvane: 'Sea Salt' })).toBe(false);
    // A link without a line is looked up under the no-line marker, which can match nothing but an
    // entry that has no line either.
    expect(service.hasCollectionPage({})).toBe(false);
    // The category-filtered grid entries are no pages.
    expect(service.getCollectionDataForSorvane({ ancientSorvane: 'Tea Garden', stepRangeId: 'R1' }).map((s) => s.kind)).toEqual(['HeroSectionBlock']);
  });

  it('hands a page its sections and header, and nothing for a link without page', async () => {
    const service = await loaded();
    const sections = service.getCollectionDataForSorvane({ ancientSorvane: 'Tea Garden' });
    expect(sections.map((section) => section.kind)).toEqual(['HeroSectionBlock', 'ProductGridRanges']);
    expect(CollectionService.getProductGridRangesData(sections)?.ranges).toEqual([
      { id: 'range-r1', label: 'Scrubs', stepRangeId: 'R1', sorvanes: 'Tea Garden' },
      { id: 'range-r2', label: 'Creams', stepRangeId: 'R2', sorvanes: undefined },
    ]);
    expect(service.getCollectionHeaderSettingsData({ ancientSorvane: 'Tea Garden' })).toMatchObject({
      title: 'Tea Garden',
      image: '//images.cms.local/velmora/sea-salt-background.png',
      hideButton: false,
    });
    // The Ombrel page: its bundle carousel and its fragrance ranges.
    const ombrel = service.getCollectionDataForSorvane({ ancientSorvane: 'Ombrel Collection' });
    expect(ombrel.map((section) => section.kind)).toEqual(['OmbrelProductContentSlider', 'ProductGridRanges']);
    expect(CollectionService.getProductGridRangesData(ombrel)?.ranges.map((range) => range.stepRangeId)).toEqual([
      'OMB-WOODY',
      'OMB-FLORAL',
      'OMB-FRESH',
    ]);
    // A line missing from the index gives an empty list rather than an error, so callers can loop
    // over the result unchecked.
    expect(service.getCollectionDataForSorvane({ ancientSorvane: 'Wild Mint' })).toEqual([]);
    // Header settings come back as an object even without a page, with no field set, so callers
    // can read them without a null check.
    expect(Object.values(service.getCollectionHeaderSettingsData({ ancientSorvane: 'Wild Mint' })).every((v) => v === undefined)).toBe(true);
  });

  it('keeps line details by upper-cased name', async () => {
    const service = await loaded();
    // Names are upper-cased both when stored and when looked up, so 'advent' finds the entry,
    // while the returned name keeps its CMS spelling.
    expect(service.getSorvaneDetails('advent')).toMatchObject({ name: 'Advent', limitedEdition: true, backgroundImage: undefined, productsGridHeaderImage: undefined });
    expect(service.getSorvaneDetails('Sea Salt')).toMatchObject({
      backgroundImage: '//images.cms.local/velmora/sea-salt-background.png',
      productsGridHeaderImage: '//images.cms.local/velmora/sea-salt-background.png',
      ingredients: [{ name: 'Salt', ingredientName: 'Sea salt', featuredImage: { url: undefined } }],
    });
    expect(service.getSorvaneDetails('Cedar & Fig')?.ingredients).toEqual([]); // not a list
    expect(service.getSorvaneDetails('Unknown')).toBeUndefined();
  });

  // The line outranks the categories: with 'Tea Garden' and 'Body' the query asks for the line
  // alone. Without a line, the main category is queried and the sub category then picks among the
  // answers, so 'Body' with 'body-scrub' takes the entry of that sub category, or the first one if
  // none fits. A sub category alone queries without conditions and picks from all entries
  // returned. With no entry or no block list the result is empty.
  it.each`
    filter                                                          | blocks
    ${{ ancientSorvane: 'Tea Garden', stepMainCategory: 'Body' }}   | ${[GwpBlock, QuoteBlock, TextBlock, PromotionBlock]}
    ${{ stepMainCategory: 'Body' }}                                 | ${[TextBlock, GwpBlock, QuoteBlock]}
    ${{ stepMainCategory: 'Body', stepSubCategory: 'body-scrub' }}  | ${[VideoBlock, QuoteBlock]}
    ${{ stepSubCategory: 'body-scrub' }}                            | ${[VideoBlock, QuoteBlock]}
    ${{ ancientSorvane: 'Wild Mint' }}                             | ${[]}
    ${{ stepMainCategory: 'Wellbeing' }}                            | ${[GuidedSellingBlock, MeditationBlock, GuidedSellingBlock]}
  `('grid blocks for $filter', async ({ filter, blocks }) => {
    const service = new ContentServiceImpl();
    expect(kinds(await service.getProductGridContent(filter))).toEqual(blocks.map((type: { name: string }) => type.name));
  });

  it('reads the fields of promotion and quote blocks', async () => {
    // Positions follow the first row of the table above: gift, quote, text, promotion. The skipped
    // places are the gift and the text.
    const [, quote, , promotion] = await new ContentServiceImpl().getProductGridContent({ ancientSorvane: 'Tea Garden' });
    expect(quote).toMatchObject({ content: 'Salt is the spice of the sea.', author: 'A. Mariner', aboutAuthor: 'Sailor', imageId: '//images.cms.local/velmora/grid-quote.png' });
    // Flags count as set only when the CMS value is exactly true, so a missing one reads as false.
    // A product without an image stays in the list with an undefined imageId, whereas a promotion
    // without any product list would be dropped as a whole.
    expect(promotion).toMatchObject({
      title: 'Two for one',
      hideTitle: false,
      hidePriceInfo: true,
      products: [
        { ID: '802001', name: 'Scrub', imageId: 'scrub.png' },
        { ID: '802002', name: 'Cream', imageId: undefined },
      ],
    });
  });

  it('reads the fields of guided-selling and meditation blocks, a block without its questionnaire link included', async () => {
    const [guided, meditation, unlinked] = await new ContentServiceImpl().getProductGridContent({ stepMainCategory: 'Wellbeing' });
    expect(guided).toMatchObject({ title: 'Not sure what suits your skin?', buttonLabel: 'Start the test', featureImagedDamUrl: '/is/image/velmora/skin-test', guidedSellingTool: { type: 'skin-test' } });
    expect(meditation).toMatchObject({ title: 'Take a breath', imageDamUrl: '/is/image/velmora/meditation-breath', meditationInfo: { title: 'Breathe in' } });
    // A missing link is read as an entry without fields, and the tool data is still built from
    // that, so the block keeps its place in the grid.
    expect(unlinked).toMatchObject({ title: 'A questionnaire that lost its link', guidedSellingTool: expect.any(Object) });
  });

  it('keeps what it held when a load fails, and gives no blocks on a failing CMS', async () => {
    const entry = { sys: { id: 'p' }, fields: { ancientSorvane: 'Sport', stepRangeId: 'R1', sectionBlocks: [] } } as unknown as CmsEntry;
    let fail = false;
    const fetch = async () => (fail ? Promise.reject(new Error('down')) : [entry]);
    // One function serves both reads, so flipping the flag makes the same service fail after a
    // good load.
    const service = new ContentServiceImpl({ fetch, fetchForLanguage: fetch });
    await service.loadIndex();
    fail = true;
    await service.loadIndex();
    // Entries are merged after the fetch has succeeded, so a rejected fetch leaves the index
    // untouched.
    expect(service.hasCollectionPage({ ancientSorvane: 'Sport', stepRangeId: 'R1' })).toBe(true);
    // A page for a range does not count as a page for its line: the key "Sport _R1" differs from
    // "Sport ".
    expect(service.hasCollectionPage({ ancientSorvane: 'Sport' })).toBe(false);
    await expect(service.getProductGridContent({ ancientSorvane: 'Sport' })).resolves.toEqual([]);
  });

  it('reads a link\'s grid blocks once, other links and a failed read again', async () => {
    const reads: unknown[] = [];
    let fail = true;
    const block = { sys: { id: 'b', contentType: { sys: { id: 'productGridContentBlocksGiftWithPurchase' } } }, fields: {} };
    const entry = { sys: { id: 'g' }, fields: { contentBlocks: [block] } } as unknown as CmsEntry;
    const fetch = async (_type: string, query?: unknown) => {
      // Recorded before the throw, so that failed attempts are counted too.
      reads.push(query);
      if (fail) throw new Error('down');
      return [entry];
    };
    const service = new ContentServiceImpl({ fetch, fetchForLanguage: fetch });
    await expect(service.getProductGridContent({ ancientSorvane: 'Sport' })).resolves.toEqual([]);
    fail = false;
    // Both calls start before the first answer arrives and must share a single fetch.
    const [first, again] = await Promise.all([
      service.getProductGridContent({ ancientSorvane: 'Sport' }),
      service.getProductGridContent({ ancientSorvane: 'Sport' }),
    ]);
    expect(kinds(first)).toEqual(['GwpBlock']);
    // The very same array is handed to each caller, so changing it in place would change what the
    // others see.
    expect(again).toBe(first);
    expect(await service.getProductGridContent({ ancientSorvane: 'Sport' })).toBe(first);
    await service.getProductGridContent({ stepMainCategory: 'Body' });
    // Five calls lead to three reads: the failed one, the retry that serves the next three calls,
    // and the one for another filter.
    expect(reads).toEqual([
      { 'fields.ancientSorvane': 'Sport' },
      { 'fields.ancientSorvane': 'Sport' },
      { 'fields.stepMainCategory': 'Body' },
    ]);
  });
});

describe('collection sections', () => {
  const entry = (type: string, fields: Record<string, unknown>, id = type) => ({ sys: { id, contentType: { sys: { id: type } } }, fields });

  it('maps known kinds in order and leaves others out without a gap', () => {
    // The unknown type in third place is left out and the rest close up in order; a ranges entry
    // with an empty list still yields a section.
    const sections = CollectionService.getCollectionData([
      entry('pdpHero', { title: 'Hero', icon: { fields: { file: { url: '//i/icon.png' } } } }),
      entry('sorvaneSectionsSorvaneSteps', { name: 'steps', widget: entry('steps', { title: 'Ritual', steps: [entry('step', { title: 'One', products: { products: [{ ID: 5 }] } })] }) }),
      entry('somethingElse', {}),
      entry('productGridContentBlocksRanges', { ranges: [] }),
      entry('conceptHighlightBlock', { slides: [entry('slide', { title: 'A', content: { nodeType: 'document', content: [{ nodeType: 'paragraph' }] } })] }),
    ]);
    expect(sections.map((section) => section.kind)).toEqual(['HeroDataBlock', 'SectionStepsBlock', 'ProductGridRanges', 'ConceptHighlightBlock']);
    expect(sections[0]).toMatchObject({ title: 'Hero', icon: '//i/icon.png' });
    // The numeric product id 5 comes out as the string '5'.
    expect(sections[1]).toMatchObject({ widget: { title: 'Ritual', steps: [{ title: 'One', productIDs: ['5'] }] } });
    // Absent texts become empty strings here, and the rich-text document is unwrapped to its list
    // of child nodes.
    expect(sections[3]).toMatchObject({ name: '', steps: [{ title: 'A', contentData: [{ nodeType: 'paragraph' }] }], guidedSellingData: { type: '' } });
    expect(CollectionService.getCollectionData(undefined)).toEqual([]);
  });
});
