/*
 * Checks which 3D model links, if any, the classic page offers for the product it shows. Each row
 * gives the product with the seasonal data, the advent data, both or neither, and states the
 * expected pair of links or undefined. Together the rows fix the order of decisions: first whether
 * the product qualifies, then which source is searched, then whether the matching variant has both
 * links.
 */
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { fixtureProduct } from '../../testing/fixtureProducts';
import { getArLinks, type ArLinkSources } from './pageArLinks';

const egg = fixtureProduct(6301); // an easter egg by its product type
/**
 * The custom id is overridden so that this product matches the same variant entry, 806301, as the
 * first egg.
 */
const eggBySubCategory: ProductRecord = { ...fixtureProduct(6302), custom_id: '806301' };
const lotion = fixtureProduct(1001); // a plain product
/**
 * These are the field names of the CMS variant; the next constant holds the same two addresses
 * under the names the result uses.
 */
const both = { arLinkIOs: 'https://models.test/egg.usdz', arLinkAndroid: 'https://models.test/egg.glb' };
const found = { ios: both.arLinkIOs, android: both.arLinkAndroid };

describe('the links behind the classic page’s AR button', () => {
  // The source is picked by presence, not by content: in the last row an empty seasonal list still
  // wins, so the matching advent entry is not used. A plain product without advent data is turned
  // away before its variants are looked at, even where the ids match. Variants are matched by
  // custom id, which is why the plain product's id is converted to text.
  it.each<[string, ArLinkSources, typeof found | undefined]>([
    [
      'an easter egg whose variant has both links',
      { leaf: egg, easterEggData: { variantData: [{ productID: '806301', ...both }] } },
      found,
    ],
    [
      'an easter egg by its sub category',
      { leaf: eggBySubCategory, easterEggData: { variantData: [{ productID: '806301', ...both }] } },
      found,
    ],
    [
      'an easter egg whose variant has one link',
      {
        leaf: egg,
        easterEggData: { variantData: [{ productID: '806301', arLinkAndroid: both.arLinkAndroid }] },
      },
      undefined,
    ],
    [
      'an easter egg without a variant of its own',
      { leaf: egg, easterEggData: { variantData: [{ productID: '806302', ...both }] } },
      undefined,
    ],
    [
      'an easter egg without a custom id',
      {
        leaf: { ...egg, custom_id: undefined },
        easterEggData: { variantData: [{ productID: '806301', ...both }] },
      },
      undefined,
    ],
    ['an easter egg while the seasonal data is missing (the CMS failed)', { leaf: egg }, undefined],
    [
      'a plain product, even with a seasonal variant of its id',
      { leaf: lotion, easterEggData: { variantData: [{ productID: String(lotion.custom_id), ...both }] } },
      undefined,
    ],
    [
      'a product with advent data: from the advent variants',
      { leaf: lotion, advent22Details: { variantData: [{ productID: String(lotion.custom_id), ...both }] } },
      found,
    ],
    [
      'an advent variant with one link',
      {
        leaf: lotion,
        advent22Details: {
          variantData: [{ productID: String(lotion.custom_id), arLinkIOs: both.arLinkIOs }],
        },
      },
      undefined,
    ],
    [
      'with both: the seasonal data is searched, not the advent data',
      {
        leaf: egg,
        easterEggData: { variantData: [] },
        advent22Details: { variantData: [{ productID: '806301', ...both }] },
      },
      undefined,
    ],
  ])('%s', (_case, sources, expected) => {
    // One link alone must give undefined rather than a half-filled object, so callers can rely on
    // having both platforms' links.
    expect(getArLinks(sources)).toEqual(expected);
  });
});
