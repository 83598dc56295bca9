import {
  AudioPlayerError,
  AudioPlayerErrorCodes,
  PlaybackState,
  type AudioPlayerEvent,
  type AudioPlayerEvents,
  type AudioTrack,
} from './types';

type Listener = (payload: never) => void;

/**
 * The queue, the set-up flag and the listeners every audio player variant shares; the variants
 * add how sound is made.
 */
export class PlayerCore {
  protected queue: AudioTrack[] = [];
  protected active = 0;
  protected state: PlaybackState = PlaybackState.None;
  protected setUp = false;
  private listeners = new Map<AudioPlayerEvent, Set<Listener>>();

  protected requireSetUp(): void {
    if (!this.setUp) throw new AudioPlayerError(AudioPlayerErrorCodes.NotSetUp, 'The player is not set up.');
  }

  async setupPlayer(): Promise<void> {
    if (this.setUp) {
      throw new AudioPlayerError(AudioPlayerErrorCodes.AlreadySetUp, 'The player is set up already.');
    }
    this.setUp = true;
  }

  async getPlaybackState(): Promise<{ state: PlaybackState }> {
    return { state: this.state };
  }

  async getQueue(): Promise<AudioTrack[]> {
    return [...this.queue];
  }

  async getActiveTrack(): Promise<AudioTrack | undefined> {
    this.requireSetUp();
    return this.queue[this.active];
  }

  async getActiveTrackIndex(): Promise<number | undefined> {
    return this.queue.length > 0 ? this.active : undefined;
  }

  async getTrack(index: number): Promise<AudioTrack | undefined> {
    return this.queue[index];
  }

  async updateMetadataForTrack(index: number, track: AudioTrack): Promise<void> {
    if (index >= 0 && index < this.queue.length) this.queue[index] = { ...this.queue[index], ...track };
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

  setState(state: PlaybackState): void {
    this.state = state;
    this.emit('playback-state', { state });
  }

  protected emit<E extends AudioPlayerEvent>(event: E, payload: AudioPlayerEvents[E]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      (listener as (value: AudioPlayerEvents[E]) => void)(payload);
    }
  }

  /**
   * Empties the queue: `release` stops the variant's sound first, then the state goes to None and,
   * when a track was active, the listeners hear that none is.
   */
  protected clearQueue(release: () => void): void {
    this.requireSetUp();
    const had = this.queue.length > 0;
    this.queue = [];
    this.active = 0;
    release();
    this.setState(PlaybackState.None);
    if (had) this.emit('active-track-changed', { index: undefined });
  }

  /**
   * Adds a copy of the track to the queue. Returns true when it is the first one: it is then the
   * active track, and the listeners have heard so; the variant loads its sound.
   */
  protected enqueue(track: AudioTrack): boolean {
    this.requireSetUp();
    this.queue.push({ ...track });
    if (this.queue.length !== 1) return false;
    this.active = 0;
    this.emit('active-track-changed', { index: 0 });
    return true;
  }

  protected clearCore(): void {
    this.queue = [];
    this.active = 0;
    this.state = PlaybackState.None;
    this.setUp = false;
    this.listeners.clear();
  }
}
