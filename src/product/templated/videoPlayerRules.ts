import { getNormalizedPercentageFromDuration } from '../../engagement/analytics/analyticsUtils';

/** The watched shares that are reported, each once per visit. */
export const VIDEO_MILESTONES: readonly number[] = [10, 25, 50, 75, 100];

/**
 * The milestone the position reaches, when it is one not yet reported: the share of the duration
 * that the position plus 2 s makes, both taken to the nearest second.
 */
export function videoMilestone(
  position: number,
  duration: number,
  reported: readonly number[],
): number | undefined {
  const share = getNormalizedPercentageFromDuration(Math.round(position), Math.round(duration));
  return VIDEO_MILESTONES.includes(share) && !reported.includes(share) ? share : undefined;
}

/** The progress bar's width: the window less the room of the time text and the mute button. */
export function progressBarWidth(windowWidth: number): number {
  return windowWidth - 5 * 32 - 2.5 * 24;
}
