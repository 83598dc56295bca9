import { getPhaseAnimDetails, type TimelinePhase } from '../PhaseService';

/** Where the timeline's pieces start and end while its value runs from 0 to 1 (dp). */
export interface TimelineGeometry {
  /** The member's circle, or none when the member's phase is not on the timeline. */
  current: TimelinePhase | undefined;
  stripOffset: { from: number; to: number };
  dashedWidth: { from: number; to: number };
  solidWidth: { from: number; to: number };
  /** Top-left corner of the pulsing dot on the strip. */
  dot: { x: number; y: number };
}

/** The circles of the timeline, in order. */
export function timelineCircles(): TimelinePhase[] {
  return getPhaseAnimDetails();
}

/**
 * The timeline for the member's phase on a window W wide: the strip slides to bring the member's
 * circle into view, the dashed line reveals the stretch up to the next phase and the solid line
 * grows from just past the previous circle to the member's. A phase that is not on the timeline
 * is drawn as the first one.
 */
export function timelineGeometry(phaseName: string | undefined, windowWidth: number): TimelineGeometry {
  const phases = getPhaseAnimDetails();
  const wanted = (phaseName ?? '').toLowerCase();
  const found = phases.findIndex((entry) => entry.phaseName.toLowerCase() === wanted);
  const k = Math.max(found, 0);
  const current = phases[k]!;
  const previous = k > 0 ? phases[k - 1] : undefined;
  const s = k > 0 ? k - 1 : 0;
  const shift = phases.length * windowWidth - 1620;
  const W = windowWidth;
  return {
    current: found >= 0 ? current : undefined,
    stripOffset: { from: -W * s || 0, to: -W * k + (previous ? Math.max(shift, 0) : 0) || 0 },
    dashedWidth: { from: W * k, to: W * (k + 1) },
    solidWidth: { from: previous ? previous.phaseCircleOffset.x + 16 : 0, to: current.phaseCircleOffset.x },
    dot: { ...current.phaseCircleOffset },
  };
}
