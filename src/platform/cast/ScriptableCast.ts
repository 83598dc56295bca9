import { EventStream } from '../state/EventStream';
import { registerReset } from '../state/resettable';
import type { CastApi, CastMediaClient, CastMediaInfo, CastSession, CastSessionEvent, CastState } from './types';

type Status = Parameters<Parameters<CastMediaClient['onStatusUpdated']>[0]>[0];

/** The media client of a scripted session: it records every call and reports what the test says. */
export class ScriptableCastMediaClient implements CastMediaClient {
  /** Every call in order, as "load …", "play", "pause", "seek 12", "stop". */
  readonly calls: string[] = [];
  readonly loaded: CastMediaInfo[] = [];
  private readonly started = new EventStream<void>();
  private readonly status = new EventStream<Status>();
  private readonly progress = new EventStream<number>();
  private readonly ended = new EventStream<void>();

  async loadMedia(media: CastMediaInfo): Promise<void> {
    this.calls.push(`load ${media.contentUrl} at ${media.startTime}`);
    this.loaded.push(media);
  }
  async play(): Promise<void> {
    this.calls.push('play');
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
  }
  async seek(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
  }
  onPlaybackStarted(listener: () => void) {
    return this.started.listen(() => listener());
  }
  onStatusUpdated(listener: (status: Status) => void) {
    return this.status.listen(listener);
  }
  onProgressUpdated(listener: (seconds: number) => void) {
    return this.progress.listen(listener);
  }
  onPlaybackEnded(listener: () => void) {
    return this.ended.listen(() => listener());
  }

  /** The receiver started playing. */
  reportStarted(): void {
    this.started.emit();
  }
  reportStatus(playerState: Status['playerState']): void {
    this.status.emit({ playerState });
  }
  reportProgress(seconds: number): void {
    this.progress.emit(seconds);
  }
  reportEnded(): void {
    this.ended.emit();
  }
}

/**
 * The cast layer of tests (jest/setup.ts puts it in place of the real one, which has no cast kit):
 * unavailable and without a session until a test connects a receiver, then with a session of that
 * receiver's name and a media client that records what the app asks of it.
 */
export class ScriptableCastLayer implements CastApi {
  available = false;
  private state: CastState = 'noDevicesAvailable';
  private client: ScriptableCastMediaClient | undefined;
  private session: CastSession | undefined;
  private readonly events = new Map<CastSessionEvent, EventStream<CastSession | undefined>>();
  /** How often the app ended the session. */
  endedSessions = 0;

  async getCastState(): Promise<CastState> {
    return this.state;
  }
  currentMediaClient(): CastMediaClient | undefined {
    return this.client;
  }
  currentSession(): CastSession | undefined {
    return this.session;
  }
  async endCurrentSession(): Promise<void> {
    this.endedSessions += 1;
  }
  onSessionEvent(event: CastSessionEvent, listener: (session?: CastSession) => void): () => void {
    if (!this.events.has(event)) this.events.set(event, new EventStream());
    return this.events.get(event)!.listen(listener);
  }

  /** A receiver is connected (as before a screen opens): casting is available, with its session and media client. */
  connect(deviceName: string): ScriptableCastMediaClient {
    this.available = true;
    this.state = 'connected';
    this.client = new ScriptableCastMediaClient();
    this.session = { deviceName: async () => deviceName };
    return this.client;
  }
  /** Sends a session event to the app, with the current session. */
  emit(event: CastSessionEvent): void {
    if (event === 'ended' || event === 'startFailed') this.state = 'notConnected';
    if (event === 'starting') this.state = 'connecting';
    if (event === 'started') this.state = 'connected';
    this.events.get(event)?.emit(this.session);
  }
  /** The receiver went away without the app hearing of it. */
  setState(state: CastState): void {
    this.state = state;
  }

  clear(): void {
    this.available = false;
    this.state = 'noDevicesAvailable';
    this.client = undefined;
    this.session = undefined;
    this.endedSessions = 0;
    for (const listeners of this.events.values()) listeners.clear();
    this.events.clear();
  }
}

export const Cast = new ScriptableCastLayer() satisfies CastApi;

export default Cast;

registerReset('Cast', () => Cast.clear());
