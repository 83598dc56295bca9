import { AnonymousSession } from '../engagement/analytics/AnonymousSession';
import type { ReportingTracker } from '../engagement/analytics/AnalyticsTracker';
import { consoleAnalytics } from '../engagement/analytics/ConsoleAnalytics';
import { TrackingSdksService } from '../engagement/consent/TrackingSdksService';
import { UsabillaService } from '../engagement/feedback/UsabillaService';
import SfmcService from '../engagement/marketing/SfmcService';
import { SessionReplay } from '../platform/sessionreplay/SessionReplay';
import { registerReset } from '../platform/state/resettable';

/**
 * The engagement services the shell drives at start-up, in the foreground and background and on
 * incoming addresses: consent and the consented trackers, marketing-cloud push, the anonymous
 * analytics session, in-app feedback and session replay. Tests swap parts with `connectEngagement`.
 */
export interface ShellEngagement {
  trackingSdks: {
    requestTrackingPermission(): Promise<boolean>;
    bootstrap(trackingAllowed: boolean): Promise<void>;
    mount(): void;
    unmount(): void;
    resume(): Promise<void> | void;
    pause(): Promise<void> | void;
  };
  marketingCloud: { mount(): void; unmount(): void };
  anonymousSession: { resume(): Promise<void> | void; pause(): Promise<void> | void };
  feedback: {
    /** Loads the feedback-form entries from the CMS; rejects when that fails. */
    init(): Promise<void>;
    mount(): void;
    loadFeedbackForm(): void;
    feedbackFormCallback(): void;
  };
  sessionReplay: { handleUrl(url: string): void };
  /** The console tracker that joins the analytics facade while the analytics log is on. */
  createConsoleTracker?: () => ReportingTracker;
}

function realEngagement(): ShellEngagement {
  return {
    trackingSdks: TrackingSdksService,
    marketingCloud: SfmcService,
    anonymousSession: AnonymousSession,
    feedback: UsabillaService,
    sessionReplay: { handleUrl: (url) => SessionReplay.handleUrl(url) },
    createConsoleTracker: () => consoleAnalytics,
  };
}

let current: ShellEngagement | undefined;

/** Replaces parts of the engagement services (tests); parts not given keep what they had. */
export function connectEngagement(parts: Partial<ShellEngagement>): void {
  current = { ...engagement(), ...parts };
}

/** The engagement services the shell calls. */
export function engagement(): ShellEngagement {
  current ??= realEngagement();
  return current;
}

/** Back to the app's own services (tests). */
export function resetEngagement(): void {
  current = undefined;
}
registerReset('shell engagement', resetEngagement);
