/*
 * Drives refillScrollStep through sequences of scroll offsets, each returned state feeding the
 * next step, to check when the page is held and which frame results. Single steps then cover the
 * scrolls that must not start a hold.
 */
import { refillScrollStep, type RefillScrollState } from './refillScroll';

const AT = 1000;
const FRAMES = 80;

/** Runs scroll offsets through the steps; each held event puts the page back at the animation. */
function scrollThrough(offsets: number[], start: RefillScrollState = { frame: 0, focused: false, lastY: 0 }) {
  let state = start;
  const held: boolean[] = [];
  for (const y of offsets) {
    const step = refillScrollStep(state, y, AT, FRAMES);
    state = step.state;
    held.push(step.holdAt === AT);
  }
  return { state, held };
}

describe('the refill animation on the templated page', () => {
  it('holds the page and turns the frames forward when scrolled into from above, then lets go', () => {
    // Each push lies 30 past the animation and so adds 30 / 6 = 5 frames: the 16th reaches frame
    // 80 and releases the page, and the remaining four pass without a hold.
    const pushes = Array.from({ length: 20 }, () => AT + 30);
    const { state, held } = scrollThrough([500, 900, ...pushes, AT + 400]);
    expect(held.slice(0, 2)).toEqual([false, false]);
    expect(held.slice(2, 5)).toEqual([true, true, true]);
    expect(state).toEqual({ frame: FRAMES, focused: false, lastY: AT + 400 });
  });

  it('turns the frames back when scrolled into from below, and lets the page go up at the first frame', () => {
    const start = { frame: FRAMES, focused: false, lastY: 1800 };
    const { state, held } = scrollThrough([1200, ...Array.from({ length: 20 }, () => AT - 30), 400], start);
    expect(held[0]).toBe(false);
    expect(held[1]).toBe(true);
    expect(state).toEqual({ frame: 0, focused: false, lastY: 400 });
  });

  // Crossing the animation is not enough: going down needs a frame below 80 and going up one above
  // 0, which the second and third rows lack.
  it.each([
    ['scrolling above the animation', { frame: 0, focused: false, lastY: 200 }, 600],
    ['passing it again once played', { frame: FRAMES, focused: false, lastY: 800 }, 1200],
    ['going up past it before it was played', { frame: 0, focused: false, lastY: 1400 }, 900],
  ])('%s leaves the page alone', (_case, start, y) => {
    const step = refillScrollStep(start, y, AT, FRAMES);
    expect(step.holdAt).toBeUndefined();
    expect(step.state).toEqual({ ...start, lastY: y });
  });
});
