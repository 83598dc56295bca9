import { appSources } from '../../testing/appSources';

/**
 * A load is `useLoad`'s (useLoad.ts): it drops an answer that comes after the view is gone or
 * after a newer load started. A flag kept by hand for the same purpose — `let current = true`
 * cleared in an effect's cleanup, a `useRef(true)` cleared on unmount, whatever its name — is a
 * second copy of that rule. These checks find such flags; one is allowed only where it guards no load.
 */
function guardsIn(text: string): string[] {
  const found: string[] = [];
  for (const [, name] of text.matchAll(/\blet (\w+) = true;/g)) {
    if (new RegExp(`\\b${name} = false\\b`).test(text)) found.push(`let ${name}`);
  }
  for (const [, name] of text.matchAll(/\blet (\w+) = false;/g)) {
    if (new RegExp(`return \\(\\) => \\{?[^}]*\\b${name} = true\\b`).test(text)) found.push(`let ${name}`);
  }
  for (const [, name] of text.matchAll(/\bconst (\w+) = useRef\(true\)/g)) {
    if (new RegExp(`\\b${name}\\.current = false\\b`).test(text)) found.push(`ref ${name}`);
  }
  for (const [, name] of text.matchAll(/\bconst (\w+) = useRef\(false\)/g)) {
    if (new RegExp(`return \\(\\) => \\{?[^}]*\\b${name}\\.current = true\\b`).test(text))
      found.push(`ref ${name}`);
  }
  return found;
}

/** `useLoad` itself keeps the one flag. */
const THE_LOAD = 'ui/screen/useLoad.ts';

/**
 * Flags that guard no load the kit's `useLoad` could take: a subscription's or a timer's own life,
 * a removal done once, a write's result reaching a view that may be gone, the splash's routing
 * flow, or the platform layer's own effects (below the kit, it cannot draw on `useLoad`).
 */
const NOT_LOADS: Readonly<Record<string, number>> = {
  'auralis/setup/useAuralisProgress.ts': 1,
  // The set-up's content loads through useLoad; the flag keeps the answers of the pairing's own
  // steps (a write to the device or the platform) from reaching a flow that was left.
  'auralis/setup/useAuralisSetupFlowScreen.ts': 1,
  'platform/consent/ConsentBanner.tsx': 1,
  'shell/splash/SplashScreen.tsx': 1,
  'cart/useAddToCart.ts': 2,
  // The member's first product is sent to the platform as the choice (a write); its answer is not
  // taken into a slider that is gone or whose products have changed since.
  'cart/promotions/usePromotionProductsSlider.ts': 1,
  // The back-in-stock subscription is a write: its result is not handed to a form that is gone.
  'stockalerts/useStockAlert.ts': 1,
  'guided/ombrel/useAddToCartTransitions.ts': 1,
  'platform/blur/reduceTransparency.ts': 1,
  // Below the kit: the release of a start-up hold is done once, and a module fetched after
  // start-up is not handed to a view that is gone.
  'platform/loading/afterStartup.ts': 2,
  'platform/lottie/LottieSequence.web.tsx': 1,
  'platform/sensors/Sensors.web.ts': 1,
  'platform/state/EventStream.ts': 1,
  'ui/button/VelmoraButton.tsx': 1,
  'ui/loaders/VelmoraLoader.tsx': 1,
  // The store map moves its handle to the shopper's fix or a searched place when asked (the
  // location button, the search box): a command's result, not a read the map draws.
  'stores/useMapDetailsScreen.ts': 1,
  // The add-to-cart's failure dialog is not shown once the result screen is gone: a write's result.
  'guided/ombrel/useSelectedResultScreen.ts': 1,
  // The same for the cross-sell pair's add of both products.
  'guided/test/result/useCrossSellPair.ts': 1,
  // And for the guided test result's add of its product.
  'guided/test/result/useGuidedSellingResultScreen.ts': 1,
  // The landing page's loads are useLoad's; the flag drops the measurement of a view (a video's
  // place on scroll, the FAQ's to centre it) that answers after the page is gone.
  'landing/useLandingPageScreen.ts': 1,
  // The podcast screen puts its track into the player's queue and starts it once ready: the
  // player's own set-up, which a track change replaces, not a read the screen draws.
  'kesta/audio/playerHooks.ts': 1,
  // The video's lookup is useLoad's; the flag drops a started cast session's device name that
  // answers after the player is gone (a subscription's event).
  'kesta/video/useVideoPlayerScreen.ts': 1,
  // The delivery step waits for the current user before it decides on the loyalty gate: a
  // navigation of a step that may have lost the focus meanwhile, not a read the step draws.
  'checkout/delivery/useCheckoutDeliveryScreen.ts': 1,
};

describe('loads guarded by useLoad', () => {
  it('keeps no new hand-kept liveness flag', () => {
    const found = appSources()
      .filter((file) => file.name !== THE_LOAD)
      .flatMap((file) => {
        const guards = guardsIn(file.text);
        const allowed = NOT_LOADS[file.name] ?? 0;
        return guards.length > allowed ? [`${file.name}: ${guards.join(', ')}`] : [];
      });
    expect(found).toEqual([]);
  });

  it('finds the flag whatever its name', () => {
    const effect = (flag: string, clear: string) =>
      `useEffect(() => {\n  ${flag}\n  load().then((x) => { if (ok) set(x); });\n  return () => {\n    ${clear};\n  };\n}, []);`;
    expect(guardsIn(effect('let live = true;', 'live = false').replace('ok', 'live'))).toEqual(['let live']);
    expect(guardsIn(effect('let current = true;', 'current = false'))).toEqual(['let current']);
    expect(guardsIn(effect('let cancelled = false;', 'cancelled = true'))).toEqual(['let cancelled']);
    expect(
      guardsIn('const mounted = useRef(true);\nuseEffect(() => () => { mounted.current = false; }, []);'),
    ).toEqual(['ref mounted']);
    expect(guardsIn('let done = true;\nif (done === false) go();')).toEqual([]);
  });
});
