/*
 * Exercises the Ombrel service on products and bundle selections built in memory, without a
 * server. The helpers part and selection build a classic selection whose barcodes show up in the
 * shot addresses and whose BackendIDs and custom ids let the wooden-box cases match it against a
 * second bundle. Whether the bottle line has an AdditionalProduct decides which set of shots and
 * blocks is expected.
 */
import { getAppEnvironment } from '../../foundation/environment/AppEnvironment';
import { makeProduct } from '../../testing/makeProduct';
import type { BundleLine, BundleSelectionLine, LoadedBundle } from './BundleService';
import OmbrelService, { REQUIREMENT_PLACEHOLDER } from './OmbrelService';

describe('the engraving check', () => {
  it.each`
    text                   | rejected
    ${'Anna'}              | ${false}
    ${'[Anna]'}            | ${false}
    ${'Zoë & Håkon'}       | ${false}
    ${'Ünal-Çelik'}        | ${false}
    ${''}                  | ${false}
    ${'Anna 😀'}           | ${true}
    ${'🇳🇱'}                | ${true}
    ${'Love \u2764'}       | ${true}
    ${'Love \u2764\uFE0F'} | ${true}
    ${'A \u2190 B'}        | ${true}
    ${'A \u21FF B'}        | ${true}
    ${'1\uFE0F\u20E3'}     | ${true}
    ${'#\u20E3'}           | ${true}
    ${'\u00A9 Velmora'}    | ${true}
    ${'Tea \u2615'}        | ${true}
    ${'\u2B50'}            | ${true}
    ${'\u3030'}            | ${true}
    ${'1'}                 | ${false}
  `('"$text" is rejected: $rejected', ({ text, rejected }) => {
    expect(OmbrelService.validateCertificateText(text)).toBe(rejected);
  });
});

describe('requirement values', () => {
  // Each requirement takes a different path: required with "name" in it, required without it,
  // optional despite containing "name", and required with "NAME" in capitals, which the
  // case-sensitive search does not match.
  const product = makeProduct({
    product_requirements: [
      { id: 'engraving', name: 'Engraving name', is_required: true },
      { id: 'language', name: 'Certificate language', is_required: true },
      { id: 'note', name: 'Gift note name', is_required: false },
      { id: 'shout', name: 'NAME IN CAPITALS', is_required: true },
    ],
  });

  it('puts the text into the required "name" requirements, "n/a" into the other required ones', () => {
    expect(OmbrelService.computeProductRequirements('Anna', product)).toEqual({
      engraving: 'Anna',
      language: REQUIREMENT_PLACEHOLDER,
      shout: REQUIREMENT_PLACEHOLDER,
    });
  });

  it('sends "n/a" for every required requirement without a text', () => {
    // An empty text is falsy, so even the engraving requirement falls back to the placeholder.
    // Writing "n/a" out here also pins the value of the constant.
    expect(OmbrelService.computeProductRequirements('', product)).toEqual({
      engraving: 'n/a',
      language: 'n/a',
      shout: 'n/a',
    });
  });

  it('gives nothing for a product without requirements', () => {
    expect(OmbrelService.computeProductRequirements('Anna', makeProduct())).toEqual({});
  });
});

describe('blocks', () => {
  it('lists notes top, heart and base, joined by ", ", leaving out empty ones', () => {
    // The second heart note is missing, so the join must close the gap without a doubled comma;
    // the top and base entries end up with an empty description and are dropped.
    expect(
      OmbrelService.getOmbrelNotes(makeProduct({ heart_notes_1: 'Rose', heart_notes_3: 'Iris' })),
    ).toEqual([{ title: 'Heart notes', description: 'Rose, Iris' }]);
    expect(OmbrelService.getOmbrelNotes(makeProduct())).toEqual([]);
  });

  it('lists the discovery set ingredients that are set', () => {
    expect(
      OmbrelService.getDiscoverySetIngredients(
        makeProduct({
          claimable_ingredient1: 'Vetiver',
          claimable_ingredient3: 'Musk',
          claimable_ingredient3_description: 'Soft',
        }),
      ),
    ).toEqual([
      { title: 'Vetiver', description: '' },
      { title: 'Musk', description: 'Soft' },
    ]);
  });

  it('takes the range from the fragrance family, else the first range, else the bottle shape', () => {
    // Both fields are filled, so "Woody" proves that the family wins over the range.
    expect(
      OmbrelService.getProductRange(makeProduct({ fragrance_family: 'Woody', step_product_range: ['X'] })),
    ).toBe('Woody');
    expect(OmbrelService.getProductRange(makeProduct({ step_product_range: ['X', 'Y'] }))).toBe('X');
    expect(OmbrelService.getProductRange(makeProduct({ bottle_shape: 'Round' }))).toBe('Round');
    expect(OmbrelService.getProductRange(undefined)).toBeUndefined();
  });
});

/**
 * The description serves as the line kind and also forms the BackendID, while the barcode also
 * forms the custom id: part('Cap', 'C1') gives "OMB-Cap" and "c-C1". The wooden-box cases depend
 * on both patterns. Entries in extra are spread last and so override the defaults.
 */
const part = (
  description: string,
  barcode: string,
  extra: Record<string, unknown> = {},
): BundleSelectionLine => ({
  BundleLine: { ID: 1, BackendID: `OMB-${description}`, Description: description },
  Product: makeProduct({ barcode_cu: barcode, custom_id: `c-${barcode}` }),
  ...extra,
});
/**
 * The extra product on the bottle line is all that distinguishes a selection with a travel bottle
 * from one without.
 */
const selection = (travel: boolean): BundleSelectionLine[] => [
  part('Bottle', 'B1', travel ? { AdditionalProduct: makeProduct({ product_id: 3051 }) } : {}),
  part('Fragrance', 'F1'),
  part('Ombrel', 'O1'),
  part('Cap', 'C1'),
];

describe('composed shots', () => {
  // A function, so that the environment is read while a case runs and not while the suite is being
  // collected.
  const dam = () => getAppEnvironment().adobeDamInstance;

  it('gives five shots with a travel bottle, the travel shot first', () => {
    const shots = OmbrelService.getLayeredShots(selection(true));
    expect(shots).toHaveLength(5);
    expect(shots[0]).toBe(`${dam()}/ombrel/ombrellargetravel-front_B1_F1_O1_C1?wid=1024`);
    // Index 3 is the first detail shot, whose address names only the bottle and the fragrance.
    expect(shots[3]).toBe(`${dam()}/ombrel/ombrellarge-detail1_B1_F1?wid=1024`);
  });

  it('gives four shots without one, the second the pack shot', () => {
    const shots = OmbrelService.getLayeredShots(selection(false), 600);
    expect(shots).toHaveLength(4);
    expect(shots[1]).toBe(`${dam()}/ombrel/ombrellarge-pack-front_B1_F1_O1_C1?wid=600`);
    expect(OmbrelService.getPrimaryImageShot(selection(false))).toBe(
      `${dam()}/ombrel/ombrellarge-front_B1_F1_O1_C1?wid=1024`,
    );
  });

  it('shows the keepsake box only for a selection with a travel bottle', () => {
    const product = makeProduct({ how_to_use_block: 'Keep it.' });
    // The product does have a text here, so it is the missing travel bottle alone that suppresses
    // the block.
    expect(OmbrelService.getHowToUseData(product, selection(false))).toBeUndefined();
    expect(OmbrelService.getHowToUseData(product, selection(true))).toEqual({
      imageUrl: `${dam()}/ombrel/ombrelgiftbox-inside_B1_F1_O1_C1?wid=512`,
      title: 'A keepsake box',
      body: 'Keep it.',
      units: undefined,
    });
    // Without a how-to-use text the block still comes, but the imageUrl key is left out altogether
    // instead of being set to undefined.
    expect(OmbrelService.getHowToUseData(makeProduct(), selection(true))).not.toHaveProperty('imageUrl');
  });
});

describe('the wooden-box edition', () => {
  const line = (id: number, kind: string): BundleLine => ({
    ID: id,
    BackendID: `OMB-${kind}`,
    Description: kind,
    Options: [],
  });
  // The custom ids equal those of the classic parts, while the product ids are made distinct from
  // the first letter's character code: B1 gets 7000 + 66 = 7066.
  const products = ['B1', 'F1', 'O1', 'C1'].map((barcode) =>
    makeProduct({ custom_id: `c-${barcode}`, product_id: 7000 + barcode.charCodeAt(0) }),
  );
  const target = (lines: BundleLine[]) => {
    const bundleDetails: LoadedBundle = {
      bundle: { Lines: lines },
      products,
      additionalProducts: [],
      availabilityIndicator: [],
    };
    return { bundleDetails, bundleSelection: lines.map((entry) => ({ BundleLine: entry })) };
  };

  it('carries bottle, fragrance, cap and amulet over by line and custom id, in place', () => {
    // The cap stands before the amulet here, the reverse of the classic selection, so the expected
    // rows show that lines are matched by BackendID and not by position.
    const wooden = target([line(11, 'Bottle'), line(12, 'Fragrance'), line(13, 'Cap'), line(14, 'Ombrel')]);
    const classic = { bundleDetails: wooden.bundleDetails, bundleSelection: selection(false) };
    const result = OmbrelService.getUpdatedWoodenBoxBundleSelection(classic, wooden);
    // Identity, not equality: callers get back the very array they passed in as the target's
    // selection.
    expect(result).toBe(wooden.bundleSelection);
    expect(result.map((entry) => [entry.BundleLine?.ID, entry.Product?.custom_id])).toEqual([
      [11, 'c-B1'],
      [12, 'c-F1'],
      [13, 'c-C1'],
      [14, 'c-O1'],
    ]);
  });

  it('skips the kinds whose line the wooden box lacks', () => {
    const wooden = target([line(11, 'Bottle'), line(12, 'Fragrance')]);
    const result = OmbrelService.getUpdatedWoodenBoxBundleSelection(
      { bundleDetails: wooden.bundleDetails, bundleSelection: selection(false) },
      wooden,
    );
    // The cap and the amulet are chosen in the source, yet no line is appended for them.
    expect(result.map((entry) => entry.BundleLine?.ID)).toEqual([11, 12]);
  });
});

describe('the fragrance video', () => {
  // "The " goes first, then an s at the end of a word: "The Roses" becomes "Roses", then "Rose".
  // Inner spaces stay, as in "Fresh Green".
  it.each`
    family            | name
    ${'The Roses'}    | ${'Rose'}
    ${'Woody'}        | ${'Woody'}
    ${'Fresh Greens'} | ${'Fresh Green'}
    ${'The Citrus'}   | ${'Citru'}
  `('plays $name for the family $family', ({ family, name }) => {
    // Only the end of the address is matched, because the origin before it depends on the
    // environment.
    expect(OmbrelService.getFragranceVideoURI(makeProduct({ fragrance_family: family }))).toMatch(
      new RegExp(`/is/content/velmora/2020_19October_HouseOfVelmora_Ombrel_${name}_16x9_1$`),
    );
  });
});
