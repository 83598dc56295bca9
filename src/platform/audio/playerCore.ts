import {
  AudioPlayerError,
  AudioPlayerErrorCodes,
  PlaybackState,
  type AudioPlayerEvent,
  type AudioPlayerEvents,
  type AudioTrack,
} from './types';
import { EventStream } from '../state/EventStream';

/**
 * The queue, the set-up flag and the listeners every audio player variant shares; the variants
 * add how sound is made.
 */
export class PlayerCore {
  protected queue: AudioTrack[] = [];
  protected active = 0;
  protected state: PlaybackState = PlaybackState.None;
  protected setUp = false;
  private listeners = new Map<AudioPlayerEvent, EventStream<unknown>>();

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
    let stream = this.listeners.get(event);
    if (!stream) {
      stream = new EventStream<unknown>();
      this.listeners.set(event, stream);
    }
    return stream.listen((payload) => listener(payload as AudioPlayerEvents[E]));
  }

  setState(state: PlaybackState): void {
    this.state = state;
    this.emit('playback-state', { state });
  }

  protected emit<E extends AudioPlayerEvent>(event: E, payload: AudioPlayerEvents[E]): void {
    this.listeners.get(event)?.emit(payload);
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
    for (const stream of this.listeners.values()) stream.clear();
    this.listeners.clear();
  }
}
