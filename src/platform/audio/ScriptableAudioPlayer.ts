import { registerReset } from '../state/resettable';
import { PlayerCore } from './playerCore';
import {
  PlaybackState,
  type AudioPlayerOptions,
  type AudioTrack,
  type BackgroundAudioPlayerApi,
} from './types';

/**
 * The background audio player of tests (jest/setup.ts puts it in place of the phone player, whose
 * native audio module jest cannot run): it holds the queue, the set-up flag, the playback state
 * (ready, playing, paused, stopped, buffering …), a position and a duration, and tells listeners of
 * every change. Tests drive it through `load`, `setState`, `setProgress` and `remoteStop`.
 */
export class ScriptableAudioPlayer extends PlayerCore implements BackgroundAudioPlayerApi {
  private position = 0;
  private duration = 0;
  options: AudioPlayerOptions | undefined;
  serviceRegistrations = 0;

  async updateOptions(options: AudioPlayerOptions): Promise<void> {
    this.options = options;
  }

  async getDuration(): Promise<number> {
    return this.duration;
  }

  async getPosition(): Promise<number> {
    return this.position;
  }

  async seekTo(seconds: number): Promise<void> {
    this.requireSetUp();
    this.position = seconds;
  }

  async play(): Promise<void> {
    this.requireSetUp();
    if (this.queue.length > 0) this.setState(PlaybackState.Playing);
  }

  async pause(): Promise<void> {
    this.requireSetUp();
    if (this.queue.length > 0) this.setState(PlaybackState.Paused);
  }

  async reset(): Promise<void> {
    this.clearQueue(() => {
      this.position = 0;
      this.duration = 0;
    });
  }

  async add(track: AudioTrack): Promise<void> {
    this.requireSetUp();
    this.queue.push({ ...track });
    if (this.queue.length === 1) {
      this.active = 0;
      this.position = 0;
      this.emit('active-track-changed', { index: 0 });
      this.setState(PlaybackState.Ready);
    }
  }

  registerPlaybackService(): void {
    this.serviceRegistrations += 1;
  }

  /** Puts tracks in the queue, the first one active, ready to play (the player counts as set up). */
  load(tracks: readonly AudioTrack[]): void {
    this.setUp = true;
    this.queue = [...tracks];
    this.active = 0;
    this.position = 0;
    this.emit('active-track-changed', { index: 0 });
    this.setState(PlaybackState.Ready);
  }

  /** Moves the simulated playback (seconds). */
  setProgress(position: number, duration = this.duration): void {
    this.position = position;
    this.duration = duration;
  }

  /** The stop of the lock screen or the notification: playback stops, the queue stays. */
  remoteStop(): void {
    this.emit('remote-stop', {});
    this.setState(PlaybackState.Stopped);
  }

  /** Back to a new process's player, listeners included (tests). */
  clear(): void {
    this.clearCore();
    this.position = 0;
    this.duration = 0;
    this.options = undefined;
    this.serviceRegistrations = 0;
  }
}

export const BackgroundAudioPlayer = new ScriptableAudioPlayer() satisfies BackgroundAudioPlayerApi;

export default BackgroundAudioPlayer;

registerReset('BackgroundAudioPlayer', () => BackgroundAudioPlayer.clear());
