/*
 * Tests the conversion of raw CMS entries into templates and the choice of a template for a
 * product or collection link. Small builders make the entries, and a fake source hands them to a
 * new service in each test that needs one, so no held list passes from test to test. Most lookups
 * follow the same path: build entries, call `loadData`, then ask the service. The parsers are also
 * called directly where the exact result or a thrown error matters.
 */
import type { CmsEntry } from '../../foundation/cms/CmsReaders';
import {
  EmptyModule,
  PDPHeroModule,
  PdpHighlightModule,
  PDPTemplateServiceImpl,
  PDPUspRibbonModule,
  parseSelectModules,
  TextModule,
  toTemplateData,
} from './PDPTemplateService';

/**
 * A linked product line as the CMS nests it. The parser reads the name under `fields`; the id
 * plays no part in matching.
 */
const link = (name: string) => ({ sys: { id: name }, fields: { name } });
/**
 * The content type id decides which record class the parser builds, so a test picks a module kind
 * by this string alone.
 */
const module = (contentType: string, fields: Record<string, unknown> = {}) => ({
  sys: { id: contentType, contentType: { sys: { id: contentType } } },
  fields,
});

/**
 * `fields` is spread after the default page type, so a test can replace 'PDP', even with an
 * explicit undefined.
 */
function entry(fields: Record<string, unknown>): CmsEntry {
  return { sys: { id: String(fields.name) }, fields: { pageType: 'PDP', ...fields } };
}

/**
 * Takes a fixed list, or a function when the source must fail or change its answer between loads.
 * The service comes back unloaded, so a test has to call `loadData` before a lookup can match.
 */
function serviceWith(entries: CmsEntry[] | (() => Promise<CmsEntry[]>)) {
  const fetchForLanguage = jest.fn(typeof entries === 'function' ? entries : async () => entries);
  return { service: new PDPTemplateServiceImpl(() => ({ fetchForLanguage })), fetchForLanguage };
}

/**
 * The order matters, because a lookup returns the first match. Product 804120 of 'At Home' is
 * excluded by 'lines' and so falls to 'ids', while 802012 of 'Sea Salt' stays with 'lines'
 * although 'ids' names it too.
 */
const templates = [
  entry({
    name: 'lines',
    includedAncientSorvane: [link('Sea Salt'), link('At Home')],
    excludedProducts: { products: [{ ID: '804120' }] },
    excludedProductFilterType: ['Gift Sets M'],
  }),
  entry({ name: 'ids', includedProducts: { products: [{ ID: '804120' }, { ID: 802012 }] } }),
  entry({
    name: 'types',
    includedProductFilterType: ['Value Packs'],
    excludedAncientSorvane: [link('Wild Mint')],
  }),
  entry({ name: 'no inclusions', excludedAncientSorvane: [link('At Home')] }),
  entry({ name: 'landing', pageType: 'CP', includedAncientSorvane: [link('Advent')] }),
];

describe('PDPTemplateService', () => {
  // Each row gives a title, a product and the expected template name. Undefined means no template
  // matched, either because nothing includes the product or because each template that would
  // include it also excludes it, as with 'Value Packs' of the line 'Wild Mint'.
  it.each([
    ['a line the first template includes', { ancient_sorvane: 'At Home', custom_id: '804101' }, 'lines'],
    [
      'excluded by id from the first, named by the second',
      { ancient_sorvane: 'At Home', custom_id: '804120' },
      'ids',
    ],
    [
      'matched by the first line and by a later id',
      { ancient_sorvane: 'Sea Salt', custom_id: '802012' },
      'lines',
    ],
    [
      'the first excludes its product type',
      { ancient_sorvane: 'Sea Salt', step_product_type_name: 'Gift Sets M', custom_id: '806102' },
      undefined,
    ],
    [
      'included by product type',
      { ancient_sorvane: 'Oat & Honey', step_product_type_name: 'Value Packs' },
      'types',
    ],
    [
      'its type is included but its line excluded',
      { ancient_sorvane: 'Wild Mint', step_product_type_name: 'Value Packs' },
      undefined,
    ],
    ['a line only a landing-page template names', { ancient_sorvane: 'Advent' }, undefined],
    ['matching is case-sensitive', { ancient_sorvane: 'at home' }, undefined],
    ['nothing to match by', {}, undefined],
  ])('%s', async (_case, product, expected) => {
    const { service } = serviceWith(templates);
    await service.loadData();
    expect(service.getTemplate(product)?.name).toBe(expected);
  });

  it('gives no template before the first load, nor after a failed first load', async () => {
    const { service } = serviceWith(() => Promise.reject(new Error('offline')));
    expect(service.getTemplate({ ancient_sorvane: 'At Home' })).toBeUndefined();
    // `loadData` drops the cause and rejects without a value, so the 'offline' error does not
    // reach the caller.
    await expect(service.loadData()).rejects.toBeUndefined();
    expect(service.getData()).toBeUndefined();
    expect(service.getTemplate({ ancient_sorvane: 'At Home' })).toBeUndefined();
  });

  it('keeps the held list when a later load or one of its conversions fails', async () => {
    // The source reads this variable at each call, so assigning a new value changes what the next
    // load receives.
    let answer: unknown[] = templates;
    const { service } = serviceWith(async () => answer as CmsEntry[]);
    await service.loadData();
    // The fetch succeeds here, but a string in place of a list makes the conversion throw. As the
    // held list is replaced only after all entries are converted, one bad entry leaves the old
    // list whole.
    answer = [entry({ name: 'broken', includedProductFilterType: 'not a list' })];
    await expect(service.loadData()).rejects.toBeUndefined();
    answer = [{ sys: { id: 'no fields' } }];
    await expect(service.loadData()).rejects.toBeUndefined();
    expect(service.getData()?.map((template) => template.name)).toEqual(templates.map((t) => t.fields.name));
  });

  it('answers a collection link only from templates of its page type', async () => {
    const { service } = serviceWith(templates);
    // Before the first load there is no list to search, so even a link that matches later gets
    // nothing.
    expect(service.getTemplateForCOP({ ancientSorvane: 'Advent' }, 'CP')).toBeUndefined();
    await service.loadData();
    expect(service.getTemplateForCOP({ ancientSorvane: 'Advent' }, 'CP')?.name).toBe('landing');
    // 'Sea Salt' is included only by a 'PDP' template, so the page type alone decides between this
    // result and the next.
    expect(service.getTemplateForCOP({ ancientSorvane: 'Sea Salt' }, 'CP')).toBeUndefined();
    expect(service.getTemplateForCOP({ ancientSorvane: 'Sea Salt' }, 'PDP')?.name).toBe('lines');
    expect(service.getTemplateForCOP(undefined, 'CP')).toBeUndefined();
  });

  it('turns module entries into records in CMS order, unknown kinds into empty ones', () => {
    const modules = parseSelectModules([
      module('pdpTemplatePdpHero', { name: 'Hero', backgroundColour: '#000', primaryImage: 'rule-1' }),
      module('pdpTemplateNewsletter', { name: 'unknown' }),
      module('pdpTemplatePdpUspRibbon'),
      module('pdpTemplatePdpHighlight', {
        backgroundColour: '#111',
        tile1: { fields: { a: 1 } },
        tile3: { fields: { c: 3 } },
      }),
      module('module_text', { MarketingTextSorvaneCheck: true }),
    ])!;
    // The unknown newsletter kind becomes an `EmptyModule` at index 1 instead of being dropped,
    // which keeps the later modules at their CMS positions.
    expect(modules.map((m) => m.constructor)).toEqual([
      PDPHeroModule,
      EmptyModule,
      PDPUspRibbonModule,
      PdpHighlightModule,
      TextModule,
    ]);
    expect(modules[0]).toMatchObject({ name: 'Hero', backgroundColor: '#000', primaryImage: 'rule-1' });
    expect(modules[2]).toMatchObject({ name: undefined, backgroundColor: undefined });
    // This record takes its `gradientColor` from the CMS field `backgroundColour`, unlike the hero
    // above, which reads the same field into `backgroundColor`.
    expect(modules[3]).toMatchObject({
      gradientColor: '#111',
      tileTemplates: [{ a: 1 }, undefined, { c: 3 }],
    });
    expect(modules[4]).toMatchObject({ MarketingTextSorvaneCheck: true });
    // The parser itself keeps an absent list absent; it is `toTemplateData` that turns it into an
    // empty one.
    expect(parseSelectModules(undefined)).toBeUndefined();
  });

  it('gives a template without a module list no modules, and absent selection lists stay absent', async () => {
    const { service } = serviceWith([entry({ name: 'bare', includedProductFilterType: ['Value Packs'] })]);
    const [template] = await service.loadData();
    // Modules fall back to an empty list so callers can search them without a check, while a
    // selection list stays undefined when the entry lacks it.
    expect(template).toMatchObject({
      selectModules: [],
      includedAncientSorvaneNames: undefined,
      excludedProductIds: undefined,
    });
    expect(service.getHeroModule(template)).toBeUndefined();
  });
});

describe('reading a template entry', () => {
  it('keeps the texts and list members of their kind and leaves out the rest', () => {
    const template = toTemplateData(
      entry({
        name: 'mixed',
        pageType: ['PDP'],
        cfPageContractId: 'contract-7',
        includedAncientSorvane: [link('Sea Salt'), { fields: {} }, 'Oud', { fields: { name: 3 } }, null],
        includedProducts: { products: [{ ID: '804120' }, { ID: 802012 }, {}, 'x', { ID: true }] },
        excludedProducts: 'not a record',
        includedProductFilterType: ['Value Packs', 4, null],
        excludedProductFilterType: null,
        selectModule: [
          null,
          'x',
          { sys: { id: 'hero', contentType: { sys: { id: 'pdpTemplatePdpHero' } } } },
        ],
      }),
    );
    // Members of the wrong kind are dropped one by one: the number 802012 becomes '802012', but
    // the ID `true` is left out. A `pageType` given as a list is not text and reads as undefined.
    // `excludedProducts` is present but no record, so it gives an empty list, where null would
    // give undefined.
    expect(template).toMatchObject({
      name: 'mixed',
      pageType: undefined,
      cfPageContractId: 'contract-7',
      includedAncientSorvaneNames: ['Sea Salt'],
      excludedAncientSorvaneNames: undefined,
      includedProductIds: ['804120', '802012'],
      excludedProductIds: [],
      includedProductFilterTypes: ['Value Packs'],
      excludedProductFilterTypes: undefined,
    });
    // Null and 'x' have no content type, yet each keeps its place as an empty module. The hero
    // entry has no `fields` and is built from an empty record.
    expect(template.selectModules.map((m) => m.constructor)).toEqual([
      EmptyModule,
      EmptyModule,
      PDPHeroModule,
    ]);
    // Shows the two kinds of absence side by side: a products record whose inner list is null
    // gives an empty list, while a products field that is itself null gives undefined.
    expect(
      toTemplateData(
        entry({
          name: 4,
          includedProducts: { products: null },
          excludedAncientSorvane: null,
          excludedProducts: null,
          selectModule: null,
        }),
      ),
    ).toMatchObject({
      name: undefined,
      includedProductIds: [],
      excludedAncientSorvaneNames: undefined,
      excludedProductIds: undefined,
      selectModules: [],
    });
  });

  // A wrong member inside a list is skipped, but a value that should be a list and is not makes
  // the whole entry fail.
  it.each([
    ['product lines', { includedAncientSorvane: link('Sea Salt') }],
    ['excluded product lines', { excludedAncientSorvane: 'Sea Salt' }],
    ['products', { excludedProducts: { products: { ID: '1' } } }],
    ['modules', { selectModule: { sys: { id: 'm' } } }],
    ['excluded product types', { excludedProductFilterType: 'Value Packs' }],
  ])('refuses %s that are not a list', (_what, fields) => {
    expect(() => toTemplateData(entry({ name: 'broken', ...fields }))).toThrow();
  });
});

describe('choosing among templates', () => {
  it('gives the first hero module of a template', () => {
    const modules = parseSelectModules([
      module('pdpTemplatePdpUspRibbon'),
      module('pdpTemplatePdpHero', { name: 'first' }),
      module('pdpTemplatePdpHero', { name: 'second' }),
    ])!;
    const { service } = serviceWith([]);
    // `toBe` asks for the same object, so this proves that the first hero is returned and not a
    // copy or the second one. The method reads only its argument, so nothing has to be loaded.
    expect(service.getHeroModule({ selectModules: modules })).toBe(modules[1]);
    expect(service.getHeroModule(undefined)).toBeUndefined();
  });

  it('lets an exclusion win over an inclusion, for product pages and landing pages alike', async () => {
    // For product pages only 'excludes its id' and 'fallback' can match: the first entry is of
    // type 'CP' and the third has no page type at all.
    const { service } = serviceWith([
      entry({
        name: 'self-excluding',
        pageType: 'CP',
        includedAncientSorvane: [link('Oud')],
        excludedAncientSorvane: [link('Oud')],
      }),
      entry({
        name: 'excludes its id',
        includedAncientSorvane: [link('Oud')],
        excludedProducts: { products: [{ ID: '1' }] },
      }),
      entry({ name: 'no page type', includedAncientSorvane: [link('Oud')], pageType: undefined }),
      entry({ name: 'fallback', includedProducts: { products: [{ ID: '1' }, { ID: '2' }] } }),
    ]);
    await service.loadData();
    expect(service.getTemplateForCOP({ ancientSorvane: 'Oud' }, 'CP')).toBeUndefined();
    // A link without a product line matches nothing, since an undefined value is in no list.
    expect(service.getTemplateForCOP({}, 'CP')).toBeUndefined();
    // Product '1' is of the included line, but its id is excluded there, so the search goes on to
    // 'fallback'. Product '2' is named by 'fallback' as well, yet the earlier template takes it by
    // its line.
    expect(service.getTemplate({ ancient_sorvane: 'Oud', custom_id: '1' })?.name).toBe('fallback');
    expect(service.getTemplate({ ancient_sorvane: 'Oud', custom_id: '2' })?.name).toBe('excludes its id');
    expect(service.getTemplate({ custom_id: '3' })).toBeUndefined();
    expect(service.getTemplate(null)).toBeUndefined();
  });
});
