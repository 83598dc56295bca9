/*
 * Stands in for the attribution kit by recording each operation in the inherited call list and
 * tracking whether sending is on. One shared instance is exported, so calls and the running flag
 * persist between uses until `clear` resets both.
 */
import { CallRecorder } from '../analytics/CallRecorder';
import type { AppsFlyerApi, AppsFlyerCall, AppsFlyerEventValues, AppsFlyerStartOptions } from './types';

/** The attribution kit of the web build and the tests: keeps every call it was given. */
class RecordingAppsFlyer extends CallRecorder<AppsFlyerCall> implements AppsFlyerApi {
  running = false;

  async start(options: AppsFlyerStartOptions): Promise<void> {
    this.running = true;
    this.record({ op: 'start', options });
  }

  async stop(stopped: boolean): Promise<void> {
    // The argument is inverted: `stop(false)` sets `running` to true.
    this.running = !stopped;
    this.record({ op: 'stop', stopped });
  }

  async setUninstallToken(token: string): Promise<void> {
    this.record({ op: 'setUninstallToken', token });
  }

  async setCustomerUserId(id: string | null): Promise<void> {
    this.record({ op: 'setCustomerUserId', id });
  }

  async logEvent(name: string, values: AppsFlyerEventValues): Promise<void> {
    this.record({ op: 'logEvent', name, values });
  }

  /** The logged events only, as [name, values]. */
  events(): [string, AppsFlyerEventValues][] {
    // flatMap removes one array level, so the double brackets leave a [name, values] pair and the
    // empty array drops other calls.
    return this.calls().flatMap((call) => (call.op === 'logEvent' ? [[call.name, call.values]] : []));
  }

  override clear(): void {
    super.clear();
    this.running = false;
  }
}

export const AppsFlyerRecorder = new RecordingAppsFlyer();
