import { Logging } from '../../foundation/environment/Logging';
import { Analytics, type AnalyticsFacade } from './Analytics';
import type {
  AnalyticsParamMap,
  AnalyticsParamValue,
  ReportingTracker,
  UserPropertyValue,
} from './AnalyticsTracker';

/**
 * The console tracker: it takes every report and does nothing with it. With the analytics log
 * switch on it sits in the facade, so that the trackers' debug lines show even without consent.
 */
export class ConsoleAnalytics implements ReportingTracker {
  getInstanceName(): string {
    return '[AnalyticsConsoleLog]';
  }

  setUserProperty(_name: string, _value: UserPropertyValue): void {}

  trackSimpleEvent(_event: string, _param: string, _value: AnalyticsParamValue): void {}

  trackEvent(_event: string, _params?: AnalyticsParamMap): void {}
}

export const consoleAnalytics = new ConsoleAnalytics();

/** Registers the console tracker with the facade when the analytics log switch is on. */
export function registerConsoleAnalytics(
  facade: Pick<AnalyticsFacade, 'configureTracker'> = Analytics,
  enabled: boolean = Logging.ANALYTICS_LOG_ENABLED,
): void {
  if (enabled) facade.configureTracker(consoleAnalytics);
}
