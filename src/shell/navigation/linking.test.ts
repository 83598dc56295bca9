import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationLinking } from './linking';

type AnyState = PartialState<NavigationState>;
const options = navigationLinking.config as never;
const toState = (path: string) => navigationLinking.getStateFromPath!(path, options) as AnyState | undefined;
const toPath = (state: object) => navigationLinking.getPathFromState!(state as never, options);

/** The route names down the focused branch, with the params of the leaf. */
function branch(state: AnyState | undefined): { names: string[]; params?: object; below: string[] } {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  let params: object | undefined;
  const below = (state?.routes ?? []).slice(0, -1).map((route) => route.name);
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1]!;
    names.push(route.name);
    params = route.params as object | undefined;
    current = route.state as AnyState | undefined;
  }
  return { names, params, below };
}

describe('addresses of the screens', () => {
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
    expect(branch(state)).toMatchObject({ names, below });
  });

  it('leaves an address that names no screen to the splash screen and the deep-link rules', () => {
    expect(toState('/open-cart')).toBeUndefined();
    expect(toState('/reset-password?token=abc')).toBeUndefined();
  });

  it('writes records as JSON and reads them back, leaving out functions and secrets', () => {
    const sorvane = { ancientSorvane: 'Ritual of Sakura', mainCategory: { id: 7 }, title: 'Sakura' };
    const path = toPath({
      index: 1,
      routes: [
        { name: 'MainTabs' },
        { name: 'CategoryPage', params: { sorvane, isSinglePage: true, screenPopCallback: () => 1 } },
      ],
    });
    expect(path).not.toContain('object');
    expect(path).not.toContain('screenPopCallback');
    const { names, params } = branch(toState(path));
    expect(names).toEqual(['CategoryPage']);
    expect(params).toEqual({ sorvane, isSinglePage: 'true' });

    const reset = toPath({
      routes: [{ name: 'ResetPassword', params: { token: 's3cr3t', fromOnboarding: false } }],
    });
    expect(reset).toBe('/ResetPassword?fromOnboarding=false');
  });

  it.each([
    ['a web page on a brand host', '/WebViewPage?url=https%3A%2F%2Fservice.shop.example%2Ffaq', true],
    ['a web page elsewhere', '/WebViewPage?url=https%3A%2F%2Fevil.example%2F', false],
    ['a plain web page on a brand host', '/WebViewPage?url=http%3A%2F%2Fservice.shop.example%2F', false],
    ['a script address', '/WebViewPage?url=javascript%3Aalert(1)', false],
    [
      'a product page of a platform id',
      `/ProductDetailsSinglePage?product=${encodeURIComponent('{"product_id":1001}')}`,
      true,
    ],
    [
      'a product page of id 0',
      `/ProductDetailsSinglePage?product=${encodeURIComponent('{"product_id":0}')}`,
      false,
    ],
    [
      'a product page of a text id',
      `/ProductDetailsPage?product=${encodeURIComponent('{"product_id":"1001; drop"}')}`,
      false,
    ],
    [
      'a product page of an unsafe id',
      `/ProductDetailsPage?product=${encodeURIComponent('{"product_id":90071992547409930}')}`,
      false,
    ],
    ['a product page without a product', '/ProductDetailsSinglePage', false],
  ])('opens %s by address only when its params may open it', (_, path, opens) => {
    expect(toState(path) !== undefined).toBe(opens);
  });

  it('keeps a text that only looks like JSON as it stands', () => {
    expect(branch(toState('/ProductSearch?q=%5Bsale')).params).toEqual({ q: '[sale' });
  });
});
