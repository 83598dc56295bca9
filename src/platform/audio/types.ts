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
}

export interface AudioPlayerEvents {
  /** The playback state changed. */
  'playback-state': { state: PlaybackState };
  /** Playback was stopped from the lock screen or the notification. */
  'remote-stop': Record<string, never>;
}
export type AudioPlayerEvent = keyof AudioPlayerEvents;

/** The background audio player: a queue of tracks that keeps playing while the app is in the background. */
export interface BackgroundAudioPlayerApi {
  getPlaybackState(): Promise<{ state: PlaybackState }>;
  getQueue(): Promise<AudioTrack[]>;
  /** The track that plays or would play next; undefined without a queue. */
  getActiveTrack(): Promise<AudioTrack | undefined>;
  /** Listens to one kind of player event until the returned function is called. */
  addEventListener<E extends AudioPlayerEvent>(
    event: E,
    listener: (payload: AudioPlayerEvents[E]) => void,
  ): () => void;
  /** Stops playback and empties the queue. */
  reset(): Promise<void>;
}
