import { BackgroundAudioPlayer } from '../../platform/audio/BackgroundAudioPlayer';

/** What the description of a meditation track contains, in lower case. */
export const MEDITATION_TYPE = 'meditation';

/** Whether the player's current track is a meditation; false without a track or a description. */
export async function checkIfTrackIsMeditation(): Promise<boolean> {
  const track = await BackgroundAudioPlayer.getActiveTrack();
  const description = track?.description;
  return typeof description === 'string' && description.toLowerCase().includes(MEDITATION_TYPE);
}

/** Whether the background player's queue holds at least one track. */
export async function isBackgroundPlayerInit(): Promise<boolean> {
  const queue = await BackgroundAudioPlayer.getQueue();
  return queue.length > 0;
}

/** Resets the background player (playback stopped, queue emptied); any failure is ignored. */
export async function releasePlayer(): Promise<void> {
  try {
    await BackgroundAudioPlayer.reset();
  } catch {
    // nothing to release
  }
}
