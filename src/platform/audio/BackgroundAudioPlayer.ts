import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioMetadata,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';
import { PlayerCore } from './playerCore';
import {
  PlaybackState,
  type AudioPlayerOptions,
  type AudioTrack,
  type BackgroundAudioPlayerApi,
} from './types';

/** The lock screen's and the notification's title, artist and artwork of one track. */
function metadataOf(track: AudioTrack): AudioMetadata {
  return {
    title: track.title ?? '',
    artist: track.artist ?? '',
    ...(track.artwork ? { artworkUrl: track.artwork } : {}),
  };
}

/** The playback state the native player's status stands for. */
function stateOf(status: AudioStatus): PlaybackState {
  const native = status.playbackState.toLowerCase();
  if (native === 'failed' || native === 'error') return PlaybackState.Error;
  if (status.playing) return PlaybackState.Playing;
  if (status.isBuffering) return PlaybackState.Buffering;
  if (!status.isLoaded) return PlaybackState.Loading;
  return status.currentTime > 0 || status.didJustFinish ? PlaybackState.Paused : PlaybackState.Ready;
}

/**
 * The phone's background audio player over expo-audio: one native player plays the current track
 * of the queue, keeps playing with the app in the background, and holds the lock screen and the
 * media notification (title, artist, artwork, play and pause).
 */
class NativeAudioPlayer extends PlayerCore implements BackgroundAudioPlayerApi {
  private player: AudioPlayer | undefined;
  private lockScreenActive = false;

  override async setupPlayer(): Promise<void> {
    await super.setupPlayer();
    // the lock screen controls only attach to a player that does not mix with other apps' sound
    await setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
    });
  }

  async updateOptions(_options: AudioPlayerOptions): Promise<void> {
    // expo-audio's lock screen and notification offer play and pause, the controls the app asks
    // for, and playback ends with the app's process: there is nothing further to set
  }

  async getDuration(): Promise<number> {
    const duration = this.player?.duration ?? 0;
    return Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  async getPosition(): Promise<number> {
    return this.player?.currentTime ?? 0;
  }

  async seekTo(seconds: number): Promise<void> {
    this.requireSetUp();
    if (!this.player) return;
    const duration = await this.getDuration();
    await this.player.seekTo(Math.min(Math.max(0, seconds), duration > 0 ? duration : Infinity));
  }

  async play(): Promise<void> {
    this.requireSetUp();
    if (this.queue.length === 0 || !this.player) return;
    if (!this.lockScreenActive) this.showOnLockScreen(this.queue[this.active]);
    this.player.play();
  }

  async pause(): Promise<void> {
    this.requireSetUp();
    this.player?.pause();
  }

  async reset(): Promise<void> {
    this.clearQueue(() => {
      if (this.player) {
        this.player.pause();
        this.player.clearLockScreenControls();
        this.player.remove();
        this.player = undefined;
      }
      this.lockScreenActive = false;
    });
  }

  async add(track: AudioTrack): Promise<void> {
    if (!this.enqueue(track)) return;
    if (!track.url) {
      // nothing to play: say so instead of leaving the screen waiting for a load that never comes
      this.setState(PlaybackState.Error);
      return;
    }
    const source = { uri: track.url };
    if (this.player) {
      this.player.replace(source);
    } else {
      const created = createAudioPlayer(source);
      // a removed player's late updates must not move the next one's state
      created.addListener('playbackStatusUpdate', (status) => {
        if (created === this.player) this.follow(status);
      });
      this.player = created;
    }
    this.setState(PlaybackState.Loading);
    this.showOnLockScreen(track);
  }

  override async updateMetadataForTrack(index: number, track: AudioTrack): Promise<void> {
    await super.updateMetadataForTrack(index, track);
    const current = this.queue[index];
    if (index === this.active && current && this.lockScreenActive && this.player) {
      this.player.updateLockScreenMetadata(metadataOf(current));
    }
  }

  registerPlaybackService(): void {
    // the lock screen and the notification act on the native player itself; its status updates
    // reach the app's listeners through follow()
  }

  private follow(status: AudioStatus): void {
    if (this.queue.length === 0) return;
    const state = stateOf(status);
    if (state !== this.state) this.setState(state);
  }

  private showOnLockScreen(track: AudioTrack | undefined): void {
    if (!this.player || !track) return;
    // the lock screen offers play and pause (the capabilities the app asks for); seeking there
    // is left to the app's own slider
    this.player.setActiveForLockScreen(true, metadataOf(track), {
      showSeekForward: false,
      showSeekBackward: false,
    });
    this.lockScreenActive = true;
  }
}

export const BackgroundAudioPlayer = new NativeAudioPlayer() satisfies BackgroundAudioPlayerApi;

export default BackgroundAudioPlayer;
