/*
 * Reads the player's active track in a single call and passes on the playback position store.
 */
import { BackgroundAudioPlayer } from '../../platform/audio/BackgroundAudioPlayer';
import type { AudioTrack } from '../../platform/audio/types';

export { MEDIA_PLAYBACK_KEY, MediaPlaybackPositions } from '../content/MediaPlaybackPositions';

/** The audio player's current track and its id. */
export async function getCurrentTrackById(): Promise<{
  track: AudioTrack | undefined;
  /**
   * The entry's own id, not its queue position; undefined without a track.
   */
  trackId: string | undefined;
}> {
  const track = await BackgroundAudioPlayer.getActiveTrack();
  return { track, trackId: track?.id };
}
