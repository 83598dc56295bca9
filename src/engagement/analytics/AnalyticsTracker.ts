import type { PurposeId } from '../../platform/consent/ConsentTypes';

/** A value of an event parameter; none means the parameter has no value. */
export type AnalyticsParamValue = string | number | boolean | null | undefined;

/** An event's parameters, in the order the caller inserted them. */
export type AnalyticsParamMap = Readonly<Record<string, AnalyticsParamValue>>;

/** A user property's value; none clears it. */
export type UserPropertyValue = string | boolean | null | undefined;

/** The reporting group: what the analytics facade hands to each tracker in its list. */
export interface ReportingTracker {
  /** A label in square brackets for debug lines. */
  getInstanceName(): string;
  setUserProperty(name: string, value: UserPropertyValue): void;
  trackSimpleEvent(event: string, param: string, value: AnalyticsParamValue): void;
  trackEvent(event: string, params?: AnalyticsParamMap): void;
  trackScreenView?(screen: string, params?: AnalyticsParamMap): void;
}

/** The consent group: how the consent service starts and stops a tracking kit. */
export interface ConsentControlledTracker {
  getPurpose(): PurposeId;
  /** Starts the kit and joins the fan-outs. */
  init(): void;
  /** Stops the kit and leaves the fan-outs. */
  stop(): void;
  resume?(): void | Promise<void>;
  pause?(): void | Promise<void>;
  onMount?(): void;
  onUnmount?(): void;
}

/** A vendor tracker: reported to by the facade, started and stopped by consent. */
export type AnalyticsTracker = ReportingTracker & ConsentControlledTracker;

/** Runs a kit call without waiting for it; a failure of the kit is not the caller's concern. */
export function send(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // a kit that throws instead of rejecting changes nothing for the caller
  }
}
