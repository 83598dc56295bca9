import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { delay, filter, take } from 'rxjs';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import CountryService from '../../foundation/countries/CountryService';
import { boostrapCompletionSubject$ } from '../../foundation/session/bootstrapStore';
import ConfigurationService from '../../foundation/session/ConfigurationService';
import type { RootState } from '../../platform/commerce';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { primary } from '../../ui/theme/LayoutTheme';
import { DeepLinkHacker } from '../deeplinks/DeepLinkHacker';
import type { RootStackParamList } from '../navigation/RouteNames';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { SplashAnimation } from './SplashAnimation';
import { StoredKeys } from '../../foundation/storage/StoredKeys';

/** The splash routes this long after the commerce session came up, so that waiting deep links go first. */
export const SPLASH_ROUTING_DELAY_MS = 50;

type Props = StackScreenProps<RootStackParamList, 'SplashScreen'>;

/**
 * The splash routes shown so far in this run. The browser's history restores a route with its key,
 * so a splash whose key was seen before is the start page visited again, not a new start.
 */
const shownSplashKeys = new Set<string>();

/**
 * The first screen: the brand animation, then, once the commerce session is up, the tab screen
 * (onboarding done), the onboarding story (country and language chosen, onboarding not done) or the
 * first-start country choice. A deep link that navigated in the last 12 s keeps its screen.
 */
export function SplashScreen({ navigation, route: { key: routeKey } }: Props) {
  const [animationFinished, setAnimationFinished] = useState(false);
  const [needsCountryChoice, setNeedsCountryChoice] = useState(false);
  const configurationFetching = useSelector((state: RootState) => ConfigurationService.isCRMfetching(state));
  const routed = useRef(false);
  useScreenTracking(ContentsquareScreen.SPLASH_SCREEN);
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
      if (onboardingDone) navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
      else navigation.replace('Onboarding', { screen: 'OnboardingScreen' });
    },
    [navigation],
  );

  // Waits for the session when first shown and again when the animation ends; only a wait made
  // after the animation ended routes. A wait still open when the screen goes away is dropped.
  // A deep link's stamp holds the routing back; when the link opens nothing after all, its stamp
  // is dropped and the routing runs then.
  useEffect(() => {
    let open = true;
    let stopWaitingForDrop: (() => void) | undefined;
    const attempt = async () => {
      let setupDone: boolean;
      let onboarding: boolean | null;
      try {
        setupDone = await CountryService.hasDoneInitialSetup();
        onboarding = await StoredKeys.onboardingCompleted.read();
      } catch {
        return;
      }
      if (!open) return;
      if (!setupDone) setNeedsCountryChoice(true);
      else if (animationFinished) route(onboarding === true);
    };
    const subscription = boostrapCompletionSubject$
      .pipe(filter(Boolean), take(1), delay(SPLASH_ROUTING_DELAY_MS))
      .subscribe(() => {
        if (DeepLinkHacker.hasRecentlyNavigateViaDeeplink()) {
          stopWaitingForDrop = DeepLinkHacker.onDropped(() => {
            stopWaitingForDrop?.();
            void attempt();
          });
          return;
        }
        void attempt();
      });
    return () => {
      open = false;
      subscription.unsubscribe();
      stopWaitingForDrop?.();
    };
  }, [animationFinished, route]);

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
    navigation.replace('Onboarding', { screen: 'OnboardingCountrySelector' });
  }, [countryChoiceDue, navigation]);

  const onAnimationFinish = useCallback(() => setAnimationFinished(true), []);
  if (!animationFinished) return <SplashAnimation onFinish={onAnimationFinish} />;
  if (countryChoiceDue) return <SplashAnimation finished />;
  // Still waiting for the session: the splash stays drawn (its last frame), with a loader under the mark.
  return (
    <View style={styles.page} testID="splash-waiting">
      <SplashAnimation finished />
      <View style={styles.loader}>
        <VelmoraLoader size="large" color={primary.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.sorvaneBlack },
  loader: { position: 'absolute', left: 0, right: 0, bottom: '22%', alignItems: 'center' },
});
