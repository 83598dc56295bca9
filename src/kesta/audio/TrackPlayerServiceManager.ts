import { BackgroundAudioPlayer } from '../../platform/audio/BackgroundAudioPlayer';
import { registerReset } from '../../platform/state/resettable';

/**
 * Registers the audio player's playback service (which answers the lock screen and the
 * notification) once per run; the start-up calls `registerListeners` on every start, and a change
 * of country or language calls `reset` before the app restarts, so the next start registers again.
 */
class TrackPlayerServiceManagerImpl {
  areListenersRegistered = false;

  registerListeners(): void {
    if (this.areListenersRegistered) return;
    BackgroundAudioPlayer.registerPlaybackService();
    this.areListenersRegistered = true;
  }

  reset(): void {
    this.areListenersRegistered = false;
  }
}

const TrackPlayerServiceManager = new TrackPlayerServiceManagerImpl();
registerReset('TrackPlayerServiceManager', () => TrackPlayerServiceManager.reset());

export default TrackPlayerServiceManager;
