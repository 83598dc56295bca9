import { NUMBER_OF_ANIMATION_FRAMES } from '../blocks/refillAnimation';

/**
 * The page's momentum after a fling: the share of its speed kept per millisecond, the platform
 * scroll view's own "normal" rate, which the refill animation's hold works with.
 */
export const DECELERATION_RATE = 0.998;

/** How far the shopper scrolls for one frame while the refill animation holds the page. */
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
 * Runs on the UI thread, inside the page's scroll handler.
 */
export function refillScrollStep(
  state: RefillScrollState,
  y: number,
  animationY: number,
  frames: number = NUMBER_OF_ANIMATION_FRAMES,
): { state: RefillScrollState; holdAt?: number } {
  'worklet';
  const reached =
    (state.lastY < animationY && y >= animationY && state.frame < frames) ||
    (state.lastY > animationY && y <= animationY && state.frame > 0);
  if (!state.focused && !reached) return { state: { frame: state.frame, focused: false, lastY: y } };
  const frame = Math.min(frames, Math.max(0, state.frame + (y - animationY) / PIXELS_PER_FRAME));
  const released = (y > animationY && frame >= frames) || (y < animationY && frame <= 0);
  if (released) return { state: { frame, focused: false, lastY: y } };
  return { state: { frame, focused: true, lastY: animationY }, holdAt: animationY };
}
