/*
 * Checks how seasonal entries become variants and how a product finds its model links in them,
 * with scripted answers fed in through the service's `fetch` dependency. The link cases load
 * through `getEasterEggData` first, so parsing and lookup are tested as one path. The later cases
 * count calls to the fake to tell a kept load from a repeated one.
 */
import type { CmsEntry } from '../cms/ContentfulService';
import { arModelLinksOf } from './arModelLinks';
import { EASTER_EGG_CONTENT_TYPE, EasterEggServiceImpl } from './EasterEggService';

const variant = (fields: Record<string, unknown>) => ({ sys: { id: 'v' }, fields });
const entry = (variants: unknown[]): CmsEntry => ({ sys: { id: 'e' }, fields: { variantData: variants } });
const product = (id: string) => ({ product_id: 1, custom_id: id });
const links = { arLinkIOs: 'https://models.test/egg.usdz', arLinkAndroid: 'https://models.test/egg.glb' };
/**
 * The picker form of a product reference, which the service reads only when the variant has no
 * usable `productID` of its own.
 */
const picked = (id: unknown) => ({ product: { products: [{ ID: id }] } });

function serviceOver(...answers: (readonly CmsEntry[] | Error)[]) {
  const fetch = jest.fn(async (_type: string) => {
    // Answers are used up in call order. A call beyond the list gets no entries, which the service
    // turns into a rejection, not into empty data.
    const answer = answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { service: new EasterEggServiceImpl({ fetch }), fetch };
}

describe('the AR model links of a product in the seasonal CMS data', () => {
  it.each([
    ['its variant with both links', [variant({ ...picked('806301'), ...links })], true],
    ['a numeric product id', [variant({ ...picked(806301), ...links })], true],
    ['a variant naming its product by productID', [variant({ productID: '806301', ...links })], true],
    [
      'the first variant of the product wins',
      [
        variant({ ...picked('806301'), arLinkIOs: links.arLinkIOs }),
        variant({ ...picked('806301'), ...links }),
      ],
      false,
    ],
    [
      'a variant with the Android link only',
      [variant({ ...picked('806301'), arLinkAndroid: links.arLinkAndroid })],
      false,
    ],
    ['a variant of another product', [variant({ ...picked('806302'), ...links })], false],
    ['a variant without a product', [variant({ ...links })], false],
    ['a variant with an empty product list', [variant({ product: { products: [] }, ...links })], false],
    ['an unresolved link', [{ sys: { type: 'Link', id: 'gone' } }], false],
    ['blank links', [variant({ ...picked('806301'), arLinkIOs: ' ', arLinkAndroid: '' })], false],
  ])('%s: found %s', async (_case, variants, found) => {
    const { service } = serviceOver([entry(variants)]);
    const data = await service.getEasterEggData();
    expect(arModelLinksOf(data.variantData, product('806301'))).toEqual(
      found ? { ios: links.arLinkIOs, android: links.arLinkAndroid } : undefined,
    );
  });

  it('finds nothing for a product without a custom id, even beside a variant without one', async () => {
    // The empty `productID` is read as undefined, so neither side has an id here. Two missing ids
    // must not count as a match, or a product without an id would get these links.
    const { service } = serviceOver([entry([variant({ productID: '', ...links })])]);
    const data = await service.getEasterEggData();
    expect(arModelLinksOf(data.variantData, product(''))).toBeUndefined();
    expect(arModelLinksOf(undefined, product('806301'))).toBeUndefined();
  });
});

describe('the seasonal CMS data', () => {
  it('reads the first entry once, keeps its fields and its variants’ colours, and shares the load', async () => {
    const first = entry([variant({ ...picked('806301'), backgroundColor: '#F3D9C9' })]);
    first.fields.internalTitle = 'Easter';
    const { service, fetch } = serviceOver([first, entry([])]);
    // Both calls start before the answer arrives and get the same pending promise. The later call
    // gets the same object from the settled promise, so one fetch covers all three.
    const [a, b] = await Promise.all([service.getEasterEggData(), service.getEasterEggData()]);
    expect(a).toBe(b);
    expect(await service.getEasterEggData()).toBe(a);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(EASTER_EGG_CONTENT_TYPE);
    expect(a.internalTitle).toBe('Easter');
    expect(a.variantData[0]).toMatchObject({ productID: '806301', backgroundColor: '#F3D9C9' });
  });

  it.each([
    ['the CMS fails', new Error('offline')],
    ['the CMS has no entry', []],
    ['the entry has no variant list', [{ sys: { id: 'e' }, fields: { arTitle: 'See it in your room' } }]],
  ])('rejects when %s, and asks again next time', async (_case, answer) => {
    // The first answer fails and the second is good. The rejection clears the kept promise, so the
    // next call fetches again, two fetches in total.
    const { service, fetch } = serviceOver(answer, [entry([variant({ ...picked('806301'), ...links })])]);
    await expect(service.getEasterEggData()).rejects.toThrow();
    const data = await service.getEasterEggData();
    expect(arModelLinksOf(data.variantData, product('806301'))).toEqual({
      ios: links.arLinkIOs,
      android: links.arLinkAndroid,
    });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
