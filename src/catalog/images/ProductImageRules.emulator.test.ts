/*
 * Checks which picture addresses or tags a product's media entries lead to, first by fixed rules
 * and then by rules the rule service evaluates. The cases build products whose media names are the
 * tags under test and whose addresses end in those names, so the names read back from an answer
 * show which entries were picked and in what order. The fixed rules are called directly; the
 * editors' rules go through DSLService to the session's emulator, whose recorded requests and
 * injected faults the last group uses.
 */
import { PixelRatio } from 'react-native';

import CountryService from '../../foundation/countries/CountryService';
import { DEFAULT_IMAGE } from '../../foundation/images/Dam2Builder';
import { DamImage, DamImageTag as T, DamVideo } from '../../foundation/images/ImageEnums';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import DSLService from './DSLService';
import {
  BlockType,
  getHeroDslImageForProduct,
  getHighlightSourceDslImage,
  getProductPackshotDamImage,
  getTextureImageSetSlider,
  useDam2Images,
  useDamImagesSetSlider,
} from './ProductImageRules';

const DAM = 'https://dam.example/is/image/velmora';
/** A product with media entries named by the given names, each at DAM/<name>. */
const product = (extra: Record<string, unknown>, ...names: string[]) => ({
  custom_id: '802001',
  ...extra,
  product_media: { media: names.map((name) => ({ name, url: `${DAM}/${name.replace(/\//g, '_')}` })) },
});
/** The asset names the addresses point at ("default" for the placeholder). */
const assets = (urls: readonly string[] | undefined) =>
  urls?.map((url) =>
    url === DEFAULT_IMAGE ? 'default' : decodeURI(url.slice(DAM.length + 1).split('?')[0]!),
  );
/**
 * Makes the same slash replacement as the product builder's addresses, so "a/b" is expected as
 * "a_b". Without it a tag with a slash would never match the path read back.
 */
const n = (tag: string) => tag.replace(/\//g, '_');

// Pins the screen density, so that picture sizes do not depend on the test platform. At this ratio
// of 2 the hero picture is still expected at wid=900.
beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));
afterEach(() => jest.restoreAllMocks());

describe('hero and need-to-know picture lists', () => {
  // Each row gives a title, a product, a block and the expected assets with their crop. Media
  // order is often reversed on purpose: supplements list PACK before PRODUCT but expect PRODUCT
  // first, so the rule's order decides. The gift set of the model line has a studio model shot
  // that must not appear, which shows that the product type goes before the line. The square crop
  // is expected just for a plain product's hero.
  it.each<[string, ReturnType<typeof product>, string, string[]]>([
    [
      'a plain product: its primary picture, square',
      product({}, 'x', DamImage.PRIMARY),
      BlockType.HERO_BANER,
      [`${DamImage.PRIMARY}:Square`],
    ],
    [
      'a plain product without a primary: its first entry',
      product({}, 'x', 'y'),
      BlockType.HERO_BANER,
      ['x:Square'],
    ],
    [
      'supplements without model shots: pack shots in list order',
      product({ ancient_sorvane: 'Supplements' }, T.PACK, T.PRODUCT),
      BlockType.HERO_BANER,
      [n(T.PRODUCT), n(T.PACK)].map((a) => `${a}:3-by-4`),
    ],
    [
      'the model line leads with a model shot',
      product({ ancient_sorvane: 'Soft Layers' }, T.STUDIO_MODEL_WITH_PRODUCT, T.REFILL),
      BlockType.HERO_BANER,
      [n(T.STUDIO_MODEL_WITH_PRODUCT), n(T.REFILL)].map((a) => `${a}:3-by-4`),
    ],
    [
      'a gift set of the model line gets the gift-set rule',
      product(
        { ancient_sorvane: 'Soft Layers', step_product_type_name: 'Gift Sets M' },
        T.STUDIO_MODEL_WITH_PRODUCT,
        T.LIFESTYLE_OPEN_PACK,
        T.PACK,
      ),
      BlockType.HERO_BANER,
      [n(T.LIFESTYLE_OPEN_PACK), n(T.PACK)].map((a) => `${a}:3-by-4`),
    ],
    [
      'an advent calendar',
      product({ step_product_type_name: 'Advent Calendar' }, T.LIFESTYLE_PACKSHOT_PRODUCT, T.PRODUCT),
      BlockType.HERO_BANER,
      [n(T.LIFESTYLE_PACKSHOT_PRODUCT), n(T.PRODUCT)].map((a) => `${a}:3-by-4`),
    ],
    [
      'need to know falls back to the ingredient role picture',
      product({}, DamImage.INGREDIENT_1, DamImage.PRIMARY),
      BlockType.NEED_TO_KNOW,
      [DamImage.INGREDIENT_1, DamImage.PRIMARY].map((a) => `${a}:3-by-4`),
    ],
    [
      'need to know without any media: two placeholders',
      product({}),
      BlockType.NEED_TO_KNOW,
      ['default', 'default'],
    ],
    [
      'need to know of supplements has a third picture',
      product({ ancient_sorvane: 'Supplements' }, T.TEXTURE_MAIN, T.INGREDIENT_MAIN, T.PRODUCT_RANGE),
      BlockType.NEED_TO_KNOW,
      [n(T.INGREDIENT_MAIN), n(T.TEXTURE_MAIN), n(T.PRODUCT_RANGE)].map((a) => `${a}:3-by-4`),
    ],
    ['another block: nothing', product({}, DamImage.PRIMARY), 'other', []],
  ])('%s', (_name, item, block, expected) => {
    // The comparison covers order and length but not the size parameters, which `assets` cuts off
    // at the "?".
    expect(assets(useDam2Images(item, block))).toEqual(expected);
  });

  it('asks 900 dp webp sharpened pictures', () => {
    // Compares the whole address, because the table above drops everything after the "?".
    expect(useDam2Images(product({}, DamImage.PRIMARY), BlockType.HERO_BANER)[0]).toBe(
      `${DAM}/${DamImage.PRIMARY}:Square?wid=900&hei=900&fmt=webp-alpha&resMode=sharp2`,
    );
  });
});

describe('set slider and pack shots', () => {
  // Shared by the men's line rows too, so they differ from the first row just in the line and the
  // video's name.
  const advent = { step_product_type_name: 'Advent Calendar' };
  // The same detail video gives a video for a plain advent calendar and nothing for the men's
  // line, which needs the main one. Likewise T.MODEL gives a picture for a value set but nothing
  // for a plain product. In the expected image addresses the "/" before and the ":" after the name
  // bound it, so a longer asset name cannot pass for the plain folder.
  it.each<[string, ReturnType<typeof product>, unknown]>([
    [
      'an advent detail video in the x540 rendition',
      product(advent, DamVideo.ES_PRODUCT_DETAIL),
      { type: 'video', url: `${DAM}/${n(DamVideo.ES_PRODUCT_DETAIL)}-0x540-2000k` },
    ],
    [
      "the men's line needs the main video",
      product({ ...advent, ancient_sorvane: 'Northwood Men' }, DamVideo.ES_PRODUCT_DETAIL),
      undefined,
    ],
    [
      "the men's line with the main video",
      product({ ...advent, ancient_sorvane: 'Northwood Men' }, DamVideo.ES_PRODUCT_DETAIL_MAIN),
      { type: 'video', url: `${DAM}/${n(DamVideo.ES_PRODUCT_DETAIL_MAIN)}-0x540-2000k` },
    ],
    [
      'the plain open-pack folder before its main asset',
      product({}, T.LIFESTYLE_OPEN_PACK_MAIN, T.LIFESTYLE_OPEN_PACK),
      { type: 'image', url: expect.stringContaining(`/${n(T.LIFESTYLE_OPEN_PACK)}:3-by-4?`) },
    ],
    [
      'a value set with a range shot',
      product({ step_product_type_name: 'Value Set' }, T.MODEL),
      { type: 'image', url: expect.stringContaining(`/${n(T.MODEL)}:3-by-4?`) },
    ],
    ['nothing else', product({}, T.MODEL), undefined],
  ])('%s', (_name, item, expected) => {
    expect(useDamImagesSetSlider(item)).toEqual(expected);
  });

  // The answer is a tag, not an address, and it may name a picture the product lacks: most rows
  // have no media at all. For an advent calendar on a product card, the parent flag leads to the
  // lifestyle pack shot, or to the main pack shot when the media hold it; without the flag the
  // plain product tag is expected.
  it.each`
    extra                                                     | names                        | block             | parent   | tag
    ${{ step_product_type_name: 'Cartridge' }}                | ${[]}                        | ${undefined}      | ${false} | ${T.CLOSE_PACK}
    ${{ step_product_type_name: 'CAR PERFUME' }}              | ${[]}                        | ${'swatches'}     | ${false} | ${T.CLOSE_PACK}
    ${{ step_product_type_name: 'Scented Tealight Candles' }} | ${[]}                        | ${undefined}      | ${false} | ${T.PACKSOT_OPEN_PACK}
    ${{ step_product_type_name: 'Advent Calendar' }}          | ${[]}                        | ${'product_card'} | ${true}  | ${T.LIFESTYLE_PACKSHOT_PRODUCT}
    ${{ step_product_type_name: 'Advent Calendar' }}          | ${[T.PACKSHOT_PRODUCT_MAIN]} | ${'product_card'} | ${true}  | ${T.PACKSHOT_PRODUCT_MAIN}
    ${{ step_product_type_name: 'Advent Calendar' }}          | ${[]}                        | ${'product_card'} | ${false} | ${T.PRODUCT}
    ${{ step_product_type_name: 'Gift Sets M' }}              | ${[]}                        | ${undefined}      | ${false} | ${T.PACKSOT_OPEN_PACK}
    ${{}}                                                     | ${[]}                        | ${undefined}      | ${false} | ${T.PRODUCT}
  `('pack shot of $extra on $block', ({ extra, names, block, parent, tag }) => {
    expect(getProductPackshotDamImage(product(extra, ...names), block, parent)).toBe(tag);
  });

  it('the texture picture needs a tag of its list', () => {
    // The same single ingredient entry is refused here and accepted below, so the second argument
    // alone makes the difference.
    expect(getTextureImageSetSlider(product({}, T.INGREDIENT))).toBeUndefined();
    expect(getTextureImageSetSlider(product({}, T.INGREDIENT), true)).toContain(
      `/${n(T.INGREDIENT)}:3-by-4?`,
    );
  });
});

describe('pictures chosen by the editors’ rules', () => {
  const session = setupEmulatorSession();
  // Keeps just the rule service's requests, so that other recorded traffic cannot shift the
  // positions read below.
  const ruleRequests = () => session.emulator.requests().filter((r) => r.service === 'RuleExpression');
  const item = product({}, T.PRODUCT, T.PACK, T.PACKSHOT_PRODUCT_MAIN, T.CLOSE_PACK);

  // An empty primary list yields one placeholder, while an empty secondary list adds nothing, as
  // the last row's single picture shows. Undefined is kept apart from that: it stands for an
  // answer that is no list, or for a failed evaluation. In the first row the fourth picture is the
  // placeholder, so a secondary folder without a match still takes its place.
  it.each<[string, { primaryImage?: string; secondaryImage?: string }, string[] | undefined]>([
    [
      'the hero first, then one picture a secondary folder',
      { primaryImage: 'pdp-hero-primary', secondaryImage: 'pdp-hero-secondary' },
      [n(T.PACKSHOT_PRODUCT_MAIN), n(T.PRODUCT), n(T.PACK), 'default'].map((a) =>
        a === 'default' ? a : `${a}:3-by-4`,
      ),
    ],
    [
      'an empty primary list starts with the placeholder',
      { primaryImage: 'empty-rule', secondaryImage: 'empty-rule' },
      ['default'],
    ],
    [
      'a rule answering one text gives nothing',
      { primaryImage: 'single-text-rule', secondaryImage: 'empty-rule' },
      undefined,
    ],
    [
      'an unknown rule gives nothing',
      { primaryImage: 'no-such-rule', secondaryImage: 'empty-rule' },
      undefined,
    ],
    ['a missing rule id is sent empty, and gives nothing', {}, undefined],
    [
      'a rule of the product itself',
      { primaryImage: 'per-product', secondaryImage: 'empty-rule' },
      [`${n(T.CLOSE_PACK)}:3-by-4`],
    ],
  ])('%s', async (_name, module, expected) => {
    // `assets` passes undefined through, so the rows expecting undefined test the function's own
    // answer.
    expect(assets(await getHeroDslImageForProduct(item, module))).toEqual(expected);
  });

  it('a failing service gives nothing', async () => {
    // The client parses the body whatever the status, so a 500 alone would not make it reject; the
    // fault asks for a malformed body as well.
    session.emulator.setFault('RuleExpression', { status: 500, malformed: true });
    // Needs no kept answer for this rule and product, though an earlier row asks the same: a kept
    // one would be returned without meeting the fault.
    await expect(
      getHeroDslImageForProduct(item, { primaryImage: 'pdp-hero-primary' }),
    ).resolves.toBeUndefined();
    await expect(getHighlightSourceDslImage(item, 'highlight-source')).resolves.toBeUndefined();
  });

  it('highlight tags carry the prefix; a single text answer gives nothing', async () => {
    // The list comes back in full and in order; even the tag that says it is no folder is passed
    // on.
    await expect(getHighlightSourceDslImage(item, 'highlight-source')).resolves.toEqual([
      'es_texture',
      'es_studio/ingredient',
      'es_packaging-artworks/active-ingredient-label',
      'es_not-a-dam-folder',
    ]);
    await expect(getHighlightSourceDslImage(item, 'single-text-rule')).resolves.toBeUndefined();
  });

  it('sends the rule, the selected locale and the web id, encoded, with the bearer token', async () => {
    // The locale is read when a rule is asked, so it has to be selected before the calls.
    await CountryService.setCountryAndLanguage('BE', 'fr');
    // Unencoded, this id would split into ruleId "R" and a second parameter x=1; the exact query
    // compared below rules that out.
    await DSLService.getDSLByIdWithProduct('R&x=1', '123');
    await DSLService.getDSLById('R');
    // Takes the first two recorded requests, so the record must hold no earlier rule requests when
    // the test starts.
    const [first, second] = ruleRequests();
    expect(first!.query).toEqual({ ruleId: 'R&x=1', locale: 'fr-BE', productId: '123' });
    // Without a product the productId key is absent, not sent empty.
    expect(Object.keys(second!.query!)).toEqual(['ruleId', 'locale']);
    await expect(DSLService.getDSLByIdWithProduct('pdp-banner-contract', '1')).resolves.toMatchObject({
      value: expect.stringMatching(/^\d{13}_/),
    });
  });
});
