/** Media handed to a cast receiver. */
export interface CastMediaInfo {
  contentUrl: string;
  contentType: string;
  metadata: { images: { url: string }[]; title: string; type: 'generic' };
  startTime: number;
}

export type CastState = 'noDevicesAvailable' | 'notConnected' | 'connecting' | 'connected';

/** The media client of a running cast session. */
export interface CastMediaClient {
  loadMedia(media: CastMediaInfo): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(seconds: number): Promise<void>;
  stop(): Promise<void>;
  onPlaybackStarted(listener: () => void): () => void;
  onStatusUpdated(
    listener: (status: { playerState: 'playing' | 'paused' | 'idle' | 'buffering' }) => void,
  ): () => void;
  onProgressUpdated(listener: (seconds: number) => void): () => void;
  onPlaybackEnded(listener: () => void): () => void;
}

export interface CastSession {
  deviceName(): Promise<string | undefined>;
}

export type CastSessionEvent = 'starting' | 'started' | 'startFailed' | 'ended';

export interface CastApi {
  /** Whether casting can work on this device at all. */
  available: boolean;
  getCastState(): Promise<CastState>;
  currentMediaClient(): CastMediaClient | undefined;
  currentSession(): CastSession | undefined;
  endCurrentSession(stopCasting: boolean): Promise<void>;
  /** Follows one kind of session event; returns the remover. */
  onSessionEvent(event: CastSessionEvent, listener: (session?: CastSession) => void): () => void;
}
