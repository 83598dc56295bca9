/*
 * Checks how a tap on a product in a list becomes a navigation action, and when the picture's
 * transition config travels with it. The table covers the classic page, which is pushed through
 * dispatch; the last test covers the templated page, which goes through navigate on the shared
 * stack. Image preloading is replaced by spies, so the tests see whether it was requested without
 * loading anything. The switch for heavy animations is shared static state that each row sets
 * before the call and the cleanup puts back.
 */
import PDPService from '../../catalog/data/PDPService';
import { ImageOptimizations } from '../../foundation/images/ImageBuilder';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import { fixtureProduct } from '../../testing/fixtureProducts';
import { navigateToPdpFrom, type AnimConfig } from './navigateToPdpFrom';

/**
 * Each of the four place and size values is non-zero, since the validity check treats 0 as absent.
 * The table's invalid rows change one field of this config at a time.
 */
const VALID: AnimConfig = {
  viewPos: { top: 120, left: 16, width: 160, height: 200 },
  url: 'https://dam.example/a.png',
};

/**
 * Two separate mocks show which route was taken: navigate for the templated page, dispatch for the
 * classic one. A new pair for each test keeps the first recorded call its own.
 */
function navigation() {
  return { navigate: jest.fn(), dispatch: jest.fn() };
}

afterEach(() => {
  // Restoring mocks does not undo a plain assignment, so the switch is set back by hand.
  ImageOptimizations.DISABLE_HEAVY_ANIMATION = false;
  jest.restoreAllMocks();
});

describe('opening a product from a list', () => {
  it.each`
    case                                            | id      | config                                                 | heavyOff | passed
    ${'a valid config reaches the page'}            | ${1001} | ${VALID}                                               | ${false} | ${true}
    ${'not on a device without heavy animations'}   | ${1001} | ${VALID}                                               | ${true}  | ${false}
    ${'a card at the screen’s top edge is invalid'} | ${1001} | ${{ ...VALID, viewPos: { ...VALID.viewPos, top: 0 } }} | ${false} | ${false}
    ${'a config without a picture is invalid'}      | ${1001} | ${{ ...VALID, url: '' }}                               | ${false} | ${false}
    ${'clothing opens without the animation'}       | ${4001} | ${VALID}                                               | ${false} | ${false}
  `('$case', async ({ id, config, heavyOff, passed }) => {
    ImageOptimizations.DISABLE_HEAVY_ANIMATION = heavyOff;
    const preload = jest.spyOn(PDPService, 'preloadImageForProduct').mockResolvedValue(true);
    const nav = navigation();
    // The undefined fifth argument lets the fake footer default to true, which is asserted below.
    // The list name comes last, after the unused seventh argument.
    await navigateToPdpFrom(nav, fixtureProduct(id), undefined, [], undefined, config, undefined, 'grid');
    // The first dispatched action holds the route name and its parameters. Without a dispatch this
    // line throws, which also fails the test.
    const action = nav.dispatch.mock.calls[0]![0] as {
      type: string;
      payload: { name: string; params: Record<string, unknown> };
    };
    expect(action).toMatchObject({ type: 'PUSH', payload: { name: 'ProductDetailsSinglePage' } });
    expect(action.payload.params.animConfig).toEqual(passed ? config : undefined);
    expect(action.payload.params).toMatchObject({ renderFakeFooter: true, listName: 'grid' });
    // Preloading depends on the device and the product, not on the config, so the two rows with an
    // invalid config still expect one call. Product 4001 expects none because its image settings
    // rule out the animated opening.
    expect(preload).toHaveBeenCalledTimes(heavyOff || id === 4001 ? 0 : 1);
  });

  it('leaves the breadcrumb and opens a templated product on the shared stack with its hero images', async () => {
    // Forces the templated branch whatever templates are loaded.
    jest.spyOn(PDPService, 'shouldUseNewProductTemplate').mockReturnValue(true);
    jest.spyOn(PDPService, 'preloadDslImages').mockResolvedValue(['https://dam.example/hero.png']);
    jest.spyOn(PDPService, 'preloadImageForProduct').mockResolvedValue(true);
    // Breadcrumbs collect across tests, so the list is emptied to make sure the one found at the
    // end was left by this call.
    CrashReporter.clear();
    const nav = navigation();
    // The screen form: its own navigation is used.
    await navigateToPdpFrom({ props: { navigation: nav } }, fixtureProduct(1001), undefined, [], false, {
      ...VALID,
      viewPos: { ...VALID.viewPos, left: 0 },
    });
    // The left value of 0 would make the classic page drop the config, but this branch passes it
    // on whenever the animation is allowed.
    expect(nav.navigate).toHaveBeenCalledWith('CollectionPageShared', {
      screen: 'ProductDetailsPageShared',
      params: expect.objectContaining({
        heroDslImages: ['https://dam.example/hero.png'],
        // The templated route receives the config even when it is incomplete.
        animConfig: expect.objectContaining({ url: VALID.url }),
      }),
    });
    expect(CrashReporter.breadcrumbs().map((crumb) => crumb.message)).toContain('PDP');
  });
});
