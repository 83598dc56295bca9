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

/** Where the knob stands on the bar for the position; 0 while the length is not known. */
export function fillPosition(position: number, duration: number, barWidth: number): number {
  const fill = (position / duration) * barWidth;
  return Number.isFinite(fill) ? fill : 0;
}

/** The knob's place during a drag: the dragged place while it lies on the bar, else the last one. */
export function draggedKnob(start: number, translation: number, last: number, barWidth: number): number {
  'worklet';
  const next = start + translation;
  return next >= 0 && next <= barWidth ? next : last;
}

/** The time a knob released at the place stands for. */
export function releasedTime(knob: number, barWidth: number, duration: number): number {
  'worklet';
  return barWidth > 0 ? (knob / barWidth) * duration : 0;
}
