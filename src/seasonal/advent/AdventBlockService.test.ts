/*
 * Covers the advent service from raw CMS replies to what a product page holds: parsing both
 * formats, numbering a box's days, styling text runs and finding a product's record. The parsing,
 * day and style cases call their methods directly and need no replies. The loading cases script
 * replies in order, and because `lookUp` asks for the 2022 format before the older one, the 2022
 * reply stands first in their lists.
 */
import { typography } from '../../ui/theme/LayoutTheme';
import { AdventBlockServiceImpl, type Advent22Variant } from './AdventBlockService';

const entry = (fields: Record<string, unknown>) => ({ sys: { id: 'x' }, fields });
const variantEntry = (fields: Record<string, unknown>) => ({ sys: { id: 'v' }, fields });

function serviceOver(...replies: ({ items?: unknown } | Error)[]) {
  const getEntries = jest.fn(async (_type: string, _query: { include: number }) => {
    // A reply belongs to a call by its position, not by content type. Calls past the end get an
    // empty item list, which parses to no records.
    const reply = replies.shift() ?? { items: [] };
    if (reply instanceof Error) throw reply;
    return reply;
  });
  return { service: new AdventBlockServiceImpl({ getEntries }), getEntries };
}

const product = (custom_id: string | undefined, extra: Record<string, unknown> = {}) => ({
  product_id: 1,
  custom_id,
  ...extra,
});

describe('reading the older advent format', () => {
  it('reads every field with its defaults, the renamed buttons and the linked slider and FAQ', () => {
    const { service } = serviceOver();
    // The second entry has no field set and still gives a record: missing texts become empty
    // strings and missing lists become empty lists.
    const [full, bare] = service.parseData({
      items: [
        entry({
          productIDs: ['806003', 806004],
          revealLockedImage: { fields: { file: { url: '//cms/locked.jpg' } } },
          hideContentButton: 'Hide',
          revealUnlockedTitle: 'Inside',
          contents: { products: [{ content: [{ value: 'Scrub' }] }, null] },
          adventUspSlider: { fields: { items: [{ fields: { title: 'A ritual a day' } }] } },
          faq: {
            fields: {
              name: 'FAQ',
              viewAllLink: 'https://shop.example/faq',
              mostAskedQuestions: [{ fields: { name: 'q', questionTitle: 'When?', url: 'u', type: 'link' } }],
            },
          },
          luxuryImageDamUrl: 'https://dam.example/luxury',
        }),
        entry({}),
      ],
    });
    // The numeric 806004 becomes a string because `lookUp` compares ids as strings. The null
    // product becomes an empty object, so the contents after it would keep their positions.
    expect(full).toMatchObject({
      velmoraProductIDs: ['806003', '806004'],
      revealLockedImage: { url: '//cms/locked.jpg' },
      revealUnlockedImage: '',
      lockButton: 'Hide',
      revealedUnlockedTitle: 'Inside',
      products: [{ content: [{ value: 'Scrub' }] }, {}],
      adventUspSlider: [expect.objectContaining({ title: 'A ritual a day' })],
      adventFAQ: {
        name: 'FAQ',
        viewAllLink: 'https://shop.example/faq',
        mostAskedQuestions: [{ name: 'q', title: 'When?', url: 'u', type: 'link' }],
      },
      luxuryImageDamUrl: 'https://dam.example/luxury',
    });
    // A missing DAM address stays undefined, unlike the older format's other texts, which become
    // empty strings.
    expect(full!.revealLockedImageDamUrl).toBeUndefined();
    expect(bare).toMatchObject({
      velmoraProductIDs: [],
      products: [],
      unlockButton: '',
      adventUspSlider: [],
      adventFAQ: { mostAskedQuestions: [] },
    });
  });
});

describe('reading the 2022 advent format', () => {
  it('reads the variants with their picker id, narrowed pictures and full-size list, and skips an entry without variants', () => {
    const { service } = serviceOver();
    const records = service.parseData22({
      items: [
        entry({ productIDs: ['806003'] }),
        entry({
          productIDs: ['806001'],
          arTitle: 'AR',
          variantData: [
            variantEntry({
              productId: { products: [{ ID: '806001' }, { ID: 'other' }] },
              arLinkIOS: 'ios.usdz',
              arLinkAndroid: 'android.glb',
              premium: true,
              contents: {
                fields: {
                  products: {
                    products: [{ custom_id: 'a', primary_image: { blob: 'b1' } }, { custom_id: 'b' }],
                  },
                  fullSizeTUs: ['b'],
                },
              },
            }),
            variantEntry({}),
            { sys: { type: 'Link', id: 'unresolved' } },
          ],
        }),
      ],
    });
    // The entry without `variantData` throws while it is read and is dropped alone; its neighbour
    // still gives a record.
    expect(records).toHaveLength(1);
    const [first, empty] = records[0]!.variantData;
    expect(records[0]).toMatchObject({ velmoraProductIDs: ['806001'], arTitle: 'AR', arText: undefined });
    expect(first).toMatchObject({
      productID: '806001',
      arLinkIOs: 'ios.usdz',
      arLinkAndroid: 'android.glb',
      isPremium: true,
      contentProducts: [{ custom_id: 'a', primary_image: 'b1' }, { custom_id: 'b' }],
      fullSizeProducts: ['b'],
    });
    // `toMatchObject` above would pass with an extra key, so this checks that a product stored
    // without a picture gains no `primary_image` at all.
    expect(first!.contentProducts[1]).not.toHaveProperty('primary_image');
    expect(empty).toMatchObject({ productID: undefined, contentProducts: [], fullSizeProducts: [] });
    // Three items went in. The unresolved link is filtered out, while the variant with empty
    // fields stays, with an undefined id and empty lists.
    expect(records[0]!.variantData).toHaveLength(2);
  });
});

describe('the day list of a box', () => {
  const variant = (contentProducts: unknown[], fullSizeProducts: string[]) =>
    ({ contentProducts, fullSizeProducts }) as unknown as Advent22Variant;
  const { service } = serviceOver();

  it('numbers the contents from 1 and marks the listed full sizes, duplicates and strangers changing nothing', () => {
    // Full sizes are matched by id and not counted, so listing 'b' marks both of its copies, days
    // 2 and 4. The product without an id still takes day 3, and 'zz' matches nothing.
    const days = service.getSheetFullContent(
      variant([product('a'), product('b'), product(undefined), product('b')], ['b', 'b', 'zz', '']),
    );
    expect(days!.map(({ day, isFullSize }) => [day, isFullSize])).toEqual([
      [1, false],
      [2, true],
      [3, false],
      [4, true],
    ]);
  });

  it.each([
    ['no variant', undefined, undefined],
    ['empty contents', variant([], ['a']), []],
  ])('%s', (_case, given, expected) => {
    expect(service.getSheetFullContent(given)).toEqual(expected);
  });
});

describe('the styles of a run of the contents list', () => {
  const base = { fontSize: 14 };
  const sans = typography.families.ScalaSansPro;
  const { service } = serviceOver();
  it.each([
    ['no marks', undefined, [base]],
    ['code only', [{ type: 'code' }], [base]],
    [
      'bold and underline',
      [{ type: 'underline' }, { type: 'bold' }],
      [base, { fontFamily: sans, fontWeight: 'bold' }, { textDecorationLine: 'underline' }],
    ],
    ['italic', [{ type: 'italic' }], [base, { fontFamily: sans, fontStyle: 'italic' }]],
    [
      'bold and italic',
      [{ type: 'italic' }, { type: 'bold' }],
      [base, { fontFamily: sans, fontStyle: 'italic', fontWeight: 'bold' }],
    ],
  ])('%s', (_case, marks, expected) => {
    // The order matters because later entries of a React Native style array win over the base
    // style. Bold and italic share one entry with the font family, and the underline follows it
    // even when its mark comes first.
    expect(service.computeStyleFromMarks(base, marks)).toEqual(expected);
  });
});

describe('loading and looking up', () => {
  // 806001 is listed in both formats and 806101 twice in the older one, so the cases below show
  // which record wins. The empty variant list is enough to keep the 2022 record; only a missing
  // list would drop it.
  const data22 = { items: [entry({ productIDs: ['806001'], variantData: [] })] };
  const data = {
    items: [
      entry({ productIDs: ['806001', '806101'], unlockButton: 'first' }),
      entry({ productIDs: ['806101'], unlockButton: 'second' }),
    ],
  };

  it('keeps each format after its first load, asking with the link depth', async () => {
    const { service, getEntries } = serviceOver(data22, data);
    await service.getData22();
    await service.getData();
    await service.getData22();
    await service.getData();
    // Four reads make two requests, one for each format. The depth is checked too, since variants,
    // contents and FAQ questions sit in linked entries.
    expect(getEntries.mock.calls).toEqual([
      ['adventPdp2022', { include: 8 }],
      ['adventContentBlock', { include: 8 }],
    ]);
  });

  it('forgets a failed load and asks again', async () => {
    const { service, getEntries } = serviceOver(new Error('offline'), data);
    // The list is stored only after the request succeeds, so a rejection leaves nothing behind and
    // the next call asks again.
    await expect(service.getData()).rejects.toThrow('offline');
    await expect(service.getData()).resolves.toHaveLength(2);
    expect(getEntries).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a product in both formats gets the 2022 record',
      product('806001', { ancient_sorvane: 'Advent' }),
      [data22, data],
      { advent22: true },
    ],
    [
      'the first older entry, a gift box when not an advent line',
      product('806101', { ancient_sorvane: 'Cedar & Fig' }),
      [data22, data],
      { advent: 'first', isSeasonalGiftBox: true },
    ],
    [
      'an advent line is no gift box',
      product('806101', { ancient_sorvane: 'Advent' }),
      [data22, data],
      { advent: 'first', isSeasonalGiftBox: false },
    ],
    [
      'a failed 2022 load still finds the older record',
      product('806001', { ancient_sorvane: 'Advent' }),
      [new Error('x'), data],
      { advent: 'first', isSeasonalGiftBox: false },
    ],
    ['nothing for an unlisted product', product('1'), [data22, data], {}],
    ['nothing without a custom id', product(undefined), [data22, data], {}],
    ['nothing when the older load fails', product('806101'), [data22, new Error('x')], {}],
  ])('%s', async (_case, given, replies, expected) => {
    const { service } = serviceOver(...(replies as ({ items?: unknown } | Error)[]));
    const found = await service.lookUp(given);
    // The result is reduced to what tells the records apart: a flag for the 2022 one, the button
    // text for an older one. The gift box flag comes only with an older record.
    expect({
      ...(found.advent22 ? { advent22: true } : {}),
      ...(found.advent
        ? { advent: found.advent.unlockButton, isSeasonalGiftBox: found.isSeasonalGiftBox }
        : {}),
    }).toEqual(expected);
  });
});
