import { logAnalytics } from './analyticsLog';
import type {
  AnalyticsParamMap,
  AnalyticsParamValue,
  ReportingTracker,
  UserPropertyValue,
} from './AnalyticsTracker';
import { UserPropertyAnalytics } from './UserPropertyAnalytics';

/**
 * The one entry for analytics reports. It holds the trackers that consent has started, in the
 * order they joined, and hands every report to each of them; it knows no tracker by name and
 * filters nothing. Reports made while no tracker is registered go nowhere.
 */
export class AnalyticsFacade implements ReportingTracker {
  private trackers: ReportingTracker[] = [];

  /** Appends the tracker unless it is already registered (then it keeps its place). */
  configureTracker(tracker: ReportingTracker): void {
    if (!this.trackers.includes(tracker)) this.trackers.push(tracker);
  }

  removeTracker(tracker: ReportingTracker): void {
    this.trackers = this.trackers.filter((registered) => registered !== tracker);
  }

  /** True while at least one tracker is registered. */
  enabled(): boolean {
    return this.trackers.length > 0;
  }

  /** The registered trackers, in order. */
  registeredTrackers(): readonly ReportingTracker[] {
    return [...this.trackers];
  }

  getInstanceName(): string {
    return '[RootAnalyticsInstance]';
  }

  setUserProperty(name: string, value: UserPropertyValue): void {
    this.each((tracker) => tracker.setUserProperty(name, value));
  }

  trackSimpleEvent(event: string, param: string, value: AnalyticsParamValue): void {
    this.each((tracker) => tracker.trackSimpleEvent(event, param, value));
  }

  trackEvent(event: string, params?: AnalyticsParamMap): void {
    this.each((tracker) => tracker.trackEvent(event, params));
  }

  trackScreenView(screen: string, params?: AnalyticsParamMap): void {
    this.each((tracker) => tracker.trackScreenView?.(screen, params));
  }

  /** Every tracker gets the report, in order; one tracker's failure never reaches the others or the caller. */
  private each(report: (tracker: ReportingTracker) => void): void {
    for (const tracker of [...this.trackers]) {
      try {
        report(tracker);
      } catch (error) {
        logAnalytics(
          tracker.getInstanceName(),
          'report failed',
          error instanceof Error ? error.message : String(error),
        );
      }
    }
  }
}

export const Analytics = new AnalyticsFacade();

// The user properties follow the commerce platform's current user for the life of the process.
UserPropertyAnalytics.attach(Analytics);
