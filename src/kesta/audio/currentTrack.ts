import { BackgroundAudioPlayer } from '../../platform/audio/BackgroundAudioPlayer';
import type { AudioTrack } from '../../platform/audio/types';
import { StoredKeys } from '../../foundation/storage/StoredKeys';

/** The storage key of the saved playback positions. */
export const MEDIA_PLAYBACK_KEY = StoredKeys.mediaPlayback.name;

/** Where the players keep each item's last playback position (a JSON record of id to seconds). */

/** The audio player's current track and its id. */
export async function getCurrentTrackById(): Promise<{
  track: AudioTrack | undefined;
  trackId: string | undefined;
}> {
  const track = await BackgroundAudioPlayer.getActiveTrack();
  return { track, trackId: track?.id };
}

/** The stored playback positions of the programme's items. */
export const MediaPlaybackPositions = {
  /** The item's last position in seconds; 0 when none is stored or the stored record is not valid. */
  async getLastPositionForItem(itemId: string): Promise<number> {
    const stored = await StoredKeys.mediaPlayback.read();
    if (!stored) return 0;
    try {
      const positions = JSON.parse(stored) as unknown;
      const value =
        typeof positions === 'object' && positions !== null
          ? (positions as Record<string, unknown>)[itemId]
          : undefined;
      return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;
    } catch {
      return 0;
    }
  },
};
