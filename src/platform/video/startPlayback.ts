import type { StartPlayback } from './types';

/** Phones: the player starts at once; the platform does not hold a video back. */
export const startPlayback: StartPlayback = async (player) => {
  player.play();
  return 'playing';
};
