import type { ComponentType } from 'react';

import type { ReportingTracker } from '../engagement/analytics/AnalyticsTracker';

/**
 * The engagement services the shell drives at start-up, in the foreground and background and on
 * incoming addresses: consent and the consented trackers, marketing-cloud push, the anonymous
 * analytics session, in-app feedback and session replay. They are being built beside the shell;
 * each one plugs itself in with `connectEngagement`, and until it does the shell calls the
 * stand-in below, which does nothing (no consent asked, no tracker started, no feedback forms).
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
  /** The floating feedback tab; absent until the feedback forms are built. */
  FeedbackButton?: ComponentType<{ onPress: () => void }>;
  sessionReplay: { handleUrl(url: string): void };
  /** The console tracker that joins the analytics facade while the analytics log is on. */
  createConsoleTracker?: () => ReportingTracker;
}

const standIn: ShellEngagement = {
  trackingSdks: {
    requestTrackingPermission: async () => false,
    bootstrap: async () => undefined,
    mount: () => undefined,
    unmount: () => undefined,
    resume: () => undefined,
    pause: () => undefined,
  },
  marketingCloud: { mount: () => undefined, unmount: () => undefined },
  anonymousSession: { resume: () => undefined, pause: () => undefined },
  feedback: {
    init: async () => undefined,
    mount: () => undefined,
    loadFeedbackForm: () => undefined,
    feedbackFormCallback: () => undefined,
  },
  sessionReplay: { handleUrl: () => undefined },
};

let current: ShellEngagement = standIn;

/** Plugs engagement services into the shell; parts not given keep what they had. */
export function connectEngagement(parts: Partial<ShellEngagement>): void {
  current = { ...current, ...parts };
}

/** The engagement services the shell calls. */
export function engagement(): ShellEngagement {
  return current;
}

/** Back to the stand-ins (tests). */
export function resetEngagement(): void {
  current = standIn;
}
