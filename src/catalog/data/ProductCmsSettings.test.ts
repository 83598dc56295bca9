/*
 * Drives the product overrides and colour settings through ProductsService, with a stub in place
 * of the CMS. Each load hands the shared cmsSettings a new stub and then fetches the overrides and
 * the colours, after which the lookups are checked. What is held survives from one load to the
 * next within a test, which is how failed and empty loads are told apart; it is cleared before
 * each test.
 */
import ProductsService from './ProductsService';
import { validatedColorOr, type CmsSettingsEntry, type ProductSettingsSource } from './ProductCmsSettings';

/**
 * Light sand is the last resort for backgrounds, the dark colour below for named colours. Both are
 * literals, so the expectations do not follow a change of the theme.
 */
const SANDY_LIGHT = '#fcfaf7';
const DARK = '#453f3f';

/** A CMS source from entries by content type; a missing type fails like a failed request. */
function source(
  byType: Record<string, CmsSettingsEntry[] | undefined>,
): ProductSettingsSource & { calls: string[] } {
  const calls: string[] = [];
  // Being async, it turns the throw into a rejection, as a failed request would. The call is
  // recorded before the check, so failed requests count too. An empty array passes the check and
  // stands for an answer without entries.
  const read = async (type: string) => {
    calls.push(type);
    const entries = byType[type];
    if (!entries) throw new Error(`no ${type}`);
    return entries;
  };
  return { calls, fetchForLanguage: read, fetchForAllCulturesAndLanguages: read };
}

/**
 * Puts all overrides into one entry, because the loader reads only the first entry and then
 * unwraps the fields of each list element.
 */
const catalogSettings = (overrides: Record<string, unknown>[]) => [
  { fields: { productOverrides: overrides.map((fields) => ({ fields })) } },
];

/**
 * Amber Evening and Rose Clay mix valid and malformed colours: "#ff00" has four digits and
 * "#fff0f0 " ends in a blank, so both fail the pattern. The last setting names a product and no
 * line.
 */
const colours = {
  colorSettings: [{ fields: { defaultProductDetailsBackgroundColor: '#f4efe8' } }],
  colorSettingsColorSetting: [
    {
      fields: {
        ancientSorvane: 'Sport',
        primaryColor: '#1f3a5f',
        secondaryColor: '#d7e3f0',
        productDetailsBackgroundColor: '#eef3f8',
      },
    },
    {
      fields: {
        ancientSorvane: 'Ombrel Collection',
        primaryColor: '#2b2b2b',
        secondaryColor: '#c9a96e',
        productDetailsBackgroundColor: '#f3eee6',
      },
    },
    {
      fields: {
        ancientSorvane: 'Amber Evening',
        primaryColor: '#8a4b1f',
        secondaryColor: 'amber',
        productDetailsBackgroundColor: '#FAF',
      },
    },
    {
      fields: {
        ancientSorvane: 'Rose Clay',
        primaryColor: '#ff00',
        secondaryColor: 'pink',
        productDetailsBackgroundColor: '#fff0f0 ',
      },
    },
    {
      fields: {
        productIDs: ['803001'],
        primaryColor: '#123456',
        secondaryColor: '#abc',
        productDetailsBackgroundColor: '',
      },
    },
  ],
};

async function load(byType: Record<string, CmsSettingsEntry[] | undefined>) {
  const cms = source(byType);
  // Changing the source leaves the held settings alone, so a second load in a test acts like
  // another start-up run.
  ProductsService.cmsSettings.useSource(cms);
  await ProductsService.fetchVelmoraProductsData();
  await ProductsService.fetchCollectionsColorsSchema();
  return cms;
}

beforeEach(() => {
  // Clears the overrides and the colours but not the source, which load sets again.
  ProductsService.cmsSettings.reset();
});

describe('before anything is loaded', () => {
  it('gives no override and the theme colours', () => {
    expect(ProductsService.getProductOverride('Sea Salt')).toBeUndefined();
    expect(ProductsService.getSorvaneBackgroundColor('Sport')).toBe(SANDY_LIGHT);
    expect(ProductsService.getSorvaneColor('Sport', 'secondaryColor')).toBe(DARK);
    expect(ProductsService.getIngredientsBlockColor('Sport')).toBe(DARK);
    expect(ProductsService.getSorvanesSpecificColorSettings('Sport')).toBeUndefined();
  });
});

describe('product overrides', () => {
  // Order matters, as a lookup takes the first match. The last element is never reached: a call
  // without a line already stops at the Gifts override, which has no line either.
  const overrides = [
    { ancientSorvane: 'Sea Salt', productGridTitle: 'The Sea Salt ritual', howToUseTitle: 'How to use' },
    { ancientSorvane: 'Sea Salt', productGridTitle: 'Later' },
    { stepMainCategory: 'Gifts', showGridImage: false },
    { stepSubCategory: 'KN-Women', productGridPersonalizableProductTitle: 'Make it yours' },
    { productGridTitle: 'No line' },
  ];

  it('fills the defaults of missing fields', async () => {
    await load({ productCatalogSettings: catalogSettings(overrides) });
    // The range ID has no default and is left off when the CMS gives none; the customizable titles
    // become empty text instead.
    expect(ProductsService.getProductOverride('Sea Salt')).toEqual({
      ancientSorvane: 'Sea Salt',
      mainCategory: '',
      subCategory: '',
      showGridImage: true,
      showCollectionIngredients: true,
      howToUseTitle: 'How to use',
      gridTitle: 'The Sea Salt ritual',
      gridTitleCustomizable: '',
      gridSubtitleCustomizable: '',
    });
    // An explicit false survives because the default applies only to values that are not booleans.
    // "Instructions" is the translated default, looked up during the load.
    expect(ProductsService.getProductOverride('', undefined, ['Gifts'])).toMatchObject({
      showGridImage: false,
      howToUseTitle: 'Instructions',
    });
  });

  // In the last column, undefined means an override without a grid title, and 'none' means no
  // override at all. The first row also passes Gifts: Sea Salt wins because it stands earlier in
  // the list, not because a line outranks a category.
  it.each<[string, string | undefined, string[] | undefined, string[] | undefined, string | undefined]>([
    ['the earlier of two overrides of a line', 'Sea Salt', ['Gifts'], undefined, 'The Sea Salt ritual'],
    ['an override by main category', 'Amber Evening', ['Home', 'Gifts'], undefined, undefined],
    ['an override by sub category', 'Soft Layers', undefined, ['KN-Women'], undefined],
    ['nothing for a line without an override', 'Tea Garden', ['Body'], ['shower'], 'none'],
  ])('finds %s', async (_, line, mains, subs, title) => {
    await load({ productCatalogSettings: catalogSettings(overrides) });
    const found = ProductsService.getProductOverride(line, undefined, mains, subs);
    if (title === 'none') expect(found).toBeUndefined();
    else expect(found?.gridTitle).toBe(title);
  });

  it('gives a call without a line the first override without one, whatever its categories', async () => {
    await load({ productCatalogSettings: catalogSettings(overrides) });
    // The lookup tests the line before the categories, and a missing line equals the missing line
    // of an override. The third element is the first such one, so Gifts is found although no
    // category was passed.
    expect(ProductsService.getProductOverride('')).toMatchObject({
      ancientSorvane: '',
      mainCategory: 'Gifts',
    });
    expect(ProductsService.getProductOverride(undefined)).toMatchObject({ mainCategory: 'Gifts' });
  });

  it('keeps the held list when a load fails or finds no entry, and replaces it by an empty one', async () => {
    await load({ productCatalogSettings: catalogSettings(overrides) });
    // Every request is rejected here, and the loader returns before it assigns anything. The empty
    // answer further down leaves by the same kind of early return.
    await load({});
    expect(ProductsService.getProductOverride('Sea Salt')).toBeDefined();
    await load({ productCatalogSettings: [] });
    expect(ProductsService.getProductOverride('Sea Salt')).toBeDefined();
    // An entry exists but has no override list, which counts as an empty list and replaces the
    // held one.
    await load({ productCatalogSettings: [{ fields: {} }] });
    expect(ProductsService.getProductOverride('Sea Salt')).toBeUndefined();
  });
});

describe('colour settings', () => {
  // A malformed background gives light sand and not the schema default "#f4efe8", which serves
  // only lines without a setting. For product 803001 its own setting is chosen whole, so the
  // line's "#f3eee6" is not tried.
  it.each<[string, string, string | undefined, string]>([
    ['the line’s background, names compared upper-case', 'SPORT', undefined, '#eef3f8'],
    ['the schema default for a line without a setting', 'Tea Garden', undefined, '#f4efe8'],
    ['a three-digit background', 'Amber Evening', undefined, '#FAF'],
    ['a background with a trailing blank falls back', 'Rose Clay', undefined, SANDY_LIGHT],
    ['the product’s empty background wins over its line’s', 'Ombrel Collection', '803001', SANDY_LIGHT],
  ])('background: %s', async (_, line, customId, expected) => {
    await load(colours);
    expect(ProductsService.getSorvaneBackgroundColor(line, customId)).toBe(expected);
  });

  // For Amber Evening "amber" fails the pattern, so the primary "#8a4b1f" is given. For Rose Clay
  // "pink" and then "#ff00" fail, which leaves the dark colour.
  it.each<[string, string, 'primaryColor' | 'secondaryColor', string | undefined, string]>([
    ['a line’s secondary colour', 'Sport', 'secondaryColor', undefined, '#d7e3f0'],
    [
      'an invalid secondary colour gives the primary',
      'Amber Evening',
      'secondaryColor',
      undefined,
      '#8a4b1f',
    ],
    ['both invalid give the dark colour', 'Rose Clay', 'secondaryColor', undefined, DARK],
    ['a product’s colour before its line’s', 'Ombrel Collection', 'secondaryColor', '803001', '#abc'],
    ['no setting: the dark colour, not the default', 'Tea Garden', 'primaryColor', undefined, DARK],
  ])('named colour: %s', async (_, line, key, customId, expected) => {
    await load(colours);
    expect(ProductsService.getSorvaneColor(line, key, customId)).toBe(expected);
  });

  it('colours the ingredients block by the primary colour, light sand when it is not a colour', async () => {
    await load(colours);
    expect(ProductsService.getIngredientsBlockColor('Sport')).toBe('#1f3a5f');
    // A setting with a malformed primary colour gives light sand, while a line without any
    // setting, as below, gives the dark colour.
    expect(ProductsService.getIngredientsBlockColor('Rose Clay')).toBe(SANDY_LIGHT);
    expect(ProductsService.getIngredientsBlockColor('Tea Garden')).toBe(DARK);
  });

  it('asks for the defaults and the settings together, and keeps the schema when the defaults fail', async () => {
    await load(colours);
    const cms = await load({ colorSettingsColorSetting: colours.colorSettingsColorSetting });
    // The stub is new for this load, so the list holds its calls alone. The settings were
    // requested although the defaults failed, since neither request waits for the other.
    expect(cms.calls).toEqual(['productCatalogSettings', 'colorSettings', 'colorSettingsColorSetting']);
    expect(ProductsService.getSorvaneBackgroundColor('Sport')).toBe('#eef3f8');
  });

  it('takes the light sand default and no settings when only the settings request fails', async () => {
    // The defaults entry exists but has no colour, so light sand becomes the default. The rejected
    // settings request yields an empty list, and the schema is still stored.
    await load({ colorSettings: [{ fields: {} }] });
    expect(ProductsService.getSorvaneBackgroundColor('Sport')).toBe(SANDY_LIGHT);
    expect(ProductsService.getSorvanesSpecificColorSettings('Sport')).toBeUndefined();
  });

  // The pattern is anchored at both ends and takes three or six digits, so four digits or a
  // trailing blank fail. The number is refused by its type before the pattern is tried.
  it.each<[unknown, boolean]>([
    ['#fcfaf7', true],
    ['#ABC', true],
    ['#abcd', false],
    ['fcfaf7', false],
    ['#fcfaf7 ', false],
    ['', false],
    [undefined, false],
    [0xffffff, false],
  ])('checks %p as a colour', (colour, valid) => {
    expect(validatedColorOr(colour, 'fallback')).toBe(valid ? colour : 'fallback');
  });
});
