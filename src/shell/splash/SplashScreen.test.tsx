/*
 * Drives the splash screen inside the real navigation router on a fake clock and checks when it
 * routes, where to, and what is drawn meanwhile. A test stores the country, language and
 * onboarding choices, brings the session up through `boostrapCompletionSubject$`, renders, and
 * moves time on with `at`. The storage, the commerce store, the session subject and the deep-link
 * stamp outlive a single test, so they are put back before each one. The later groups look at the
 * screen built beneath the splash and at the frame that fades out over it.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import React from 'react';

import { boostrapCompletionSubject$ } from '../../foundation/session/bootstrapStore';
import { commerceActions, resetCommerceClient, store } from '../../platform/commerce';
import { Storage } from '../../platform/storage/Storage';
import { act, cleanup, render, screen } from '../../testing/render';
import { DeepLinkHacker } from '../deeplinks/DeepLinkHacker';
import { NavigationRouter, type RootNavigationRef } from '../navigation/NavigationRouter';
import { asyncStorageStandIn } from '../../testing/standIns';
import { SPLASH_ANIMATION_MS } from './SplashAnimation';
import { SPLASH_FADE_OUT_MS } from './SplashHandover';
import { SPLASH_ROUTING_DELAY_MS } from './SplashScreen';

const AsyncStorage = asyncStorageStandIn();

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The route names of the root stack, each with its nested screen when it has one. */
function routesOf(state: AnyState): string[] {
  return (state?.routes ?? []).map((route) => {
    // Read from the route's params, so it names the screen the route was opened with: `Onboarding`
    // with `{ screen: 'OnboardingScreen' }` becomes 'Onboarding/OnboardingScreen'.
    const nested = (route.params as { screen?: string } | undefined)?.screen;
    return nested ? `${route.name}/${nested}` : route.name;
  });
}

async function renderSplash() {
  let ref: RootNavigationRef | null = null;
  render(<NavigationRouter onRef={(navigation) => (ref = navigation)} />);
  // Lets promises begun by the first render settle without moving the clock.
  await act(async () => undefined);
  // `routes` reads the navigation state anew at each call, so one handle serves before and after
  // the routing.
  return { routes: () => routesOf(ref?.getRootState()) };
}

/**
 * Moves the clock on in steps of 10 ms, each in its own act(): React runs the effects of an act()
 * only when it ends, and the splash reacts to its animation's end in an effect.
 */
async function at(ms: number) {
  // The last step takes only what is left: 49 ms run as four steps of 10 and one of 9, so the
  // clock never passes the asked time.
  for (let left = ms; left > 0; left -= 10) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(10, left)));
  }
}
const sessionUp = () => act(async () => boostrapCompletionSubject$.next(true));

async function keep(values: Partial<Record<string, string>>) {
  for (const [key, value] of Object.entries(values))
    if (value !== undefined) await Storage.setItem(key, value);
}
const CHOSEN = { saved_country_iso_code: 'NL', saved_langauge_iso_code: 'en' };

// The animations run on the fake clock; it stays fake for the whole file.
jest.useFakeTimers();

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears what earlier tests dispatched, such as the configuration request left as started or
  // answered.
  resetCommerceClient();
  // The subject holds its value across tests; without this a session brought up earlier would let
  // the next splash route too soon.
  boostrapCompletionSubject$.next(false);
  // A stamp of 0 lies far in the past, so no link holds the routing back unless the test marks
  // one.
  DeepLinkHacker.lastDeepLinkNavigation = 0;
});
afterEach(() => cleanup());

describe('the splash screen', () => {
  // A missing `onboardingCompleted` counts like 'false'. A missing language leads to the country
  // choice even when onboarding is marked as done, so both choices must be stored before that flag
  // matters.
  it.each([
    { stored: { ...CHOSEN, onboardingCompleted: 'true' }, to: ['MainTabs'] },
    { stored: { ...CHOSEN, onboardingCompleted: 'false' }, to: ['Onboarding/OnboardingScreen'] },
    { stored: CHOSEN, to: ['Onboarding/OnboardingScreen'] },
    {
      stored: { saved_country_iso_code: 'NL', onboardingCompleted: 'true' },
      to: ['Onboarding/OnboardingCountrySelector'],
    },
    { stored: {}, to: ['Onboarding/OnboardingCountrySelector'] },
  ])('with $stored leads to $to once the animation ended and the session is up', async ({ stored, to }) => {
    await keep(stored);
    await sessionUp();
    const splash = await renderSplash();
    // Stops at 2100 of the 2200 ms: storage and session are ready by now, so only the animation
    // still holds the splash.
    await at(SPLASH_ANIMATION_MS - 100);
    expect(splash.routes()).toEqual(['SplashScreen']);
    // The animation ends on a frame; the routing follows 50 ms later.
    await at(100 + 20 + SPLASH_ROUTING_DELAY_MS);
    expect(splash.routes()).toEqual(to);
  });

  it('waits with a loader for the session, and routes 50 ms after it came up', async () => {
    await keep({ ...CHOSEN, onboardingCompleted: 'true' });
    const splash = await renderSplash();
    // The animation is long over, so the missing session alone keeps the splash here.
    await at(SPLASH_ANIMATION_MS + 5000);
    expect(splash.routes()).toEqual(['SplashScreen']);
    expect(screen.getByTestId('splash-waiting')).toBeTruthy();

    await sessionUp();
    // The delay is split into 49 ms and 1 ms to pin the routing to its exact end, counted from the
    // session coming up.
    await at(SPLASH_ROUTING_DELAY_MS - 1);
    expect(splash.routes()).toEqual(['SplashScreen']);
    await at(1);
    expect(splash.routes()).toEqual(['MainTabs']);
  });

  it('leads to the country choice only once the configuration request has finished', async () => {
    // Nothing is stored, so the splash is bound for the country choice; the request is marked as
    // started before the render so that the splash finds it running.
    act(() => store.dispatch(commerceActions.requestStarted({ service: 'GetApplicationConfiguration' })));
    await sessionUp();
    const splash = await renderSplash();
    await at(SPLASH_ANIMATION_MS + 1000);
    expect(splash.routes()).toEqual(['SplashScreen']);
    expect(screen.getByTestId('splash-waiting')).toBeTruthy();

    act(() =>
      store.dispatch(
        commerceActions.requestSucceeded({ service: 'GetApplicationConfiguration', response: {} }),
      ),
    );
    // No time passes between the answer and this check: the wait was for the request alone.
    expect(splash.routes()).toEqual(['Onboarding/OnboardingCountrySelector']);
    // The country choice's code may still be on its way (no earlier test opened it): the test
    // ends once it has drawn, not while it lands.
    await screen.findByTestId('onboarding-country-selector');
  });

  // The two ages enclose the limit: a link 11000 ms old still holds the routing back, one 12000 ms
  // old no longer does.
  it.each([
    { since: 11000, routes: ['SplashScreen'] },
    { since: 12000, routes: ['MainTabs'] },
  ])('does not route over a deep link that navigated $since ms before', async ({ since, routes }) => {
    await keep({ ...CHOSEN, onboardingCompleted: 'true' });
    DeepLinkHacker.markRecentDeepLinkNavigation();
    const splash = await renderSplash();
    // The session comes up 50 ms short of the age under test, so the routing falls due exactly at
    // it: 10950 + 50 = 11000 in the first case.
    await at(since - SPLASH_ROUTING_DELAY_MS);
    await sessionUp();
    await at(SPLASH_ROUTING_DELAY_MS);
    expect(splash.routes()).toEqual(routes);
  });

  it('routes as usual once a link that held it back drops its stamp, having opened nothing', async () => {
    await keep({ ...CHOSEN, onboardingCompleted: 'true' });
    DeepLinkHacker.markRecentDeepLinkNavigation();
    const splash = await renderSplash();
    await sessionUp();
    await at(SPLASH_ANIMATION_MS + 1000);
    expect(splash.routes()).toEqual(['SplashScreen']);
    // Only about 3200 ms have passed since the link, far less than the 11000 ms that still hold,
    // so it is the dropped stamp that frees the routing and not its age.
    act(() => DeepLinkHacker.dropRecentDeepLinkNavigation());
    await at(100);
    expect(splash.routes()).toEqual(['MainTabs']);
  });

  it('routes as usual when the screen a link opened over it is closed', async () => {
    await keep({ ...CHOSEN, onboardingCompleted: 'true' });
    let ref: RootNavigationRef | null = null;
    render(<NavigationRouter onRef={(navigation) => (ref = navigation)} />);
    await act(async () => undefined);
    DeepLinkHacker.markRecentDeepLinkNavigation();
    // Stands in for the screen a link opens: it lies on top of the splash, which stays in the
    // stack and must not replace it.
    act(() => ref!.navigate('ResetPassword' as never));
    await sessionUp();
    await at(SPLASH_ANIMATION_MS + 1000);
    expect(routesOf(ref!.getRootState())).toEqual(['SplashScreen', 'ResetPassword']);
    act(() => ref!.goBack());
    // The stamp is about 3300 ms old and was not dropped, so returning to the splash is what lets
    // it route. The splash is then replaced, not left beneath the tabs.
    await at(100);
    expect(routesOf(ref!.getRootState())).toEqual(['MainTabs']);
  });

  it('does not route when the stored choices cannot be read', async () => {
    // Every read fails, so the splash cannot tell a first start from a returning shopper and stays
    // where it is, although the session is up and the animation over.
    const reads = jest.spyOn(Storage, 'getItem').mockRejectedValue(new Error('storage'));
    await sessionUp();
    const splash = await renderSplash();
    await at(SPLASH_ANIMATION_MS + 1000);
    expect(splash.routes()).toEqual(['SplashScreen']);
    reads.mockRestore();
  });
});

describe('the tab screen beneath the splash', () => {
  it('is built out of reach while the animation plays, and is the tab screen shown when it ends', async () => {
    await keep({ ...CHOSEN, onboardingCompleted: 'true' });
    await sessionUp();
    const splash = await renderSplash();
    // 70 ms into the animation the tabs are already built, while the splash is still the only
    // route of the stack.
    await at(SPLASH_ROUTING_DELAY_MS + 20);
    expect(splash.routes()).toEqual(['SplashScreen']);
    // Hidden elements are included because the bar exists but is kept from screen readers. The
    // element is held on to for the identity check at the end, which a bar mounted anew would
    // fail.
    const bar = screen.getByTestId('tab-bar', { includeHiddenElements: true });
    // Screen readers do not reach it while the splash shows.
    expect(screen.queryByTestId('tab-bar', { includeHiddenElements: false })).toBeNull();
    expect(screen.getByTestId('splash-animation')).toBeTruthy();

    await at(SPLASH_ANIMATION_MS);
    expect(splash.routes()).toEqual(['MainTabs']);
    // The same tab bar, not one mounted anew.
    expect(screen.getByTestId('tab-bar', { includeHiddenElements: false })).toBe(bar);
  });

  // Building the tabs early pays only when the splash will lead to them. In the last case the
  // stored choices would lead there, and the recent link alone prevents it.
  it.each([
    { case: 'onboarding not done', stored: { ...CHOSEN, onboardingCompleted: 'false' }, link: false },
    { case: 'nothing stored', stored: {}, link: false },
    { case: 'a link just navigated', stored: { ...CHOSEN, onboardingCompleted: 'true' }, link: true },
  ])('is not built when the splash will not lead there ($case)', async ({ stored, link }) => {
    await keep(stored);
    if (link) DeepLinkHacker.markRecentDeepLinkNavigation();
    await sessionUp();
    const splash = await renderSplash();
    await at(SPLASH_ANIMATION_MS - 100);
    expect(splash.routes()).toEqual(['SplashScreen']);
    // Hidden elements are searched too, so this shows that no tab bar exists and not merely that
    // it is out of reach.
    expect(screen.queryByTestId('tab-bar', { includeHiddenElements: true })).toBeNull();
  });

  it('shows no loader while it gives way to the tabs: the session was up before the animation ended', async () => {
    await keep({ ...CHOSEN, onboardingCompleted: 'true' });
    await sessionUp();
    const splash = await renderSplash();
    await at(SPLASH_ANIMATION_MS - 100);
    // Steps from 2100 to 2400 ms, across the animation's end at 2200, and looks after every 10 ms,
    // so a loader that shows for a moment only is caught as well.
    for (let step = 0; step < 30; step++) {
      await at(10);
      expect(screen.queryByTestId('splash-waiting', { includeHiddenElements: true })).toBeNull();
    }
    expect(splash.routes()).toEqual(['MainTabs']);
  });

  it("leaves its last frame fading out over the tabs, out of screen readers' reach, and then nothing", async () => {
    await keep({ ...CHOSEN, onboardingCompleted: 'true' });
    await sessionUp();
    const splash = await renderSplash();
    // 20 ms past the animation's end is less than the routing delay of 50 ms: the tabs built
    // beforehand take over without waiting that long after the end.
    await at(SPLASH_ANIMATION_MS + 20);
    expect(splash.routes()).toEqual(['MainTabs']);
    expect(screen.getByTestId('splash-handover', { includeHiddenElements: true })).toBeTruthy();
    // The mark is still drawn as part of the fading frame, but a search that leaves out hidden
    // elements must not find it.
    expect(screen.queryByTestId('splash-mark', { includeHiddenElements: false })).toBeNull();
    expect(screen.getByTestId('tab-bar', { includeHiddenElements: false })).toBeTruthy();
    // The fade began within the 20 ms already passed, so its full length from here reaches its
    // end; the layer then draws nothing.
    await at(SPLASH_FADE_OUT_MS);
    expect(screen.queryByTestId('splash-handover', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('splash-mark', { includeHiddenElements: true })).toBeNull();
  });
});

describe("the first start's country choice beneath the splash", () => {
  it('is built out of reach while the animation plays, and is the screen shown when it ends', async () => {
    // Storage was cleared and nothing is kept here, which makes this a first start.
    await sessionUp();
    const splash = await renderSplash();
    await at(SPLASH_ROUTING_DELAY_MS + 20);
    expect(splash.routes()).toEqual(['SplashScreen']);
    // Its code comes while the animation plays.
    const choice = await screen.findByTestId('onboarding-country-selector', { includeHiddenElements: true });
    expect(screen.queryByTestId('onboarding-country-selector', { includeHiddenElements: false })).toBeNull();
    expect(screen.getByTestId('splash-animation')).toBeTruthy();

    // After the handover the element found earlier must be the one in reach, which shows that the
    // screen was uncovered and not built a second time.
    await at(SPLASH_ANIMATION_MS);
    expect(splash.routes()).toEqual(['Onboarding/OnboardingCountrySelector']);
    // The same country choice, not one mounted anew.
    expect(screen.getByTestId('onboarding-country-selector', { includeHiddenElements: false })).toBe(choice);
  });
});
