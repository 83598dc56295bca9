import type { StartPlayback } from './types';

/** What the web video view hands its ref: the page's video element. */
interface WebVideoViewHandle {
  nativeRef?: { current?: { play(): Promise<void> } | null };
}

/**
 * The web: the video element is started itself, so that its answer is read. A browser refuses a
 * video with sound that starts before the viewer has touched the page (opened by its address, or
 * reloaded): that refusal is told, not left unhandled. A start cut short by a pause, or by a source
 * that fails (which the player reports as its error), is no refusal.
 */
export const startPlayback: StartPlayback = async (player, view) => {
  const element = (view as WebVideoViewHandle | null)?.nativeRef?.current;
  if (!element) {
    player.play();
    return 'playing';
  }
  try {
    await element.play();
    return 'playing';
  } catch (error) {
    return (error as { name?: unknown } | null)?.name === 'NotAllowedError' ? 'refused' : 'playing';
  }
};
