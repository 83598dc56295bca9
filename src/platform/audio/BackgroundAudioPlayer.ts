import {
  PlaybackState,
  type AudioPlayerEvent,
  type AudioPlayerEvents,
  type AudioTrack,
  type BackgroundAudioPlayerApi,
} from './types';

type Listener = (payload: never) => void;

/**
 * The background audio player. This repository carries no native audio package yet, so every
 * platform uses this in-memory player: it holds a queue and a playback state and tells listeners
 * of every change, which is all the screens that follow the player need. The native player plugs
 * in behind the same interface; its jest stand-in then goes to jest/setup.ts.
 */
class InMemoryAudioPlayer implements BackgroundAudioPlayerApi {
  private queue: AudioTrack[] = [];
  private active = 0;
  private state: PlaybackState = PlaybackState.None;
  private listeners = new Map<AudioPlayerEvent, Set<Listener>>();

  async getPlaybackState(): Promise<{ state: PlaybackState }> {
    return { state: this.state };
  }

  async getQueue(): Promise<AudioTrack[]> {
    return [...this.queue];
  }

  async getActiveTrack(): Promise<AudioTrack | undefined> {
    return this.queue[this.active];
  }

  addEventListener<E extends AudioPlayerEvent>(
    event: E,
    listener: (payload: AudioPlayerEvents[E]) => void,
  ): () => void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener as Listener);
    return () => {
      set.delete(listener as Listener);
    };
  }

  async reset(): Promise<void> {
    this.queue = [];
    this.active = 0;
    this.setState(PlaybackState.None);
  }

  /** Puts tracks in the queue, the first one active. */
  load(tracks: readonly AudioTrack[]): void {
    this.queue = [...tracks];
    this.active = 0;
    this.setState(PlaybackState.Ready);
  }

  play(): void {
    this.setState(PlaybackState.Playing);
  }

  pause(): void {
    this.setState(PlaybackState.Paused);
  }

  /** The stop of the lock screen or the notification: playback stops, the queue stays. */
  remoteStop(): void {
    this.emit('remote-stop', {});
    this.setState(PlaybackState.Stopped);
  }

  setState(state: PlaybackState): void {
    this.state = state;
    this.emit('playback-state', { state });
  }

  private emit<E extends AudioPlayerEvent>(event: E, payload: AudioPlayerEvents[E]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      (listener as (value: AudioPlayerEvents[E]) => void)(payload);
    }
  }

  /** Back to a new process's player, listeners included (tests). */
  clear(): void {
    this.queue = [];
    this.active = 0;
    this.state = PlaybackState.None;
    this.listeners.clear();
  }
}

export const BackgroundAudioPlayer = new InMemoryAudioPlayer();

export default BackgroundAudioPlayer;
