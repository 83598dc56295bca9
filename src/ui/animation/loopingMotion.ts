import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One stop of an endless motion: where in the cycle (0 to 1) and what the view shows there. */
export interface LoopStop {
  at: number;
  opacity?: number;
  scale?: number;
  translateX?: number;
  translateY?: number;
}

/** How a cycle moves between its stops. */
export type LoopEasing = 'linear' | 'sine' | 'ease';

export interface LoopingViewProps {
  /** The stops of one cycle, the first at 0 and the last at 1. */
  stops: readonly LoopStop[];
  /** One cycle's length in ms (with `alternate`, one way). */
  duration: number;
  /** Before the first cycle, in ms; the view rests at its first stop meanwhile. */
  delay?: number;
  easing?: LoopEasing;
  /** Each other cycle runs backwards, so the motion swings to and fro. */
  alternate?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none' | 'auto' | 'box-only';
  testID?: string;
  children?: ReactNode;
}

/** The props with the defaults both views take: no delay, linear, every cycle forwards. */
export function withLoopDefaults(props: LoopingViewProps) {
  const { delay = 0, easing = 'linear', alternate = false } = props;
  return { ...props, delay, easing, alternate };
}

export type LoopProperty = Exclude<keyof LoopStop, 'at'>;

export const LOOP_PROPERTIES: readonly LoopProperty[] = ['opacity', 'translateX', 'translateY', 'scale'];

/** The properties the stops move, each with its value at every stop (the last given value carried on). */
export function loopTracks(stops: readonly LoopStop[]): { property: LoopProperty; at: number[]; values: number[] }[] {
  return LOOP_PROPERTIES.filter((property) => stops.some((stop) => stop[property] !== undefined)).map(
    (property) => {
      const fallback = property === 'opacity' || property === 'scale' ? 1 : 0;
      let last = stops.find((stop) => stop[property] !== undefined)?.[property] ?? fallback;
      const values = stops.map((stop) => {
        last = stop[property] ?? last;
        return last;
      });
      return { property, at: stops.map((stop) => stop.at), values };
    },
  );
}

/**
 * The stops as CSS keyframes, each with every property the motion moves; the transform is one text,
 * since react-native-web writes keyframes as they stand.
 */
export function keyframesOf(stops: readonly LoopStop[]): Record<string, ViewStyle> {
  const tracks = loopTracks(stops);
  const keyframes: Record<string, ViewStyle> = {};
  stops.forEach((stop, index) => {
    const transform = tracks
      .filter((track) => track.property !== 'opacity')
      .map(({ property, values }) =>
        property === 'scale' ? `scale(${values[index]})` : `${property}(${values[index]}px)`,
      )
      .join(' ');
    const opacity = tracks.find((track) => track.property === 'opacity')?.values[index];
    keyframes[`${Math.round(stop.at * 1000) / 10}%`] = {
      ...(opacity !== undefined ? { opacity } : {}),
      ...(transform ? { transform } : {}),
    };
  });
  return keyframes;
}

