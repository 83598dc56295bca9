/*
 * Pins down the rules that decide what a gift set shows: the order of slides in the carousel and
 * the strip, the choice between open and locked block, the arrow and dot colours, and the heights.
 * No component is rendered; the functions are called with small product records made by the
 * helpers on top. Slide lists are reduced to short codes first, so that each expected order can be
 * read in one row of a table.
 */
import type { ProductRecord } from '../../../foundation/commerce/ProductRecord';
import { DamImageTag } from '../../../foundation/images/ImageEnums';
import { primary } from '../../../ui/theme/LayoutTheme';
import { buildContainsStrip, giftContainsBlockSize, indicatorOffset } from './giftContainsStrip';
import {
  activeDotColor,
  buildSetSliderSlides,
  getBlockHeight,
  giftSetNumber,
  lockedBlockHeights,
  setSliderChoice,
  slideIconColor,
  slideKind,
  type SetSliderSlide,
} from './giftSetSlides';

/**
 * The image tag serves as the picture's name, so a test chooses which pictures a product has by
 * naming tags.
 */
const media = (...names: string[]) => ({
  product_media: { media: names.map((name) => ({ name, url: `https://dam.example/${name}` })) },
});
/**
 * Without a texture the record has no `product_media` at all, rather than an empty list. Ids
 * derive from the number: `item(7)` has the `custom_id` "807".
 */
const item = (n: number, withTexture = true): ProductRecord => ({
  product_id: n,
  custom_id: `80${n}`,
  product_title_ecom: `Product ${n}`,
  ...(withTexture ? media(DamImageTag.TEXTURE) : {}),
});
/**
 * Products count from 1 while slide positions count from 0, so `items(3)` holds products 1 to 3 at
 * positions 0 to 2.
 */
const items = (count: number, withTexture = true) =>
  Array.from({ length: count }, (_, i) => item(i + 1, withTexture));

/** The slide list as a short text: I intro, T texture, F fragrance, product numbers. */
function sequence(slides: SetSliderSlide[]): string[] {
  return slides.map((slide) => {
    const kind = slideKind(slide);
    // Product slides must be caught before the initial is taken, or they would all read "P" and
    // their order would be lost.
    if (kind === 'product') return giftSetNumber(slide.productNumber!);
    return kind[0]!.toUpperCase();
  });
}

/**
 * Meets all three conditions for the closing pair of slides: ingredient picture, fragrance and
 * description. The cases below remove one at a time and expect both slides to vanish.
 */
const withFragrance = {
  custom_id: '806101',
  fragrance: 'Cedar',
  fragrance_description: 'Warm wood',
  ...media(DamImageTag.INGREDIENT),
};

describe('open gift-set slides', () => {
  // A texture follows an odd position that is below the count minus 2. With 6 products, positions
  // 1 and 3 are below 4 and get one, while position 5 does not; with 3 products, position 1 is not
  // below 1, so none appears. In the fragrance case the T is the set's own ingredient picture, as
  // two products leave no room for a texture between them.
  it.each<[string, ProductRecord, ProductRecord[], string[]]>([
    ['6 products with textures', {}, items(6), ['I', '01', '02', 'T', '03', '04', 'T', '05', '06']],
    ['3 products', {}, items(3), ['I', '01', '02', '03']],
    ['4 products', {}, items(4), ['I', '01', '02', 'T', '03', '04']],
    ['products without texture pictures', {}, items(6, false), ['I', '01', '02', '03', '04', '05', '06']],
    ['a set with fragrance and ingredient picture', withFragrance, items(2), ['I', '01', '02', 'T', 'F']],
    [
      'a fragrance without ingredient picture',
      { ...withFragrance, product_media: undefined },
      items(2),
      ['I', '01', '02'],
    ],
    [
      'a fragrance without description',
      { ...withFragrance, fragrance_description: '' },
      items(1),
      ['I', '01'],
    ],
    ['no products', {}, [], ['I']],
    ['ten products', {}, items(10, false), ['I', ...Array.from({ length: 10 }, (_, i) => giftSetNumber(i))]],
  ])('%s', (_name, set, products, expected) => {
    expect(sequence(buildSetSliderSlides(set, products, undefined))).toEqual(expected);
  });

  it('numbers the 9th and 10th product "09" and "10", a doubled product twice in a row', () => {
    expect([giftSetNumber(8), giftSetNumber(9)]).toEqual(['09', '10']);
    const doubled = item(7, false);
    const slides = buildSetSliderSlides({}, [item(1, false), doubled, doubled], undefined);
    // Skips the intro and the first product. The doubled product keeps its id but gets a new
    // number, because numbers come from the position and not from the product.
    expect(slides.slice(2).map((s) => [giftSetNumber(s.productNumber!), s.customId])).toEqual([
      ['02', '807'],
      ['03', '807'],
    ]);
  });

  // Texture and fragrance slides look at the gradient, the others at the background. The last row
  // shows there is no fallback between them: with no gradient the arrow is black although the
  // background is dark.
  it.each([
    // slide, gradient, background, arrow colour
    [{ textureImageUri: 'x' }, '#0A152B', '#ffffff', primary.white],
    [{ isIngredientBlock: true }, '#0A152B', '#ffffff', primary.white],
    [{ productNumber: 0 }, '#0A152B', '#ffffff', primary.sorvaneBlack],
    [{ intro: true }, '#ffffff', '#0A152B', primary.white],
    [{ textureImageUri: 'x' }, undefined, '#0A152B', primary.sorvaneBlack],
  ])('arrows on %j with gradient %s, background %s are %s', (slide, gradient, background, colour) => {
    expect(slideIconColor(slide, gradient, background)).toBe(colour);
  });

  it('shows a white active dot on the intro and fragrance slides, a black one elsewhere', () => {
    expect(
      [{ intro: true }, { isIngredientBlock: true }, { productNumber: 1 }, { textureImageUri: 'x' }].map(
        activeDotColor,
      ),
    ).toEqual([primary.white, primary.white, primary.sorvaneBlack, primary.sorvaneBlack]);
  });
});

describe('which gift-set block a set slider shows', () => {
  const sequenceOf = (n: number) => Array.from({ length: n }, (_, i) => String(i));
  // Only the number of entries in `productSequence` counts for the choice, so their values are
  // arbitrary.
  const data = (lockedStart: boolean | undefined, entries: number) => ({
    lockedStart,
    productSequence: sequenceOf(entries),
    fullSizeProducts: [],
    doubleProductsInsideGiftset: [],
  });
  // The product list matters only for a locked set: an open set with three entries is "free" even
  // with no products, while a locked one without products shows nothing. Fewer than two entries
  // rule out both, and an unset `lockedStart` counts as open.
  it.each([
    [data(undefined, 2), items(2), 'free'],
    [data(false, 3), [], 'free'],
    [data(true, 2), items(2), 'locked'],
    [data(true, 2), [], undefined],
    [data(false, 1), items(1), undefined],
    [undefined, items(2), undefined],
  ])('%j with %#: %s', (giftData, products, choice) => {
    expect(setSliderChoice(giftData, products)).toBe(choice);
  });
});

describe('gift-set strip of the classic page', () => {
  // Writes a product slide as number, total and the first letter of the poster's side: "2/3r" is
  // the second of three with its poster on the right.
  const strip = (count: number, typeFilter?: string, video?: string) =>
    buildContainsStrip({ step_product_type_filter: typeFilter }, items(count), video).map((slide) =>
      slide.kind === 'product'
        ? `${slide.index + 1}/${slide.productsNumber}${slide.posterPosition[0]}`
        : slide.kind,
    );
  // With XL and 4 products, indexes 2 and 3 are both closing, so each gets an ingredient slide
  // before it and its poster on the left. The filter match is case-sensitive, hence "xl" behaves
  // like an ordinary set. With no products there is no closing one, so no ingredient slide either.
  it.each<[number, string | undefined, string | undefined, string[]]>([
    [3, undefined, undefined, ['intro', '1/3r', '2/3r', 'ingredients', '3/3l']],
    [4, 'Gift set XL', undefined, ['intro', '1/4r', '2/4r', 'ingredients', '3/4l', 'ingredients', '4/4l']],
    [2, 'XL', undefined, ['intro', 'ingredients', '1/2l', 'ingredients', '2/2l']],
    [1, undefined, undefined, ['intro', 'ingredients', '1/1l']],
    [2, 'xl', undefined, ['intro', '1/2r', 'ingredients', '2/2l']],
    [0, undefined, '/is/content/video', ['intro', 'video']],
    [1, undefined, '/is/content/video', ['intro', 'ingredients', '1/1l', 'video']],
  ])('%i products, type filter %j, video %j', (count, typeFilter, video, expected) => {
    expect(strip(count, typeFilter, video)).toEqual(expected);
  });

  it('moves the progress bar from hidden to full across the scroll range', () => {
    // Halfway, at 50 of 100, the bar stands at -300 + 0.5 × 300 = -150. An offset of 150 is past
    // the end and is held at 0.
    expect([0, 50, 100, 150].map((x) => indicatorOffset(x, 100, 300))).toEqual([-300, -150, 0, 0]);
    // A negative offset, as an overscroll at the start can give, is held at the hidden position.
    expect(indicatorOffset(-20, 100, 300)).toBe(-300);
  });
});

describe('block heights', () => {
  // The 560 minimum wins up to a window of about 933: 800 × 0.6 is just 480, whereas 933.4 × 0.6 =
  // 560.04 lies barely above it.
  it.each([
    [800, 560],
    [1000, 600],
    [500, 560],
    [933.4, 560.04],
  ])('the open carousel on a window %i high is %d high', (windowHeight, height) => {
    expect(getBlockHeight(windowHeight)).toBeCloseTo(height);
  });

  // The footer is subtracted twice: 844 - 2 × 76 = 692.
  it.each([
    // window, footer, strip height
    [{ width: 390, height: 844 }, 76, 692],
    [{ width: 400, height: 800 }, 60, 680],
  ])('the strip on %j with a %i-point footer is %i high', (window, footer, height) => {
    expect(giftContainsBlockSize(window, footer)).toEqual({
      BLOCK_HEIGHT: height,
      BACKGROUND_IMAGE_WIDTH: window.width + 64,
      PRODUCT_DETAILS_VIEW: window.width - 64,
      width: window.width,
    });
  });

  it('the locked teaser on a window 800 high: media 560, band about 187, block about 747', () => {
    // 800 × 0.7 = 560 for the media, and a third of that, 186.67, for the band. The checks are
    // approximate because these are floating-point products.
    const { media: mediaHeight, block } = lockedBlockHeights(800);
    expect(mediaHeight).toBeCloseTo(560);
    expect(block - mediaHeight).toBeCloseTo(186.67, 1);
    expect(block).toBeCloseTo(746.67, 1);
  });
});
