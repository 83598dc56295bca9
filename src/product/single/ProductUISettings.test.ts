/*
 * Checks which blocks the classic product page switches on for each kind of product, and the
 * colour test behind its dark theme. One table holds a fixture per kind and states only how it
 * departs from PLAIN, the settings of a product of no special kind. A second table covers products
 * that belong to two kinds at once, where the order and the exclusions of the rules decide. The
 * last table feeds colours straight to the page colour test.
 */
import { fixtureProduct } from '../../testing/fixtureProducts';
import { isDarkPageColor } from '../shared/isDarkPageColor';
import { getProductUISettings, MainImageAnimation, type ProductUISettings } from './ProductUISettings';

const { NONE, TOP, BEHIND } = MainImageAnimation;

/** A product of none of the kinds, without seasonal data (the line colour aside). */
const PLAIN: Omit<ProductUISettings, 'darkThemePdp'> = {
  mainImageAnimation: TOP,
  detailsView: true,
  scrubHeader: false,
  miniDetailsView: false,
  colors: false,
  sizes: false,
  defaultUspSlider: true,
  boxContains: false,
  kovIngredients: false,
  ingredients: true,
  easterEggInformations: false,
  informations: false,
  scrubInfoBlocks: false,
  productLineInfoBlock: false,
  howToUse: true,
  advent: false,
  advent22: false,
  giftBoxReveal: false,
  expandableData: true,
  nearbyStores: true,
  relatedProducts: true,
  customerRelations: false,
  infoBlocksBackground: undefined,
  howToUseBackground: undefined,
  ingredientsBackground: undefined,
  uspBlock: false,
};

/**
 * The settings only ask whether seasonal data are there, that is neither null nor undefined, so
 * the contents of these two objects have no bearing on the result.
 */
const OLD_ADVENT = { velmoraProductIDs: ['806001'] };
const ADVENT_22 = { velmoraProductIDs: ['806001'], variantData: [] };
/**
 * The part shared by the seasonal cases. An advent product reaches it before its data arrive,
 * while the gift box 1008 gets it from the data it is passed; rows with data add their own flags
 * on top.
 */
const ADVENT_LIKE = {
  mainImageAnimation: NONE,
  defaultUspSlider: false,
  ingredients: false,
  relatedProducts: false,
  customerRelations: true,
};

describe('the block table of the classic product page', () => {
  // The seasonal list is spread into the arguments after the product: older data, 2022 data,
  // gift-box flag. A place that is skipped must hold undefined, as in [undefined, ADVENT_22], or
  // the 2022 data would be taken for the older kind. Rows that leave nearbyStores true also need
  // the country settings of the test run to have the store features on.
  it.each`
    kind                                        | id      | seasonal                         | differs
    ${'plain product'}                          | ${1001} | ${[]}                            | ${{}}
    ${'configurable master with colours'}       | ${4100} | ${[]}                            | ${{ mainImageAnimation: BEHIND, colors: true, sizes: true }}
    ${'configurable colour with textile sizes'} | ${4101} | ${[]}                            | ${{ mainImageAnimation: BEHIND, sizes: true }}
    ${'clothing (configurable)'}                | ${4001} | ${[]}                            | ${{ mainImageAnimation: NONE, colors: true, sizes: true, ingredients: false }}
    ${'Ombrel collection bundle'}               | ${3001} | ${[]}                            | ${{ mainImageAnimation: BEHIND, informations: true }}
    ${'exclusive collection'}                   | ${3101} | ${[]}                            | ${{ mainImageAnimation: BEHIND, kovIngredients: true, ingredients: false, informations: true }}
    ${'house line'}                             | ${5501} | ${[]}                            | ${{ mainImageAnimation: NONE, kovIngredients: true, ingredients: false, informations: true }}
    ${'scrub bar (fragrance variants)'}         | ${5401} | ${[]}                            | ${{ mainImageAnimation: NONE, detailsView: false, scrubHeader: true, miniDetailsView: true, kovIngredients: true, ingredients: false, informations: true, scrubInfoBlocks: true }}
    ${"men's line"}                             | ${5001} | ${[]}                            | ${{ mainImageAnimation: NONE }}
    ${'sport line'}                             | ${5101} | ${[]}                            | ${{ mainImageAnimation: NONE }}
    ${'info-block line'}                        | ${5301} | ${[]}                            | ${{ productLineInfoBlock: true }}
    ${'gift set'}                               | ${6101} | ${[]}                            | ${{ mainImageAnimation: NONE, boxContains: true, ingredients: false }}
    ${'value pack'}                             | ${6202} | ${[]}                            | ${{ mainImageAnimation: NONE, boxContains: true, ingredients: false, informations: true, howToUse: false }}
    ${'gift card'}                              | ${6401} | ${[]}                            | ${{ mainImageAnimation: NONE, ingredients: false, nearbyStores: false, relatedProducts: false }}
    ${'easter egg'}                             | ${6301} | ${[]}                            | ${{ mainImageAnimation: NONE, easterEggInformations: true, customerRelations: true, nearbyStores: false, relatedProducts: false, infoBlocksBackground: '#ffffff', howToUseBackground: '#EFEDEA', ingredientsBackground: '#EFEDEA' }}
    ${'online only'}                            | ${2022} | ${[]}                            | ${{ nearbyStores: false }}
    ${'out of stock (nothing changes)'}         | ${2002} | ${[]}                            | ${{}}
    ${'advent product, no data yet'}            | ${6001} | ${[]}                            | ${ADVENT_LIKE}
    ${'advent product with older data'}         | ${6001} | ${[OLD_ADVENT]}                  | ${{ ...ADVENT_LIKE, advent: true }}
    ${'seasonal gift box'}                      | ${1008} | ${[OLD_ADVENT, undefined, true]} | ${{ ...ADVENT_LIKE, advent: true, giftBoxReveal: true }}
    ${'product with 2022 advent data'}          | ${6001} | ${[undefined, ADVENT_22]}        | ${{ ...ADVENT_LIKE, detailsView: false, nearbyStores: false, advent22: true, uspBlock: true }}
  `('$kind', ({ id, seasonal, differs }) => {
    // The dark flag follows the colour of the product's line and not its kind, so it is taken out
    // here and only its type is checked.
    const { darkThemePdp, ...settings } = getProductUISettings(fixtureProduct(id), ...seasonal);
    expect(typeof darkThemePdp).toBe('boolean');
    // The whole object is compared, so a switch that changes unasked fails the row even if the row
    // doesn't name it. Later spreads win: for the gift card, PLAIN gives TOP and the row replaces
    // it with NONE.
    expect(settings).toEqual({ ...PLAIN, ...differs });
  });

  // Overlapping kinds. The gift-set test comes before the configurable one, so the image mode is
  // NONE and not BEHIND. For an easter-egg gift set the ingredients rule reads !(true && !true),
  // which is true, while the box contents need a product that is no easter egg.
  it.each`
    case                                                        | product                                                                        | field                     | value
    ${'a configurable gift set keeps the gift-set image rule'}  | ${{ ...fixtureProduct(6101), configurable_properties: ['name_color_design'] }} | ${'mainImageAnimation'}   | ${NONE}
    ${'a gift set that is an easter egg keeps its ingredients'} | ${{ ...fixtureProduct(6101), step_sub_categories: ['easter-egg-gifts'] }}      | ${'ingredients'}          | ${true}
    ${'a gift set that is an easter egg has no box contents'}   | ${{ ...fixtureProduct(6101), step_sub_categories: ['easter-egg-gifts'] }}      | ${'boxContains'}          | ${false}
    ${'a value pack of the info-block line has no line block'}  | ${{ ...fixtureProduct(6202), ancient_sorvane: 'Calm Tide' }}                   | ${'productLineInfoBlock'} | ${false}
  `('$case', ({ product, field, value }) => {
    expect(getProductUISettings(product)[field as keyof ProductUISettings]).toBe(value);
  });
});

describe('the page colour test', () => {
  // The two greys pin the limit: 127 in each channel is dark, and #808080, which is 128 in each,
  // is not. A missing or unreadable colour counts as dark, so callers need no check of their own.
  it.each`
    colour                  | dark
    ${'#808080'}            | ${false}
    ${'rgb(127, 127, 127)'} | ${true}
    ${'#1a1919'}            | ${true}
    ${'#EFEDEA'}            | ${false}
    ${undefined}            | ${true}
    ${'no colour'}          | ${true}
  `('$colour is dark: $dark', ({ colour, dark }) => {
    expect(isDarkPageColor(colour)).toBe(dark);
  });
});
