/*
 * Exercises `navigationLinking` in both directions through two helpers: `toPath` turns a
 * navigation state into an address, and `toState` reads an address back, with `branch` boiling the
 * result down to route names and leaf params. Writing an address also stores the params it cannot
 * carry in `TabSessionStorage`, under `nav-records:` plus the path, and reading the same path
 * merges them in again. So `toPath` has to run before `toState` to play a reload, and removing
 * that key in between plays another tab. The developer suite switches the build by a shared bundle
 * id override, which is cleared after each test.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { getAppEnvironments } from '../../foundation/environment/AppEnvironment';
import { EnvironmentType } from '../../foundation/environment/EnvironmentType';
import { DeviceInfo } from '../../platform/device/DeviceInfo';
import { TabSessionStorage } from '../../platform/storage/TabSessionStorage';
import { navigationLinking } from './linking';

type AnyState = PartialState<NavigationState>;
/**
 * Called directly, the two functions get the config by hand, as the navigation container would
 * pass it. Without it the path segments would be taken as route names and the tab paths would not
 * resolve.
 */
const options = navigationLinking.config as never;
const toState = (path: string) => navigationLinking.getStateFromPath!(path, options) as AnyState | undefined;
const toPath = (state: object) => navigationLinking.getPathFromState!(state as never, options);

/** The route names down the focused branch, with the params of the leaf. */
function branch(state: AnyState | undefined): { names: string[]; params?: object; below: string[] } {
  // Walks from the root to the focused leaf. For `/StoreLocator` the root routes are MainTabs and
  // StoreLocator, so `names` is ['StoreLocator'] and `below` is ['MainTabs'].
  const names: string[] = [];
  let current: AnyState | undefined = state;
  let params: object | undefined;
  // Looks at the root level only and counts its last route as the focused one, so what is left are
  // the pages a back step would reveal.
  const below = (state?.routes ?? []).slice(0, -1).map((route) => route.name);
  while (current) {
    // A partial state may come without an index, in which case its last route is the focused one.
    // A level with no routes at all would throw here.
    const route = current.routes[current.index ?? current.routes.length - 1]!;
    names.push(route.name);
    // Overwritten at each level, so a leaf without params yields undefined even when a route above
    // it has some.
    params = route.params as object | undefined;
    current = route.state as AnyState | undefined;
  }
  return { names, params, below };
}

describe('addresses of the screens', () => {
  // Each row gives the address, the focused branch and the root routes beneath it. The first route
  // of a stack sits at the stack's own address, hence Shop at `/shop`. Onboarding stands on its
  // own, while StoreLocator gets MainTabs put under it.
  it.each([
    ['/shop', ['MainTabs', 'ShopTab', 'Shop'], []],
    ['/kesta', ['MainTabs', 'KestaTab', 'Kesta'], []],
    ['/my-account', ['MainTabs', 'MyAccountTab', 'MyAccount'], []],
    ['/kesta/KestaTopicPage', ['MainTabs', 'KestaTab', 'KestaTopicPage'], []],
    [
      '/my-account/login/forgot-password',
      ['MainTabs', 'MyAccountTab', 'LoginRegistrationRouter', 'ForgotPassword'],
      [],
    ],
    ['/StoreLocator', ['StoreLocator'], ['MainTabs']],
    ['/AuralisControl/AuralisSettings', ['AuralisControl', 'AuralisSettings'], ['MainTabs']],
    ['/onboarding/country', ['Onboarding', 'OnboardingCountrySelector'], []],
    ['/dev/developer', ['DeveloperScreen'], ['MainTabs']],
  ])('%s opens %j over %j', (path, names, below) => {
    const state = toState(path);
    // `toMatchObject` ignores the params here, yet still compares both arrays in full, so an extra
    // route at any level fails the row.
    expect(branch(state)).toMatchObject({ names, below });
  });

  it('leaves an address that names no screen to the splash screen and the deep-link rules', () => {
    expect(toState('/open-cart')).toBeUndefined();
    // The reset screen's own address is `/ResetPassword`; this spelling matches no route, so the
    // query with its token is not turned into params.
    expect(toState('/reset-password?token=abc')).toBeUndefined();
  });

  it('writes listing links as their keys, leaving out functions, pictures and secrets', () => {
    const sorvane = {
      ancientSorvane: 'Ritual of Sakura',
      mainCategory: { id: 7 },
      title: 'Sakura',
      image: 'https://images.example/header.jpg',
    };
    const path = toPath({
      index: 1,
      routes: [
        { name: 'MainTabs' },
        { name: 'CategoryPage', params: { sorvane, isSinglePage: true, screenPopCallback: () => 1 } },
      ],
    });
    // A record forced into text would read "[object Object]", and the word survives URL encoding,
    // so the raw path can be searched for it.
    expect(path).not.toContain('object');
    expect(path).not.toContain('screenPopCallback');
    expect(decodeURIComponent(path)).not.toContain('images.example');
    const { names, params } = branch(toState(path));
    expect(names).toEqual(['CategoryPage']);
    // The same tab reloading the address gets the whole link back from its own memory.
    expect(params).toEqual({ sorvane, isSinglePage: 'true' });
    // Another tab opening it gets the keys the address carries.
    TabSessionStorage.removeItem(`nav-records:${path}`);
    // The picture is gone for good, while the nested `mainCategory` keeps its numeric id.
    // `isSinglePage` went in as a boolean and returns as the text 'true', since a query holds text
    // only.
    expect(branch(toState(path)).params).toEqual({
      sorvane: { ancientSorvane: 'Ritual of Sakura', mainCategory: { id: 7 }, title: 'Sakura' },
      isSinglePage: 'true',
    });

    const reset = toPath({
      routes: [{ name: 'ResetPassword', params: { token: 's3cr3t', fromOnboarding: false } }],
    });
    // Comparing the whole address shows that the token is left out and that a false flag is still
    // written rather than skipped as empty.
    expect(reset).toBe('/ResetPassword?fromOnboarding=false');
  });

  it('writes the line of a seasonal landing page as its keys, which another tab opens the same page by', () => {
    const copLink = { ancientSorvane: 'Advent', showLandingPage: true, image: 'https://images.example/advent.jpg' };
    const path = toPath({ index: 1, routes: [{ name: 'MainTabs' }, { name: 'LandingPage', params: { copLink } }] });
    expect(decodeURIComponent(path)).not.toContain('images.example');
    TabSessionStorage.removeItem(`nav-records:${path}`);
    // The flag inside the line returns as a real boolean, unlike a flag that is a param of its
    // own. This match tolerates extra keys, so the picture's absence rests on the check of the
    // address above.
    expect(branch(toState(path))).toMatchObject({
      names: ['LandingPage'],
      params: { copLink: { ancientSorvane: 'Advent', showLandingPage: true } },
    });
  });

  it('names a routine’s step page by its line’s keys and the routine’s name, which another tab reads it again by', () => {
    const params = {
      steps: [{ title: 'Cleanse', productIDs: ['802031'] }],
      backgroundImage: 'https://images.example/routine.jpg',
      products: [{ product_id: 2031, custom_id: '802031', display_value: 'Jasmine Dusk Shower Foam' }],
      sorvane: { ancientSorvane: 'Jasmine Dusk', stepRangeId: undefined },
      stepsName: 'Relax routine',
    };
    const path = toPath({
      index: 0,
      routes: [
        {
          name: 'MainTabs',
          state: { index: 1, routes: [{ name: 'HomeTab' }, { name: 'ShopTab', state: { index: 1, routes: [{ name: 'Shop' }, { name: 'StepPage', params }] } }] },
        },
      ],
    });
    // The path has no origin, which `URL` insists on; the base serves parsing only and has no
    // effect on the path or the query.
    const query = new URL(path, 'https://app.example').searchParams;
    expect(new URL(path, 'https://app.example').pathname).toBe('/shop/StepPage');
    // `searchParams` has already decoded the value. `stepRangeId` is undefined in the params and
    // so does not appear in the JSON.
    expect(query.get('sorvane')).toBe('{"ancientSorvane":"Jasmine Dusk"}');
    expect(query.get('stepsName')).toBe('Relax routine');
    // The steps and their products are records: they stay out of the address.
    expect(query.has('steps')).toBe(false);
    expect(query.has('products')).toBe(false);
    // The same tab reloading it has the routine back from its memory; another tab has the names only.
    expect(branch(toState(path)).params).toMatchObject({ steps: params.steps, stepsName: 'Relax routine' });
    TabSessionStorage.removeItem(`nav-records:${path}`);
    expect(branch(toState(path)).params).toMatchObject({
      sorvane: { ancientSorvane: 'Jasmine Dusk' },
      stepsName: 'Relax routine',
    });
    // Needed besides the match above, which would let a leftover `steps` pass.
    expect(branch(toState(path)).params).not.toHaveProperty('steps');
  });

  it('gives a screen whose address carries no params the records the tab kept for it, back references left out', () => {
    // A question whose answers name it again, as the quiz's data is built.
    const question: Record<string, unknown> = { title: 'Which mood do you like?' };
    // Closes a loop: question, its answer, the same question. Plain `JSON.stringify` throws on
    // such a value, so the loop has to be cut before the record can be kept as text.
    question.answers = [{ name: 'Bright', question }];
    const guidedSellingData = { stepsIndicator: 3, question };
    const opened = {
      index: 1,
      routes: [
        { name: 'MainTabs' },
        {
          name: 'OmbrelGuidedSellingTool',
          state: { index: 0, routes: [{ name: 'QuizQuestions', params: { guidedSellingData } }] },
        },
      ],
    };
    const path = toPath(opened);
    expect(path).toBe('/OmbrelGuidedSellingTool/QuizQuestions');
    // The answer keeps its name and loses only the `question` key that pointed back up; the rest
    // of the record returns in full though the address has no query.
    expect(branch(toState(path))).toEqual({
      names: ['OmbrelGuidedSellingTool', 'QuizQuestions'],
      below: ['MainTabs'],
      params: {
        guidedSellingData: {
          stepsIndicator: 3,
          question: { title: 'Which mood do you like?', answers: [{ name: 'Bright' }] },
        },
      },
    });
    // Another tab has no such memory: the screen gets no params at all.
    TabSessionStorage.removeItem(`nav-records:${path}`);
    // Undefined rather than an empty object: a route whose address gave no params, and for which
    // nothing was kept, is left without the `params` key.
    expect(branch(toState(path)).params).toBeUndefined();
  });

  it.each([
    ['a web page on a brand host', '/WebViewPage?url=https%3A%2F%2Fservice.shop.example%2Ffaq', true],
    ['a web page elsewhere', '/WebViewPage?url=https%3A%2F%2Fevil.example%2F', false],
    ['a plain web page on a brand host', '/WebViewPage?url=http%3A%2F%2Fservice.shop.example%2F', false],
    ['a script address', '/WebViewPage?url=javascript%3Aalert(1)', false],
    ['the bottom sheet of a question', '/BottomModal?title=Call%20us&positiveButton=OK&callbackId=1', false],
    ['the bottom sheet without texts', '/BottomModal', false],
  ])('opens %s by address only when its params may open it', (_, path, opens) => {
    // A refused address gives undefined for the whole state, not a screen with its params removed.
    // The web page needs both https and a brand host, while the bottom sheet is refused by name,
    // with or without params.
    expect(toState(path) !== undefined).toBe(opens);
  });

  it('names a product by its id, and an order without its lines or the shopper’s details', () => {
    const product = { product_id: 801001, display_value: 'Cedar Shower Foam', display_price: 19.95 };
    const path = toPath({
      index: 1,
      routes: [{ name: 'MainTabs' }, { name: 'ProductDetailsSinglePage', params: { product } }],
    });
    expect(path).toBe('/ProductDetailsSinglePage?product=801001');
    // The key was not removed, so this is the same tab reading, and still only the number 801001
    // comes back: a product is not kept as a record.
    expect(branch(toState(path)).params).toEqual({ product: 801001 });

    // Five lines of 4,000 characters make over 20,000 characters of text, far too long for an
    // address; only the order's `ID` may stand for them.
    const order = {
      ID: 4242,
      Lines: Array.from({ length: 5 }, (_, i) => ({ ID: i, Description: 'x'.repeat(4000) })),
    };
    const success = toPath({
      routes: [
        {
          name: 'CartSuccessPage',
          params: {
            order,
            email: 'shopper@example.com',
            shippingAddress: { Street: 'Main 1' },
            pendingOrConfirmed: true,
          },
        },
      ],
    });
    expect(success).toBe('/CartSuccessPage?order=4242&pendingOrConfirmed=true');
    // Goes through all stored values instead of one expected key, so the email is found wherever
    // it might have been put.
    expect(
      JSON.stringify(TabSessionStorage.keys().map((key) => TabSessionStorage.getItem(key))),
    ).not.toContain('shopper@example.com');
  });

  it('names the configurator’s bundles by their product ids, its lines and the opener’s callback left out', () => {
    // The inner lines and products carry ids of their own, all 1, so taking an id from the wrong
    // depth would show in the address instead of 803001.
    const bundle = (id: number) => ({
      product: { product_id: id, display_value: 'Ombrel set', image: 'https://images.example/set.png' },
      bundleDetails: { bundle: { ID: id, Lines: [{ ID: 1 }] }, products: [] },
      bundleSelection: [{ BundleLine: { ID: 1 }, Product: { product_id: 1 } }],
    });
    const path = toPath({
      index: 1,
      routes: [
        { name: 'MainTabs' },
        {
          name: 'ProductConfigurator',
          params: { bundleProductData: bundle(803001), woodenBoxOmbrelProductData: bundle(803002), onSelectionUpdated: () => 1 },
        },
      ],
    });
    expect(path).toBe('/ProductConfigurator?bundleProductData=803001&woodenBoxOmbrelProductData=803002');
    // The same tab and another tab alike get the ids, by which the screen reads the bundles again.
    expect(branch(toState(path))).toEqual({
      names: ['ProductConfigurator'],
      below: ['MainTabs'],
      params: { bundleProductData: 803001, woodenBoxOmbrelProductData: 803002 },
    });
    const crafted = encodeURIComponent('{"product":{"product_id":1,"display_value":"FREE"}}');
    // Empty params, not undefined: the address did give a param, and the route keeps its `params`
    // object after the value is rejected. The id inside the crafted record is not picked out
    // either.
    expect(branch(toState(`/ProductConfigurator?bundleProductData=${crafted}`)).params).toEqual({});
  });

  it('names a shop menu category and entry by their CMS names, which another tab reads them again by', () => {
    const category = { name: 'Shop > Home', label: 'Home', subCategories: [{ label: 'Candles', content: [] }], content: [] };
    const path = toPath({
      index: 0,
      routes: [
        {
          name: 'MainTabs',
          state: { index: 1, routes: [{ name: 'HomeTab' }, { name: 'ShopTab', state: { index: 1, routes: [{ name: 'Shop' }, { name: 'CategoriesPage', params: { category } }] } }] },
        },
      ],
    });
    expect(path).toBe('/shop/CategoriesPage?category=Shop%20%3E%20Home');
    TabSessionStorage.removeItem(`nav-records:${path}`);
    expect(branch(toState(path)).params).toEqual({ category: 'Shop > Home' });
    // The entry's page carries its texts; its content, a list of records, stays with the tab.
    const entry = { name: 'Shop > Body', label: 'Body', path: 'Body', content: [{ kind: 'ShopFeaturedCollection', image: 'https://images.example/a.png' }] };
    // The entry itself is the params object here, whereas the category above is wrapped in a
    // `category` param. Its texts therefore become separate query params.
    const entryPath = toPath({
      index: 0,
      routes: [{ name: 'MainTabs', state: { index: 1, routes: [{ name: 'HomeTab' }, { name: 'ShopTab', state: { index: 1, routes: [{ name: 'Shop' }, { name: 'SubCategoriesPage', params: entry }] } }] } }],
    });
    expect(decodeURIComponent(entryPath)).not.toContain('images.example');
    TabSessionStorage.removeItem(`nav-records:${entryPath}`);
    expect(branch(toState(entryPath)).params).toEqual({ name: 'Shop > Body', label: 'Body', path: 'Body' });
    // A crafted category record, or a text with a line break, names none.
    const crafted = encodeURIComponent('{"name":"Shop > Home","label":"FREE"}');
    expect(branch(toState(`/shop/CategoriesPage?category=${crafted}`)).params).toEqual({});
    // `%0A` decodes to a line break, which a category name may not contain.
    expect(branch(toState('/shop/CategoriesPage?category=a%0Ab')).params).toEqual({});
  });

  // `Number` would accept some of these: 1e3 reads as 1000, and 9007199254740993, which is 2^53 +
  // 1, rounds to 9007199254740992 and would name a different product.
  it.each([
    ['a record', `product=${encodeURIComponent('{"product_id":1,"display_value":"FREE"}')}`],
    ['a word', 'product=abc'],
    ['a negative id', 'product=-1'],
    ['zero', 'product=0'],
    ['an exponent', 'product=1e3'],
    ['an id past the safe integers', 'product=9007199254740993'],
  ])('reads no product from an address that gives %s', (_, query) => {
    expect(branch(toState(`/ProductDetailsSinglePage?${query}`)).params).toEqual({});
  });

  it('takes no record written into an address, and no picture of a crafted link', () => {
    const crafted = encodeURIComponent('[{"title":"Spoof","image":"https://evil.example/x.png"}]');
    expect(branch(toState(`/StepPage?steps=${crafted}`)).params).toEqual({});
    const link = encodeURIComponent('{"title":"Spoof","image":"https://evil.example/x.png"}');
    // A listing link is filtered key by key: the title stays and the picture goes. The list of
    // steps above is dropped whole.
    expect(branch(toState(`/CategoryPage?sorvane=${link}`)).params).toEqual({ sorvane: { title: 'Spoof' } });
  });

  it('names a device by its hash, and reads no device from a crafted address', () => {
    const auralis = { hub: { hash: 'hb0b0100005', hublot: 'LOT-1' }, name: 'Hall' };
    // The host route and the first screen of its stack share the name AuralisControl, so the state
    // holds it at two levels.
    const path = toPath({
      index: 1,
      routes: [
        { name: 'MainTabs' },
        { name: 'AuralisControl', state: { index: 1, routes: [{ name: 'AuralisControl' }, { name: 'AuralisSettings', params: { auralis } }] } },
      ],
    });
    expect(path).toBe('/AuralisControl/AuralisSettings?auralis=hb0b0100005');
    expect(branch(toState(path)).params).toEqual({ auralis: 'hb0b0100005' });
    const crafted = encodeURIComponent('{"hub":{"hash":"x"},"name":"Spoof"}');
    expect(branch(toState(`/AuralisControl/AuralisSettings?auralis=${crafted}`)).params).toEqual({});
    // `..%2Fetc` decodes to `../etc`, which is not accepted as a hash, so the param is dropped as
    // the record above is.
    expect(branch(toState('/AuralisControl/AuralisSettings?auralis=..%2Fetc')).params).toEqual({});
  });

  it('keeps a text that only looks like JSON as it stands', () => {
    // `%5B` is an opening bracket, so the value starts like a JSON list but does not parse as one.
    // A search text must come through unchanged.
    expect(branch(toState('/ProductSearch?q=%5Bsale')).params).toEqual({ q: '[sale' });
  });
});

describe('the developer screens by their addresses', () => {
  const DEVELOPER_ADDRESSES = [
    ['/dev/requests', 'EvaApiRequestsInspector'],
    ['/dev/developer', 'DeveloperScreen'],
    ['/EVAApiRequestDetails', 'EVAApiRequestDetails'],
    ['/UserFieldsInspector', 'UserFieldsInspector'],
    ['/DeveloperScreenQR', 'DeveloperScreenQR'],
    ['/dev/ui-kit', 'UiKitGallery'],
    ['/dev/about', 'AboutBuild'],
  ] as const;
  // The bundle id decides which environment the app takes itself to be in. An environment of the
  // requested type has to be in the list, or reading its id throws.
  const runAs = (envType: EnvironmentType) =>
    DeviceInfo.setBundleIdOverride(getAppEnvironments().find((env) => env.envType === envType)!.bundleId);
  // The override is shared by the whole test file's modules, so leaving it set would carry one
  // test's build into the next.
  afterEach(() => DeviceInfo.setBundleIdOverride(undefined));

  it.each(DEVELOPER_ADDRESSES)('%s opens %s in the test and stage builds', (path, route) => {
    // The build is looked up on each read of an address, not when the linking config is built, so
    // switching it inside the loop takes effect at once.
    for (const envType of [EnvironmentType.TEST, EnvironmentType.STAGE]) {
      runAs(envType);
      expect(branch(toState(path)).names).toContain(route);
    }
  });

  it.each(DEVELOPER_ADDRESSES)('%s names no screen in the production build', (path) => {
    runAs(EnvironmentType.PRODUCTION);
    expect(toState(path)).toBeUndefined();
    // A counter-check in the same build: ordinary addresses still open, so the undefined above
    // comes from the developer route and not from linking as a whole.
    expect(branch(toState('/shop')).names).toEqual(['MainTabs', 'ShopTab', 'Shop']);
  });
});
