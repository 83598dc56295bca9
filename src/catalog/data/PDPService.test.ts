import { EcommAnalytics, type EcommTracker } from '../../engagement/analytics/EcommAnalytics';
import CountryService from '../../foundation/countries/CountryService';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';

import { commerceActions, store } from '../../platform/commerce';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { SessionReplayRecorder } from '../../platform/sessionreplay/SessionReplayRecorder';
import { ShareSheet } from '../../platform/share/ShareSheet';
import { makeProduct } from '../../testing/makeProduct';
import { linkingStandIn } from '../../testing/standIns';
import PDPService, { AnchorModules, RefillType, splitPlaceholders, type CmsUspItem } from './PDPService';

const ExpoLinking = linkingStandIn();
/**
 * Reaches past the class's typing to its cache, so a test can plant a setting without loading any.
 * It is a function so that the map is looked up at each use, even if a reset puts a new one in
 * place.
 */
const settingsCache = () => (VelmoraCountrySettings as unknown as { cache: Map<string, unknown> }).cache;

function inCountry(country: string, language = 'en'): void {
  CountryService.countryCode = country;
  CountryService.languageCode = language;
}

beforeEach(() => {
  inCountry('NL');
  NewCountrySettings.reset();
  VelmoraCountrySettings.reset();
  // Registration merges into what is already there, so without this a template registered by one
  // test would still claim products in the next.
  PDPService.resetNeighbours();
  SessionReplayRecorder.clear();
  ShareSheet.clear();
  ExpoLinking.openURL.mockClear();
  store.dispatch(commerceActions.reset());
});
afterAll(() => CountryService.reset());

describe('enumerations', () => {
  it('names the refill types and the anchors of the templated page', () => {
    expect(RefillType).toEqual({
      REFILL: 'Refill',
      REFILLABLE: 'Refillable',
      NON_REFILLABLE: 'Non-Refillable',
    });
    expect(AnchorModules.STORE_LOCATOR).toBe('storelocator');
    expect(Object.keys(AnchorModules)).toHaveLength(12);
  });
});

describe('the USP ribbon', () => {
  // The resources and the call-to-action endpoints carry different keys, so an expectation shows
  // which of the two lists was taken. The icon stands second in the media, so taking simply the
  // first medium would fail.
  const item = (title: string | undefined, field: string, extra: Partial<CmsUspItem> = {}): CmsUspItem => ({
    title,
    channel_contract_field: field,
    resources: [{ key: `r-${field}` }],
    cta_endpoints: [{ key: `cta-${field}` }],
    media: [{ type: 'Image' }, { type: 'Icon', src_uri: { s7url: '/is/image/icon' } }],
    ...extra,
  });

  it('gives three titled entries and one untitled entry for a list of three', () => {
    // Six positions are read whatever the length of the list: three items and three missing
    // positions give six entries, and the cut to four leaves one untitled.
    const entries = PDPService.mapCfDataToUSPRibbon([item('A', 'X'), item('B', 'Y'), item('C', 'Z')]);
    expect(entries.map((entry) => entry.title)).toEqual(['A', 'B', 'C', undefined]);
    expect(entries[0]).toMatchObject({ resources: [{ key: 'r-X' }], keys: ['A'], media: { type: 'Icon' } });
    expect(entries[3]).toEqual({ title: undefined, resources: [], keys: [], media: undefined });
  });

  it('gives contact items their call-to-action endpoints', () => {
    const [entry] = PDPService.mapCfDataToUSPRibbon([item('Chat with us', 'WHATSAPP')]);
    expect(entry!.resources).toEqual([{ key: 'cta-WHATSAPP' }]);
  });

  it('shows the delivery time only with the country’s delivery indication', () => {
    const list = [item('Delivery', 'DELIVERY_TIME_INDICATION'), item('B', 'Y'), item('C', 'Z')];
    // Without an indication the delivery item adds no entry at all, so B moves to the front: B, C
    // and three untitled entries, cut to four.
    expect(PDPService.mapCfDataToUSPRibbon(list).map((entry) => entry.title)).toEqual([
      'B',
      'C',
      undefined,
      undefined,
    ]);
    // The indication replaces the CMS title and the resources become empty, while the entry's keys
    // are still cut from the CMS title.
    settingsCache().set('deliveryIndication', 'Delivered in 1-2 working days');
    expect(PDPService.mapCfDataToUSPRibbon(list)[0]).toMatchObject({
      title: 'Delivered in 1-2 working days',
      resources: [],
    });
  });

  it('shows one refill, one tree only for a refill', () => {
    const list = [item('One refill, one tree', 'ONE_REFILL_ONE_TREE')];
    expect(PDPService.mapCfDataToUSPRibbon(list, RefillType.REFILL)[0]!.title).toBe('One refill, one tree');
    // The item is skipped here, so the first entry is the untitled one of the next, missing
    // position.
    expect(PDPService.mapCfDataToUSPRibbon(list, RefillType.REFILLABLE)[0]!.title).toBeUndefined();
  });

  it('gives only the first four of six titled items', () => {
    const list = ['1', '2', '3', '4', '5', '6'].map((title) => item(title, 'X'));
    expect(PDPService.mapCfDataToUSPRibbon(list).map((entry) => entry.title)).toEqual(['1', '2', '3', '4']);
  });

  it('tells the fields apart by the ids the CMS table registers', () => {
    // The service compares an item's field with the registered ids by exact equality, so the item
    // below has to carry the id in the form this function builds.
    PDPService.registerNeighbours({ channelContractField: (key) => `1700000000000_${key.toLowerCase()}` });
    const [entry] = PDPService.mapCfDataToUSPRibbon([item('Chat', '1700000000000_messenger')]);
    expect(entry!.resources).toEqual([{ key: 'cta-1700000000000_messenger' }]);
  });

  // Names land at odd positions, so a title that ends with a placeholder gets a closing empty
  // piece. In the third row the optional second brace belongs to the placeholder; otherwise the
  // next text would begin with "}".
  it.each`
    title                             | keys
    ${'Save {{amount}}'}              | ${['Save ', 'amount', '']}
    ${'Save %{amount} today'}         | ${['Save ', 'amount', ' today']}
    ${'Save %{amount}} and {{more}}'} | ${['Save ', 'amount', ' and ', 'more', '']}
    ${'Plain'}                        | ${['Plain']}
    ${undefined}                      | ${[]}
  `('cuts "$title" at its placeholders', ({ title, keys }) => {
    expect(splitPlaceholders(title)).toEqual(keys);
  });
});

describe('product ids of web-shop addresses', () => {
  // A productID in the query wins over the path. Only the last path segment is cut at its hyphens,
  // and the piece with ".html" counts up to its dot: "802011.html" gives 802011, while "foam.html"
  // gives "foam", which is no number. An id needs only to begin with a number and stays text,
  // hence "12.5".
  it.each`
    pathname                                          | query                                    | id
    ${'/nl-nl/body/sea-salt-shower-foam-802011.html'} | ${undefined}                             | ${'802011'}
    ${'/nl-nl/body/sea-salt-shower-foam-802011.html'} | ${{ productID: '802014' }}               | ${'802014'}
    ${'/nl-nl/body/802011.html'}                      | ${undefined}                             | ${'802011'}
    ${'/nl-nl/body/shower-foam.html'}                 | ${undefined}                             | ${undefined}
    ${'/nl-nl/body/'}                                 | ${undefined}                             | ${undefined}
    ${'/nl-nl/body/'}                                 | ${new URLSearchParams('productID=12.5')} | ${'12.5'}
  `('$pathname gives $id', ({ pathname, query, id }) => {
    expect(PDPService.getProductIdFromUrl({ pathname, query })).toBe(id);
  });
});

describe('landing-page order', () => {
  const products = ['1', '2', '3', '4'].map((id) => makeProduct({ custom_id: id }));
  const order = (list: { custom_id?: string }[]) => list.map((product) => product.custom_id);

  it('follows the trade codes of the page designer’s hero, unlisted products after them, three at most', () => {
    PDPService.registerNeighbours({
      getDataForBlock: (regions, typeId) =>
        typeId === 'assets.cp.landingpagehero' && regions ? { data: { productTradecodes: '4,2' } } : null,
    });
    // Codes 4 and 2 rank 0 and 1; products 1 and 3 share rank 2 and keep their own order, giving
    // 4, 2, 1, 3 before the cut to three.
    expect(order(PDPService.sortProductsBasedOnPg(products, [{ id: 'main' }]))).toEqual(['4', '2', '1']);
  });

  it('follows the template’s hero without regions, and keeps the order without codes', () => {
    expect(
      order(PDPService.sortProductsBasedOnPg(products, undefined, { productTradecodes: ['3'] })),
    ).toEqual(['3', '1', '2']);
    expect(order(PDPService.sortProductsBasedOnPg(products, undefined, { productTradecodes: [] }))).toEqual([
      '1',
      '2',
      '3',
    ]);
    // Once regions are given, only the page designer's block is asked for codes; it has none here,
    // so the order stays.
    expect(order(PDPService.sortProductsBasedOnPg(products, [{ id: 'main' }]))).toEqual(['1', '2', '3']);
  });
});

describe('templates and rules', () => {
  it('opens a product on the templated page only when a template claims it', () => {
    const product = makeProduct();
    expect(PDPService.shouldUseNewProductTemplate(product)).toBe(false);
    PDPService.registerNeighbours({
      getTemplate: (candidate) => (candidate === product ? { pageType: 'PDP' } : undefined),
    });
    expect(PDPService.shouldUseNewProductTemplate(product)).toBe(true);
  });

  it('gives the first value of a rule’s answer, the value itself when it is no list, and rejects without the service', async () => {
    // The service does not catch this failure, so callers have to handle the rejection themselves.
    await expect(PDPService.getDSLBannerValue('rule', '802011')).rejects.toThrow();
    PDPService.registerNeighbours({
      getDSLByIdWithProduct: async (ruleId) => ({ value: ruleId === 'list' ? ['a', 'b'] : 'one' }),
    });
    expect(await PDPService.getDSLBannerValue('list', '802011')).toBe('a');
    // A text is handed back whole; only a real list is reduced to its first value.
    expect(await PDPService.getDSLBannerValue('text', '802011')).toBe('one');
  });

  it('hands back the hero images of the template and gives nothing when the lookup fails', async () => {
    PDPService.registerNeighbours({
      getTemplate: () => ({ selectModules: [] }),
      getHeroModule: () => ({ primaryImage: 'r1' }),
      getHeroDslImageForProduct: async () => ['https://dam/hero-1', 'https://dam/hero-2'],
    });
    expect(await PDPService.preloadDslImages(makeProduct())).toEqual([
      'https://dam/hero-1',
      'https://dam/hero-2',
    ]);
    // The template and the hero registered above stay in force, so the lookup is really reached
    // and its rejection is what gives undefined. Without them the method would return early with
    // the same result.
    PDPService.registerNeighbours({ getHeroDslImageForProduct: () => Promise.reject(new Error('down')) });
    expect(await PDPService.preloadDslImages(makeProduct())).toBeUndefined();
  });
});

describe('sharing', () => {
  const product = makeProduct({
    ancient_sorvane_ecom: 'Sea Salt Spa',
    product_title_ecom: 'Shower Foam',
    step_main_categories: ['Body', 'Gifts'],
    step_sub_categories: ['shower'],
    ancient_sorvane: 'Sea Salt',
    content_quantity: 200,
    custom_id: '802011',
  });
  // Not cleared between tests, which is why the expectation below reads only the last entry.
  const interactions: unknown[][] = [];
  const tracker: EcommTracker = {
    logContentInteraction: (...args: unknown[]) => void interactions.push(args),
  };
  beforeAll(() => EcommAnalytics.configureTracker(tracker));
  afterAll(() => EcommAnalytics.removeTracker(tracker));

  it('opens the share sheet with the title and the text followed by the link', async () => {
    PDPService.registerNeighbours({ createProductShareLink: async () => 'https://links.example/p/802011' });
    await PDPService.shareProduct(product);
    expect(ShareSheet.opened()).toEqual([
      {
        title: 'Sea Salt Spa Shower Foam',
        message:
          'Find the Sea Salt Spa Shower Foam at Velmora. Free delivery and returns on select orders.\nhttps://links.example/p/802011',
      },
    ]);
    // Category lists are joined with commas inside their own field, and the numeric quantity is
    // recorded as text.
    expect(SessionReplayRecorder.screens()).toEqual([
      'PDP Share button|Shower Foam|Body,Gifts|shower|Sea Salt|200|802011',
    ]);
    expect(interactions.at(-1)).toEqual(['share', 'product page', 'Shower Foam']);
  });

  it('opens no sheet when the link cannot be made', async () => {
    PDPService.registerNeighbours({ createProductShareLink: () => Promise.reject(new Error('no link')) });
    await PDPService.shareProduct(product);
    // The failed link is swallowed, so the call still resolves; the screen and the interaction
    // have been logged by then, as tracking comes before the link.
    expect(ShareSheet.opened()).toEqual([]);
  });
});

describe('links', () => {
  it('opens an address as it is and a path in the web shop of the locale', async () => {
    inCountry('NL', 'nl');
    await PDPService.openVelmoraLink('https://example.org/page');
    await PDPService.openVelmoraLink('/customer-service');
    expect(ExpoLinking.openURL.mock.calls.map(([url]) => url)).toEqual([
      'https://example.org/page',
      `${getDeploymentSettings().webShopBaseUrl}/nl-nl/customer-service`,
    ]);
  });

  it('hands no address of another scheme to the system, even one that mentions http', async () => {
    inCountry('NL', 'nl');
    // Each of these begins with a scheme, so none is taken for a web-shop path; they go unchanged
    // to the opener of CMS links, which drops them.
    for (const link of ['javascript:fetch("http://x")', 'intent://http.example#Intent;end', 'file:///http']) {
      await PDPService.openVelmoraLink(link);
    }
    // The scheme is matched without regard to case, and the address is passed on with its
    // capitals.
    await PDPService.openVelmoraLink('HTTP://example.org/upper');
    await PDPService.openVelmoraLink('mailto:service@example.org');
    // Comparing the whole list of calls also proves that none of the three earlier links got
    // through.
    expect(ExpoLinking.openURL.mock.calls.map(([url]) => url)).toEqual([
      'HTTP://example.org/upper',
      'mailto:service@example.org',
    ]);
  });
});
