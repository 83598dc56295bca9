import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { delay, filter, take, type Subscription } from 'rxjs';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import CountryService from '../../foundation/countries/CountryService';
import { boostrapCompletionSubject$ } from '../../foundation/session/bootstrapStore';
import ConfigurationService from '../../foundation/session/ConfigurationService';
import type { RootState } from '../../platform/commerce';
import { holdDeferredLoads } from '../../platform/loading/afterStartup';
import { registerReset } from '../../platform/state/resettable';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { primary } from '../../ui/theme/LayoutTheme';
import { DeepLinkHacker } from '../deeplinks/DeepLinkHacker';
import { RouteActions } from '../../foundation/navigation/RouteActions';
import type { RootStackParamList } from '../../foundation/navigation/RouteNames';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { SplashAnimation } from './SplashAnimation';
import { splashHandover } from './SplashHandover';
import { StoredKeys } from '../../foundation/storage/StoredKeys';

/** The splash routes this long after the commerce session came up, so that waiting deep links go first. */
export const SPLASH_ROUTING_DELAY_MS = 50;

type Props = StackScreenProps<RootStackParamList, 'SplashScreen'>;

/** The first start's country choice, where the splash leads a shopper who has chosen nothing yet. */
const COUNTRY_CHOICE = { screen: 'OnboardingCountrySelector' } as const;

/**
 * The splash routes shown so far in this run. The browser's history restores a route with its key,
 * so a splash whose key was seen before is the start page visited again, not a new start.
 */
const shownSplashKeys = new Set<string>();
registerReset('splash keys shown', () => shownSplashKeys.clear());

/**
 * The first screen: the brand animation, then, once the commerce session is up, the tab screen
 * (onboarding done), the onboarding story (country and language chosen, onboarding not done) or the
 * first-start country choice. A deep link that navigated in the last 12 s keeps its screen.
 *
 * The tab screen is built and laid out while the animation still plays: as soon as the session is
 * up and the stored choices lead there, it is preloaded beneath the splash (mounted, hidden from
 * sight, touch, focus and screen readers), so that when the animation ends the splash only leaves
 * (its last frame fading out over the tabs, see SplashHandover) instead of the tab screen mounting then.
 * The first start's country choice is preloaded beneath the splash in the same way, so that its code
 * has come and it has been drawn when the animation ends; the replacement then shows it.
 */
export function SplashScreen({ navigation, route: { key: routeKey } }: Props) {
  const [animationFinished, setAnimationFinished] = useState(false);
  const [needsCountryChoice, setNeedsCountryChoice] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const configurationFetching = useSelector((state: RootState) => ConfigurationService.isCRMfetching(state));
  const routed = useRef(false);
  const animationDone = useRef(false);
  useScreenTracking(ContentsquareScreen.SPLASH_SCREEN);
  // What the first frame does not need (in the browser: the gesture kit, the carousel library) is
  // fetched once the splash has gone.
  useEffect(() => holdDeferredLoads(), []);
  useEffect(() => {
    // The benchmarks measure the time to the first screen by this mark.
    if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
      performance.mark('velmora:first-screen');
    }
  }, []);

  const route = useCallback(
    (onboardingDone: boolean) => {
      if (routed.current) return;
      routed.current = true;
      if (onboardingDone) {
        setLeaving(true);
        splashHandover.begin();
        // The preloaded tab screen, with the state of its own navigators, takes the splash's place;
        // without one (a link cleared the stack's preloads) a new one mounts.
        const state = navigation.getState();
        const preloaded = state.preloadedRoutes.find((r) => r.name === 'MainTabs');
        if (preloaded) navigation.reset({ ...state, index: 0, routes: [preloaded], preloadedRoutes: [] });
        else navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
      } else navigation.dispatch(RouteActions.replace('Onboarding', { screen: 'OnboardingScreen' }));
    },
    [navigation],
  );

  // What the session's arrival and the animation's end each run: once the session has been up for
  // the routing delay, the stored choices decide. The tab screen is preloaded at once; the routing
  // itself waits for the animation's end. A deep link's stamp holds both back; when the link opens
  // nothing after all, its stamp is dropped and this runs then. A run still open when the screen
  // goes away is dropped.
  const attemptRef = useRef<() => void>(() => undefined);
  useEffect(() => {
    let open = true;
    let sessionSettled = false;
    let preloaded = false;
    let waitingForDrop: Subscription | undefined;
    const attempt = async () => {
      if (!sessionSettled || routed.current) return;
      if (DeepLinkHacker.hasRecentlyNavigateViaDeeplink()) {
        waitingForDrop ??= DeepLinkHacker.dropped$.pipe(take(1)).subscribe(() => {
          waitingForDrop = undefined;
          void attempt();
        });
        return;
      }
      let setupDone: boolean;
      let onboarding: boolean | null;
      try {
        setupDone = await CountryService.hasDoneInitialSetup();
        onboarding = await StoredKeys.onboardingCompleted.read();
      } catch {
        return;
      }
      if (!open || routed.current) return;
      if (!setupDone) {
        setNeedsCountryChoice(true);
        // The country choice is built beneath the splash while the animation plays, as the tab
        // screen is, so that its code has come and it has been drawn when the animation ends.
        if (!animationDone.current && !preloaded) {
          preloaded = true;
          navigation.preload('Onboarding', COUNTRY_CHOICE);
        }
        return;
      }
      if (animationDone.current) route(onboarding === true);
      else if (onboarding === true && !preloaded) {
        preloaded = true;
        navigation.preload('MainTabs');
      }
    };
    attemptRef.current = () => void attempt();
    const subscription = boostrapCompletionSubject$
      .pipe(filter(Boolean), take(1), delay(SPLASH_ROUTING_DELAY_MS))
      .subscribe(() => {
        sessionSettled = true;
        void attempt();
      });
    return () => {
      open = false;
      attemptRef.current = () => undefined;
      subscription.unsubscribe();
      waitingForDrop?.unsubscribe();
    };
  }, [navigation, route]);

  // A link's screen opened over the splash (the password reset, a web page) and was closed, or
  // the browser's history led back to the start page: the link is done, and the splash routes as
  // it would have without it.
  useEffect(() => {
    if (shownSplashKeys.has(routeKey)) DeepLinkHacker.dropRecentDeepLinkNavigation();
    shownSplashKeys.add(routeKey);
    let covered = false;
    const removeBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const removeFocus = navigation.addListener('focus', () => {
      if (covered && !routed.current) DeepLinkHacker.dropRecentDeepLinkNavigation();
    });
    return () => {
      removeBlur();
      removeFocus();
    };
  }, [navigation, routeKey]);

  const countryChoiceDue = needsCountryChoice && animationFinished && !configurationFetching;
  useEffect(() => {
    if (!countryChoiceDue || routed.current) return;
    routed.current = true;
    navigation.dispatch(RouteActions.replace('Onboarding', COUNTRY_CHOICE));
  }, [countryChoiceDue, navigation]);

  const onAnimationFinish = useCallback(() => {
    animationDone.current = true;
    setAnimationFinished(true);
    attemptRef.current();
  }, []);
  // One animation stays mounted throughout, so its last frame stays drawn, without being drawn
  // anew, while the splash waits for the session or the configuration.
  const waiting = animationFinished && !countryChoiceDue && !leaving;
  return (
    <View style={styles.page} testID={waiting ? 'splash-waiting' : undefined}>
      <SplashAnimation onFinish={onAnimationFinish} />
      {waiting ? (
        <View style={styles.loader}>
          <VelmoraLoader size="large" color={primary.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.sorvaneBlack },
  loader: { position: 'absolute', left: 0, right: 0, bottom: '22%', alignItems: 'center' },
});
