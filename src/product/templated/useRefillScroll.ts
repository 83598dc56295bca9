import { useCallback, useRef, useState, type RefObject } from 'react';
import type { LayoutRectangle, ScrollView } from 'react-native';

/** The refill animation's frames. */
export const NUMBER_OF_ANIMATION_FRAMES = 80;
/** How far the shopper scrolls for one frame while the animation holds the page. */
export const PIXELS_PER_FRAME = 6;

export interface RefillScrollState {
  /** The frame shown, from 0 to the last. */
  frame: number;
  /** True while the animation, not the page, takes the scroll. */
  focused: boolean;
  /** The offset of the last scroll event. */
  lastY: number;
}

/**
 * One scroll event while the page carries a refill animation at `animationY`: a scroll that reaches
 * the animation from above (or below) holds the page there and turns the frames instead, forwards
 * going down and backwards going up; once the last (or first) frame is reached the page scrolls on.
 * Gives the next state and, while the animation holds the page, the offset to hold it at.
 */
export function refillScrollStep(
  state: RefillScrollState,
  y: number,
  animationY: number,
  frames = NUMBER_OF_ANIMATION_FRAMES,
): { state: RefillScrollState; holdAt?: number } {
  const last = frames - 1;
  const reached =
    (state.lastY < animationY && y >= animationY && state.frame < last) ||
    (state.lastY > animationY && y <= animationY && state.frame > 0);
  if (!state.focused && !reached) return { state: { ...state, lastY: y } };
  const frame = Math.min(last, Math.max(0, state.frame + (y - animationY) / PIXELS_PER_FRAME));
  const released = (y > animationY && frame >= last) || (y < animationY && frame <= 0);
  if (released) return { state: { frame, focused: false, lastY: y } };
  return { state: { frame, focused: true, lastY: animationY }, holdAt: animationY };
}

/**
 * The page's side of the refill animation: where the animation lies (reported by the refill block
 * once its animation is laid out) and the frame the scroll has turned it to. Without a laid-out
 * animation the page scrolls as usual.
 */
export function useRefillScroll(scroll: RefObject<ScrollView | null>) {
  const [frame, setFrame] = useState(0);
  const animationY = useRef<number | undefined>(undefined);
  const state = useRef<RefillScrollState>({ frame: 0, focused: false, lastY: 0 });

  const onAnimationLayout = useCallback((layout: LayoutRectangle | null) => {
    animationY.current = layout?.y;
  }, []);

  const followRefillScroll = useCallback(
    (y: number) => {
      if (animationY.current === undefined) return;
      const step = refillScrollStep(state.current, y, animationY.current);
      state.current = step.state;
      setFrame(Math.round(step.state.frame));
      if (step.holdAt !== undefined) scroll.current?.scrollTo({ x: 0, y: step.holdAt, animated: false });
    },
    [scroll],
  );

  return { animationFrame: frame, onAnimationLayout, followRefillScroll };
}
