/*
 * Logs each accepted call through CallRecorder and works out the screen and variable views from
 * that log whenever they are read. The opt-in state and the rejected keys live in fields of their
 * own. Being opted out does not stop a call from being recorded.
 */
import { CallRecorder } from '../analytics/CallRecorder';
import type { SessionReplayApi, SessionReplayCall, SessionReplayRecord } from './types';

/**
 * The session-replay kit of the web build and the tests: keeps what it was told and whether the
 * user is opted in, as the kit would (opted out until the app opts in).
 */
class RecordingSessionReplay
  extends CallRecorder<SessionReplayCall>
  implements SessionReplayApi, SessionReplayRecord
{
  private optedIn = false;
  private rejected = new Set<string>();

  optIn(): void {
    this.optedIn = true;
    this.record({ op: 'optIn' });
  }

  optOut(): void {
    this.optedIn = false;
    this.record({ op: 'optOut' });
  }

  resumeTracking(): void {
    this.record({ op: 'resumeTracking' });
  }

  sendScreenName(name: string): void {
    this.record({ op: 'sendScreenName', name });
  }

  sendDynamicVar(key: string, value: string, onError: (error: Error) => void): void {
    // A rejected variable is reported at once and stays out of the log, so variables() still shows
    // the value accepted before it, if any.
    if (this.rejected.has(key)) {
      onError(new Error(`The variable ${key} was rejected`));
      return;
    }
    this.record({ op: 'sendDynamicVar', key, value });
  }

  sendTransaction(amount: number, currency: string, id: string): void {
    this.record({ op: 'sendTransaction', amount, currency, id });
  }

  handleUrl(url: string): void {
    this.record({ op: 'handleUrl', url });
  }

  screens(): string[] {
    return this.calls().flatMap((call) => (call.op === 'sendScreenName' ? [call.name] : []));
  }

  variables(): Record<string, string> {
    const latest: Record<string, string> = {};
    // Calls are read in log order, so a later one overwrites: a=1, then a=2 gives { a: '2' }.
    for (const call of this.calls()) if (call.op === 'sendDynamicVar') latest[call.key] = call.value;
    return latest;
  }

  isOptedIn(): boolean {
    return this.optedIn;
  }

  rejectVariables(keys: readonly string[]): void {
    // Replaces the earlier keys instead of adding to them; an empty list ends all rejections.
    this.rejected = new Set(keys);
  }

  override clear(): void {
    super.clear();
    this.optedIn = false;
    this.rejected.clear();
  }
}

export const SessionReplayRecorder = new RecordingSessionReplay();
