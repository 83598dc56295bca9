/** The background audio player's playback states. */
export const PlaybackState = {
  None: 'none',
  Ready: 'ready',
  Loading: 'loading',
  Buffering: 'buffering',
  Playing: 'playing',
  Paused: 'paused',
  Stopped: 'stopped',
  Ended: 'ended',
  Error: 'error',
} as const;
export type PlaybackState = (typeof PlaybackState)[keyof typeof PlaybackState];

/** One track of the player's queue, as far as the app reads it. */
export interface AudioTrack {
  id?: string;
  url?: string;
  title?: string;
  artist?: string;
  description?: string;
  artwork?: string;
  /** Length in seconds, once known (shown by the notification and the lock screen). */
  duration?: number;
  /** Present on meditation tracks: the programme item the track was made from. */
  meditationTrack?: unknown;
}

export interface AudioPlayerEvents {
  /** The playback state changed. */
  'playback-state': { state: PlaybackState };
  /** Playback was stopped from the lock screen or the notification. */
  'remote-stop': Record<string, never>;
  /** The current track of the queue changed (also to none). */
  'active-track-changed': { index: number | undefined };
}
export type AudioPlayerEvent = keyof AudioPlayerEvents;

/** The error codes the app tells apart. */
export const AudioPlayerErrorCodes = {
  NotSetUp: 'player_not_initialized',
  AlreadySetUp: 'player_already_initialized',
} as const;

/** A failure of the player, with one of the codes above or another. */
export class AudioPlayerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AudioPlayerError';
  }
}

/** Controls offered on the lock screen and in the notification. */
export type AudioCapability = 'play' | 'pause' | 'stop';

export interface AudioPlayerOptions {
  /** Whether playback goes on when the user removes the app's task. */
  continuePlaybackWhenAppKilled: boolean;
  capabilities: readonly AudioCapability[];
  compactCapabilities: readonly AudioCapability[];
  notificationCapabilities: readonly AudioCapability[];
}

/** The background audio player: a queue of tracks that keeps playing while the app is in the background. */
export interface BackgroundAudioPlayerApi {
  /** Sets the player up; fails with the already-set-up code the second time. */
  setupPlayer(): Promise<void>;
  updateOptions(options: AudioPlayerOptions): Promise<void>;
  getPlaybackState(): Promise<{ state: PlaybackState }>;
  getQueue(): Promise<AudioTrack[]>;
  /** The track that plays or would play next; undefined without a queue. */
  getActiveTrack(): Promise<AudioTrack | undefined>;
  /** The current queue position; undefined without a queue. */
  getActiveTrackIndex(): Promise<number | undefined>;
  /** The entry at a queue position; undefined for a position outside the queue. */
  getTrack(index: number): Promise<AudioTrack | undefined>;
  /** Length of the current track in seconds; 0 while unknown. */
  getDuration(): Promise<number>;
  /** Position in the current track in seconds. */
  getPosition(): Promise<number>;
  seekTo(seconds: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops playback and empties the queue. */
  reset(): Promise<void>;
  add(track: AudioTrack): Promise<void>;
  updateMetadataForTrack(index: number, track: AudioTrack): Promise<void>;
  /** Listens to one kind of player event until the returned function is called. */
  addEventListener<E extends AudioPlayerEvent>(
    event: E,
    listener: (payload: AudioPlayerEvents[E]) => void,
  ): () => void;
  /** Registers the playback service that answers the lock screen and the notification. */
  registerPlaybackService(): void;
}
