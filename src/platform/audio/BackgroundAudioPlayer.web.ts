/*
 * Plays the current track through a single audio element and mirrors it in the browser's media
 * controls. Calls such as play and seek act on the element, while most state changes travel the
 * other way: the element's events set the state, and `PlayerCore` passes it to the listeners. The
 * queue is the shared guard, since element events count only while it holds a track. The player
 * must be set up before tracks are added, played or reset.
 */
import { PlayerCore } from './playerCore';
import {
  PlaybackState,
  type AudioPlayerOptions,
  type AudioTrack,
  type BackgroundAudioPlayerApi,
} from './types';

/**
 * The browser's audio player: one audio element plays the current track, and the Media Session
 * shows title, artist and artwork with play, pause and stop in the system's media controls.
 */
class WebAudioPlayer extends PlayerCore implements BackgroundAudioPlayerApi {
  private element: HTMLAudioElement | undefined;
  private capabilities: readonly string[] = [];

  /**
   * Creates the element on first use and keeps it for good, so its listeners are attached once and
   * reset only unloads it.
   */
  private audio(): HTMLAudioElement {
    if (this.element) return this.element;
    const element = new Audio();
    element.preload = 'auto';
    const follow = (state: PlaybackState) => () => {
      // The pause event arrives after `pause()` returns. By then reset has emptied the queue, so
      // the late event cannot turn None back into Paused.
      if (this.queue.length > 0) this.setState(state);
    };
    element.addEventListener('playing', follow(PlaybackState.Playing));
    element.addEventListener('pause', follow(PlaybackState.Paused));
    element.addEventListener('waiting', follow(PlaybackState.Buffering));
    // This event can come again after a seek, hence the checks: a playing track keeps its state, a
    // paused one at 30 seconds reports Paused, and one at 0 reports Ready.
    element.addEventListener('canplay', () => {
      if (this.queue.length > 0 && this.state !== PlaybackState.Playing && element.paused) {
        this.setState(element.currentTime > 0 ? PlaybackState.Paused : PlaybackState.Ready);
      }
    });
    element.addEventListener('ended', follow(PlaybackState.Paused));
    element.addEventListener('error', () => {
      if (this.queue.length > 0 && element.getAttribute('src')) this.setState(PlaybackState.Error);
    });
    this.element = element;
    return element;
  }

  async updateOptions(options: AudioPlayerOptions): Promise<void> {
    this.capabilities = options.capabilities;
    const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
    if (!session) return;
    // `setActionHandler` throws for an action the browser does not know; catching it per action
    // lets the others still register. Passing null removes a handler set by an earlier call.
    const handle = (action: MediaSessionAction, handler: MediaSessionActionHandler | null) => {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // an action this browser does not offer
      }
    };
    handle('play', this.capabilities.includes('play') ? () => void this.play() : null);
    handle('pause', this.capabilities.includes('pause') ? () => void this.pause() : null);
    handle(
      'stop',
      this.capabilities.includes('stop')
        ? () => {
            this.audio().pause();
            this.emit('remote-stop', {});
            this.setState(PlaybackState.Stopped);
          }
        : null,
    );
  }

  async getDuration(): Promise<number> {
    const duration = this.element?.duration ?? 0;
    // The element reports NaN until metadata has loaded and Infinity for an unbounded stream; both
    // become 0, meaning unknown.
    return Number.isFinite(duration) ? duration : 0;
  }

  async getPosition(): Promise<number> {
    return this.element?.currentTime ?? 0;
  }

  async seekTo(seconds: number): Promise<void> {
    this.requireSetUp();
    const element = this.audio();
    // An unknown length sets no upper limit. With a length of 120, 500 becomes 120 and -4 becomes
    // 0.
    const duration = Number.isFinite(element.duration) ? element.duration : Infinity;
    element.currentTime = Math.min(Math.max(0, seconds), duration);
  }

  async play(): Promise<void> {
    this.requireSetUp();
    if (this.queue.length === 0) return;
    const element = this.audio();
    try {
      await element.play();
    } catch (error) {
      // A start the browser refuses (no tap has allowed sound yet) leaves the track paused where it
      // stands, so the play button can start it.
      if (this.queue.length > 0 && element.paused) this.setState(PlaybackState.Paused);
      // Passed on so the caller learns that playback did not start.
      throw error;
    }
  }

  async pause(): Promise<void> {
    this.requireSetUp();
    this.element?.pause();
  }

  async reset(): Promise<void> {
    this.clearQueue(() => {
      if (this.element) {
        this.element.pause();
        this.element.removeAttribute('src');
        // Removing the attribute alone does not unload the media; `load()` makes the element drop
        // it.
        this.element.load();
      }
      this.showMetadata(undefined);
    });
  }

  async add(track: AudioTrack): Promise<void> {
    // Only the first track is loaded; a later one just joins the queue and leaves the current
    // sound alone.
    if (!this.enqueue(track)) return;
    this.showMetadata(track);
    const element = this.audio();
    element.src = track.url ?? '';
    element.load();
  }

  override async updateMetadataForTrack(index: number, track: AudioTrack): Promise<void> {
    await super.updateMetadataForTrack(index, track);
    // Shows the merged queue entry, not the argument, so an update with only a title keeps the
    // artist and artwork.
    if (index === this.active) this.showMetadata(this.queue[index]);
  }

  registerPlaybackService(): void {
    // the browser's media controls reach the handlers set in updateOptions
  }

  private showMetadata(track: AudioTrack | undefined): void {
    const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
    if (!session || typeof MediaMetadata === 'undefined') return;
    session.metadata = track
      ? new MediaMetadata({
          title: track.title ?? '',
          artist: track.artist ?? '',
          artwork: track.artwork ? [{ src: track.artwork }] : [],
        })
      : null;
  }
}

export const BackgroundAudioPlayer = new WebAudioPlayer() satisfies BackgroundAudioPlayerApi;

export default BackgroundAudioPlayer;
