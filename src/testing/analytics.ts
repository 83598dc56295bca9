import { Analytics } from '../engagement/analytics/Analytics';
import type { ReportingTracker } from '../engagement/analytics/AnalyticsTracker';
import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import { FirebaseAnalyticsRecorder } from '../platform/analytics/FirebaseAnalyticsRecorder';
import { AppsFlyerRecorder } from '../platform/attribution/AppsFlyerRecorder';
import { commerceActions, store } from '../platform/commerce';
import { CrashReporter } from '../platform/crash/CrashReporter';
import { MarketingCloudRecorder } from '../platform/marketing/MarketingCloudRecorder';

/** Puts a platform service's answer into the commerce store, as if the service had answered. */
export function storeResponse(service: string, response: unknown): void {
  store.dispatch(commerceActions.requestSucceeded({ service, response }));
}

/** Empties both analytics fan-outs, the kits' recorders and the commerce store. */
export function resetAnalytics(): void {
  for (const tracker of Analytics.registeredTrackers()) Analytics.removeTracker(tracker);
  for (const tracker of EcommAnalytics.registeredTrackers()) EcommAnalytics.removeTracker(tracker);
  FirebaseAnalyticsRecorder.clear();
  AppsFlyerRecorder.clear();
  MarketingCloudRecorder.clear();
  CrashReporter.clear();
  store.dispatch(commerceActions.reset());
}

/** Lets the kits' fire-and-forget promises settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * Registers a tracker that records every analytics event (name and parameters) for each test of
 * the enclosing suite: emptied and registered before each test, removed after it.
 */
export function recordAnalyticsEvents(): [string, unknown][] {
  const events: [string, unknown][] = [];
  const tracker = {
    trackEvent: (event: string, params?: unknown) => void events.push([event, params]),
    trackSimpleEvent: () => undefined,
    setUserProperty: () => undefined,
  } as unknown as ReportingTracker;
  beforeEach(() => {
    events.length = 0;
    Analytics.configureTracker(tracker);
  });
  afterEach(() => Analytics.removeTracker(tracker));
  return events;
}
