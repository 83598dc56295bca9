import { CallRecorder } from './CallRecorder';
import type { FirebaseAnalyticsApi, FirebaseAnalyticsCall, FirebaseEventParams } from './types';

/** The Firebase analytics kit of the web build and the tests: keeps every call it was given. */
class RecordingFirebaseAnalytics extends CallRecorder<FirebaseAnalyticsCall> implements FirebaseAnalyticsApi {
  /** Whether collection is switched on; the kit starts with it off until the app's consent allows it. */
  collectionEnabled = false;

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    this.record({ op: 'setAnalyticsCollectionEnabled', enabled });
  }

  async setUserId(id: string | null): Promise<void> {
    this.record({ op: 'setUserId', id });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.record({ op: 'setUserProperty', name, value });
  }

  async logEvent(name: string, params: FirebaseEventParams): Promise<void> {
    this.record({ op: 'logEvent', name, params });
  }

  /** The logged events only, as [name, params]. */
  events(): [string, FirebaseEventParams][] {
    return this.calls().flatMap((call) => (call.op === 'logEvent' ? [[call.name, call.params]] : []));
  }

  override clear(): void {
    super.clear();
    this.collectionEnabled = false;
  }
}

export const FirebaseAnalyticsRecorder = new RecordingFirebaseAnalytics();
