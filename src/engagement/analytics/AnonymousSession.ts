import { Crypto } from '../../platform/crypto/Crypto';
import { Storage } from '../../platform/storage/Storage';
import type { KeyValueStore } from '../../platform/storage/types';
import { Analytics } from './Analytics';
import type { ReportingTracker } from './AnalyticsTracker';
import { AnalyticsEvents, AnalyticsParams } from './AnalyticsVocabulary';
import { StoredKeys } from '../../foundation/storage/StoredKeys';

/** A session not seen going to the foreground or background for longer than this is replaced. */
export const SESSION_INACTIVITY_LIMIT_MS = 30 * 60 * 1000;

/** The stored session. */
export interface AnonymousSessionRecord {
  sessionId: string;
  /** When the app was last seen going to the foreground or the background, ms since 1970 UTC. */
  lastActiveMs: number;
}

export interface AnonymousSessionDependencies {
  storage: KeyValueStore;
  analytics: Pick<ReportingTracker, 'trackEvent'> & { enabled(): boolean };
  randomUUID(): string;
  now(): number;
}

/** A stored text that is not a session record (not JSON, or of another shape) counts as none. */
function parseRecord(text: string | null): AnonymousSessionRecord | undefined {
  if (text === null) return undefined;
  try {
    const record = JSON.parse(text) as Partial<AnonymousSessionRecord> | null;
    if (
      typeof record?.sessionId === 'string' &&
      record.sessionId !== '' &&
      typeof record.lastActiveMs === 'number' &&
      Number.isFinite(record.lastActiveMs)
    ) {
      return { sessionId: record.sessionId, lastActiveMs: record.lastActiveMs };
    }
  } catch {
    // unreadable: as if nothing were stored, so the next session overwrites it
  }
  return undefined;
}

/**
 * The device's anonymous analytics session: a random identifier that lives across app starts and
 * is replaced after 30 minutes without a foreground or background move. Each new identifier is
 * reported once to the consented trackers. Everything it knows lives in storage.
 */
export class AnonymousSessionImpl {
  constructor(private readonly deps: AnonymousSessionDependencies) {}

  /** Starts, continues or renews the session; only while a tracker would hear of it. Never fails. */
  async resume(): Promise<void> {
    try {
      if (!this.deps.analytics.enabled()) return;
      const stored = await this.read();
      const now = this.deps.now();
      if (stored === undefined || now - stored.lastActiveMs > SESSION_INACTIVITY_LIMIT_MS) {
        const sessionId = this.newSession();
        void this.save({ sessionId, lastActiveMs: now });
        this.sendSession(sessionId);
      } else {
        await this.save({ sessionId: stored.sessionId, lastActiveMs: now });
      }
    } catch {
      // storage that cannot be read keeps the session as it is
    }
  }

  /** Stamps the stored session with the current time; does nothing while none is stored. */
  async pause(): Promise<void> {
    try {
      const stored = await this.read();
      if (stored) await this.save({ ...stored, lastActiveMs: this.deps.now() });
    } catch {
      // the next resume compares against the stamp before
    }
  }

  /** Reports the stored identifier once more; the record stays as it is. */
  async sendCurrentSession(): Promise<void> {
    try {
      const stored = await this.read();
      if (stored) this.sendSession(stored.sessionId);
    } catch {
      // nothing stored that can be read: nothing to send
    }
  }

  newSession(): string {
    return this.deps.randomUUID();
  }

  /** Writes the record; a failed write is not reported. */
  async save(record: AnonymousSessionRecord): Promise<void> {
    await this.deps.storage.setItem(StoredKeys.anonymousSession.name, JSON.stringify(record)).catch(() => undefined);
  }

  sendSession(sessionId: string): void {
    this.deps.analytics.trackEvent(AnalyticsEvents.SESSION_ID_GENERATED, {
      [AnalyticsParams.VELMORA_SESSION_ID]: sessionId,
    });
  }

  private async read(): Promise<AnonymousSessionRecord | undefined> {
    return parseRecord(await this.deps.storage.getItem(StoredKeys.anonymousSession.name));
  }
}

export const AnonymousSession = new AnonymousSessionImpl({
  storage: Storage,
  analytics: Analytics,
  randomUUID: () => Crypto.randomUUID(),
  now: () => Date.now(),
});
