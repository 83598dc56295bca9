import { useEffect, useRef } from 'react';
import { Easing } from 'react-native';

import { LOOP_PROPERTIES, type LoopProperty, type LoopStop } from './loopingMotion';

/** A cubic Bézier timing curve, as CSS and `Easing.bezier` take it. */
export type Bezier = readonly [number, number, number, number];

/** One step of a motion that runs once: the steps follow one another, each from 0 to 1. */
export interface IntroPhase {
  duration: number;
  easing: Bezier;
}

/**
 * One property moved by one step: while the step's eased progress goes from `input[0]` to
 * `input[1]` (the whole step unless given), the property goes from `output[0]` to `output[1]`, and
 * it holds its ends before and after.
 */
export interface IntroTrack {
  phase: number;
  input?: readonly [number, number];
  output: readonly [number, number];
}

/** What moves one view: a track for each property it moves. */
export type IntroViewTracks = Partial<Record<LoopProperty, IntroTrack>>;

export interface IntroMotionOptions<K extends string> {
  phases: readonly IntroPhase[];
  views: Readonly<Record<K, IntroViewTracks>>;
  /** The motion runs once, from the first render at which this is true. */
  start: boolean;
  /** Told once a step has run to its end (never for a view that has gone before it). */
  onPhaseEnd?: (phase: number) => void;
}

/** Each moving property's animated style, keyed as the views are. */
export type IntroStyles<K extends string> = Record<K, object>;

export const FULL_RANGE: readonly [number, number] = [0, 1];

/** Where each step starts and ends, in ms from the motion's start. */
export function phaseTimes(phases: readonly IntroPhase[]): { start: number; end: number }[] {
  let at = 0;
  return phases.map(({ duration }) => {
    const start = at;
    at += duration;
    return { start, end: at };
  });
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** The track's value at the given eased progress of its step, held at its ends. */
function trackValue(track: IntroTrack, progress: number): number {
  const [from, to] = track.input ?? FULL_RANGE;
  const share = to === from ? (progress >= to ? 1 : 0) : clamp01((progress - from) / (to - from));
  return track.output[0] + (track.output[1] - track.output[0]) * share;
}

/** One sample every frame of a 60 Hz screen: between them the browser moves in a straight line. */
const SAMPLE_MS = 1000 / 60;

/**
 * The view's motion as stops over the whole motion (`at` from 0 to 1): each step's curve is
 * sampled every SAMPLE_MS, so a track that maps part of a step's eased progress keeps its shape
 * in a browser, which draws the stops as keyframes.
 */
export function introStops(phases: readonly IntroPhase[], tracks: IntroViewTracks): LoopStop[] {
  const times = phaseTimes(phases);
  const total = times.at(-1)?.end ?? 0;
  const curves = phases.map(({ easing }) => Easing.bezier(...easing));
  const count = Math.max(1, Math.ceil(total / SAMPLE_MS));
  const stops: LoopStop[] = [];
  for (let step = 0; step <= count; step++) {
    const ms = (total * step) / count;
    const stop: LoopStop = { at: step / count };
    for (const property of LOOP_PROPERTIES) {
      const track = tracks[property];
      if (!track) continue;
      const { start, end } = times[track.phase] ?? { start: 0, end: 0 };
      const linear = end === start ? (ms >= end ? 1 : 0) : clamp01((ms - start) / (end - start));
      const curve = curves[track.phase] ?? ((value: number) => value);
      stop[property] = trackValue(track, curve(linear));
    }
    stops.push(stop);
  }
  return stops;
}

/** A ref that always holds the latest value given, for a callback a running motion calls later. */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}
