import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { Analytics } from './Analytics';
import {
  AnalyticsEvents,
  AnalyticsProperties,
  AnalyticsValues,
  NavAnalyticsScreens,
} from './AnalyticsVocabulary';
import { UserPropertyAnalytics } from './UserPropertyAnalytics';

/** A detail part of a session-replay screen; a missing part counts as the empty text. */
export type ScreenPart = string | null | undefined;

/** Where screens report themselves when they gain focus: the session replay. */
export interface ScreenReplayTarget {
  trackScreen(screenName: string, parts: readonly ScreenPart[]): void;
}

let screenReplay: ScreenReplayTarget | undefined;

/** The session replay plugs itself in here; until then focus reports go nowhere. */
export function connectScreenReplay(target: ScreenReplayTarget | undefined): void {
  screenReplay = target;
}

/** The route of a navigation state change, as far as screen tracking reads it. */
export interface TrackedRoute {
  name: string;
  params?: object;
}

interface NamedParam {
  name?: unknown;
}

const MEDIA_SCREEN_TYPES: Readonly<Record<string, string>> = {
  [NavAnalyticsScreens.PODCAST_PAGE]: AnalyticsValues.LISTEN,
  [NavAnalyticsScreens.VIDEO_PAGE]: AnalyticsValues.WATCH,
  [NavAnalyticsScreens.MAGAZINE_PAGE]: AnalyticsValues.READ,
};

function nameOf(param: unknown): string | undefined {
  const name = (param as NamedParam | null | undefined)?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

function screenTypeOf(route: TrackedRoute, previousRouteName: string | null | undefined): string {
  const name = route.name;
  const params = (route.params ?? {}) as { category?: unknown; topic?: unknown; masterclass?: unknown };
  const mediaType = MEDIA_SCREEN_TYPES[name];
  const fromKesta = (previousRouteName ?? '').toLowerCase().includes('kesta');
  const kestaScreen = name.toLowerCase().includes('kesta') || (mediaType !== undefined && fromKesta);
  if (!kestaScreen) return name;
  if (mediaType !== undefined) return mediaType;
  const categoryOrTopic = nameOf(params.category) ?? nameOf(params.topic);
  if ((params.category || params.topic) && (categoryOrTopic ?? '').toLowerCase().includes('masterclass')) {
    return 'masterclass';
  }
  return categoryOrTopic ?? nameOf(params.masterclass) ?? name;
}

/**
 * Sends the screen-view event for the route that just became current, with the user's copy of
 * the user properties. The navigation container calls it whenever the current route's name changes.
 */
export function handleScreenTracking(route: TrackedRoute, previousRouteName?: string | null): void {
  const user = UserPropertyAnalytics;
  Analytics.trackEvent(AnalyticsEvents.SCREEN_VIEW, {
    screen_type: screenTypeOf(route, previousRouteName),
    country: user.country.toLowerCase(),
    locale: user.locale,
    [AnalyticsProperties.LOGGED_IN]: user.loggedIn,
    [AnalyticsProperties.USER_ID]: user.userId,
    [AnalyticsProperties.EMAIL_HASHED]: user.emailHashed,
    [AnalyticsProperties.CONSENT_ANALYTICAL]: user.consentAnalytical,
    [AnalyticsProperties.CONSENT_MARKETING]: user.consentMarketing,
    [AnalyticsProperties.TRAFFIC_ORIGIN]: user.trafficSource,
  });
}

/**
 * Reports the screen to the session replay each time it gains focus, and again when its name
 * changes while focused. The parts are the ones given when the name was last set.
 */
export function useScreenTracking(screenName: string, ...parts: ScreenPart[]): void {
  const isFocused = useIsFocused();
  const named = useRef<{ name: string; parts: ScreenPart[] } | undefined>(undefined);
  useEffect(() => {
    if (named.current?.name !== screenName) named.current = { name: screenName, parts };
    if (isFocused) screenReplay?.trackScreen(screenName, named.current.parts);
    // The parts on purpose renew only with the name.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, screenName]);
}
