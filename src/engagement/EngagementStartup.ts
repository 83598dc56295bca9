import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { AnonymousSession } from './analytics/AnonymousSession';
import { registerConsoleAnalytics } from './analytics/ConsoleAnalytics';
import { TrackingSdksService } from './consent/TrackingSdksService';
import { UsabillaService } from './feedback/UsabillaService';
import SfmcService from './marketing/SfmcService';

// With the analytics log switch on, the console tracker is in the facade from the first report.
registerConsoleAnalytics();

/**
 * Brings the engagement services up once the app's first start-up run has returned: the tracking
 * question, consent and the consented trackers, the marketing cloud (when tracking is allowed),
 * the anonymous session and the feedback forms; then follows the app to the background and back.
 */
class EngagementStartupImpl {
  private started = false;
  private trackingAllowed = false;
  private appState: AppStateStatus = AppState.currentState;
  private appStateSubscription: NativeEventSubscription | undefined;

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.appStateSubscription = AppState.addEventListener('change', (next) => this.onAppStateChange(next));
    this.loadFeedbackForms();
    this.trackingAllowed = await TrackingSdksService.requestTrackingPermission();
    await TrackingSdksService.bootstrap(this.trackingAllowed);
    if (this.trackingAllowed) {
      TrackingSdksService.mount();
      SfmcService.mount();
    }
    await AnonymousSession.resume();
  }

  /** The root component went away. */
  stop(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
    if (!this.started) return;
    this.started = false;
    TrackingSdksService.unmount();
    SfmcService.unmount();
  }

  /** The feedback forms of the country, where the feedback kit runs; a failed load offers no feedback. */
  private loadFeedbackForms(): void {
    if (!UsabillaService.isSupported()) return;
    UsabillaService.init()
      .then(() => UsabillaService.mount())
      .catch(() => undefined);
  }

  private onAppStateChange(next: AppStateStatus): void {
    const before = this.appState;
    this.appState = next;
    if (next === 'active' && before !== 'active') {
      void AnonymousSession.resume();
      if (this.trackingAllowed) void TrackingSdksService.resume();
    } else if (next === 'background' && before !== 'background') {
      void AnonymousSession.pause();
      if (this.trackingAllowed) void TrackingSdksService.pause();
    }
  }
}

export const EngagementStartup = new EngagementStartupImpl();
