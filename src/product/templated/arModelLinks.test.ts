/*
 * Checks which variant of a hand-built CMS entry supplies a product's AR links, without any CMS
 * fetch. Small builders make the entry, its variants and the product; a table then runs
 * arModelLinksOf over variant lists, and a last case covers its early return.
 */
import type { CmsEntry } from '../../foundation/cms/CmsReaders';
import { arModelLinksOf } from './arModelLinks';

const variant = (fields: Record<string, unknown>) => ({ sys: { id: 'v' }, fields });
const entry = (variants: unknown[]): CmsEntry => ({ sys: { id: 'e' }, fields: { variantData: variants } });
const product = (id: string) => ({ product_id: 1, custom_id: id });
const links = { arLinkIOs: 'https://models.test/jar.usdz', arLinkAndroid: 'https://models.test/jar.glb' };

describe('the AR model links of a product', () => {
  // The flag says whether both links come back. In the third row the first variant matches with
  // its iOS link only, and the loop returns there, so the complete second variant is not reached.
  it.each([
    ['its variant with both links', [variant({ product: { products: [{ ID: '802300' }] }, ...links })], true],
    ['a numeric product id', [variant({ product: { products: [{ ID: 802300 }] }, ...links })], true],
    [
      'the first variant of the product wins',
      [
        variant({ product: { products: [{ ID: '802300' }] }, arLinkIOs: links.arLinkIOs }),
        variant({ product: { products: [{ ID: '802300' }] }, ...links }),
      ],
      false,
    ],
    [
      'a variant with the iOS link only',
      [variant({ product: { products: [{ ID: '802300' }] }, arLinkIOs: links.arLinkIOs })],
      false,
    ],
    [
      'a variant of another product',
      [variant({ product: { products: [{ ID: '802301' }] }, ...links })],
      false,
    ],
    ['a variant without a product', [variant({ ...links })], false],
    ['a variant with an empty product list', [variant({ product: { products: [] }, ...links })], false],
    ['an unresolved link', [{ sys: { type: 'Link', id: 'gone' } }], false],
    [
      'blank links',
      [variant({ product: { products: [{ ID: '802300' }] }, arLinkIOs: ' ', arLinkAndroid: '' })],
      false,
    ],
  ])('%s: found %s', (_case, variants, found) => {
    expect(arModelLinksOf(entry(variants), product('802300'))).toEqual(
      found ? { ios: links.arLinkIOs, android: links.arLinkAndroid } : undefined,
    );
  });

  it('finds nothing without an entry or without the product’s custom id', () => {
    expect(arModelLinksOf(undefined, product('802300'))).toBeUndefined();
    // The empty ID equals the empty custom id and both links are present, so only the check of
    // custom_id before the loop keeps this undefined.
    expect(
      arModelLinksOf(entry([variant({ product: { products: [{ ID: '' }] }, ...links })]), product('')),
    ).toBeUndefined();
  });
});
