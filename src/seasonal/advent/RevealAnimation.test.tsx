/*
 * Drives the 2022 reveal from outside, as a page would: a small host component holds the current
 * stop and the enabled flag, passes them down as props, and logs each request the reveal makes.
 * Tests load the frames by hand, send pan gestures or button presses, then move fake time on and
 * read which frame is opaque. Order matters: a sequence opens only after its frames have ended
 * loading and the gestures are enabled, and opacities are settled only after enough time has been
 * advanced.
 */
import React, { Profiler, useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { act, fireEvent, render, screen } from '../../testing/render';
import { Advent22RevealAnimation } from './Advent22RevealAnimation';
import type { Advent22Variant } from './AdventBlockService';

const SEQUENCE = 'https://dam.example/is/image/velmora/advent-2025-seq';
/**
 * `extra` is spread last, so an explicit `pngSequenceDamUrl: undefined` really removes the default
 * sequence and selects the video form.
 */
const variant = (extra: Partial<Advent22Variant> = {}): Advent22Variant => ({
  productID: '806001',
  contentProducts: [],
  fullSizeProducts: [],
  pngSequenceDamUrl: SEQUENCE,
  revealBlockVideo: 'https://dam.example/is/content/velmora/advent-2025-reveal',
  ...extra,
});

// Worklets hand their calls to the script thread as microtasks (faked with the timers): run them too.
const advance = (ms: number) =>
  act(async () => {
    // Timers go first, because the animation steps they run are what queue the calls; the other
    // way round, those calls would still be waiting when the test reads its results.
    jest.advanceTimersByTime(ms);
    jest.runAllTicks();
  });

/** The page's side: it keeps the stop and the enabled flag, and records every request. */
function host(initial: { swipes?: number; enabled?: boolean; data?: Advent22Variant } = {}) {
  // One object is shared by the host's callbacks and the test, so tests read it live and must
  // empty the array in place, not replace it.
  const calls = { setSwipes: [] as number[], disable: 0, sheet: 0 };
  // Does nothing until the host has rendered, when it is pointed at the state setter.
  let enable: (value: boolean) => void = () => undefined;
  // Tests for the key, not the value: `{ data: undefined }` means no variant at all, while leaving
  // `data` out gives the default one with frames.
  const data = 'data' in initial ? initial.data : variant();
  function Host() {
    const [swipes, setSwipes] = useState(initial.swipes ?? 0);
    const [enabled, setEnabled] = useState(initial.enabled ?? false);
    enable = setEnabled;
    return (
      <Advent22RevealAnimation
        data={data}
        enabled={enabled}
        swipes={swipes}
        setSwipes={(next) => {
          // Logged and then applied, so the reveal gets its own request back as the new `swipes`
          // prop, and a refused step would show up as a missing entry.
          calls.setSwipes.push(next);
          setSwipes(next);
        }}
        requestDisableGestures={() => {
          // The host obeys at once, so after such a request the gestures stay off until the test
          // calls `enable(true)` again.
          calls.disable += 1;
          setEnabled(false);
        }}
        showBottomSheet={() => {
          calls.sheet += 1;
        }}
      />
    );
  }
  render(<Host />);
  return {
    calls,
    enable: (value: boolean) =>
      act(async () => {
        enable(value);
      }),
  };
}

/**
 * Waits for the frame player to be on screen, since loading frames and reading their opacity both
 * need its images.
 */
async function frameForm(initial: Parameters<typeof host>[0] = {}) {
  const result = host(initial);
  await screen.findByTestId('advent22-frames');
  return result;
}

/**
 * Ends the load of each stacked image, which makes the player report that it is ready. The pattern
 * requires digits, so the placeholder's own test id is not matched.
 */
function loadAllFrames() {
  for (const frame of screen.getAllByTestId(/^advent22-frame-\d+$/)) fireEvent(frame, 'loadEnd');
}

/**
 * Plays a whole pan: it begins and becomes active at zero travel, moves in one step, and ends
 * there. Negative travel is upwards, towards the next stop.
 */
const dragBy = (translationY: number, velocityY = -translationY) =>
  act(async () => {
    fireGestureHandler(getByGestureTestId('advent22-reveal-pan'), [
      { state: State.BEGAN, translationY: 0, velocityY },
      { state: State.ACTIVE, translationY: 0, velocityY },
      { state: State.ACTIVE, translationY, velocityY },
      { state: State.END, translationY, velocityY },
    ]);
    jest.runAllTicks();
  });

/**
 * `position` counts from 1 and must be one that has its own image; positions inside a longer run
 * share a single one.
 */
const opacityOf = (position: number) =>
  getAnimatedStyle(screen.getByTestId(`advent22-frame-${position}`)).opacity as number;

// Animation time stands still unless a test calls `advance`, which keeps the opacity checks exact.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Undefined, an empty address and no variant must all lead to the video form, so the address has
// to be tested for content and not just for presence.
describe('the 2022 reveal switch', () => {
  it.each([
    ['a variant without frames', variant({ pngSequenceDamUrl: undefined })],
    ['a variant with an empty frame address', variant({ pngSequenceDamUrl: '' })],
    ['no variant', undefined],
  ])('shows the video form for %s', async (_case, data) => {
    host({ data });
    await act(async () => undefined);
    expect(screen.getByTestId('advent22-reveal')).toBeTruthy();
    expect(screen.queryByTestId('advent22-frames')).toBeNull();
    expect(screen.getByText("What's inside the Advent Calendar?")).toBeTruthy();
    expect(screen.getByText('SHOW ALL GIFTS')).toBeTruthy();
  });

  it('draws the video form once for a variant without frames: the switch’s "no" costs no render', async () => {
    // Raised by the profiler on each commit of the subtree, so a state update that changes nothing
    // visible but causes a second commit would still be caught.
    let renders = 0;
    render(
      <Profiler id="reveal" onRender={() => (renders += 1)}>
        <Advent22RevealAnimation
          data={variant({ pngSequenceDamUrl: undefined })}
          enabled={false}
          swipes={0}
          setSwipes={jest.fn()}
          requestDisableGestures={jest.fn()}
          showBottomSheet={jest.fn()}
        />
      </Profiler>,
    );
    // Lets late asynchronous work finish before counting; without it a delayed second render would
    // be missed.
    await act(async () => undefined);
    expect(screen.getByTestId('advent22-reveal')).toBeTruthy();
    expect(renders).toBe(1);
  });

  it('plays the frame sequence for a variant with frames: 141 stacked frames under a placeholder', async () => {
    await frameForm();
    // Fewer images than the 180 positions, because a run of identical frames is drawn by one
    // image.
    expect(screen.getAllByTestId(/^advent22-frame-\d+$/)).toHaveLength(141);
    expect(screen.getByTestId('advent22-frames-placeholder')).toBeTruthy();
    // Positions start at 1 and file numbers at 0, so position 180 loads the file ending in _179.
    expect(screen.getByTestId('advent22-frame-180').props.source.uri).toMatch(
      new RegExp(`^${SEQUENCE}_179\\?wid=\\d+&hei=\\d+&fmt=jpeg$`),
    );
  });
});

describe('the frame sequence', () => {
  it('drops the placeholder once every frame has ended loading, failed ones included', async () => {
    await frameForm();
    const frames = screen.getAllByTestId(/^advent22-frame-\d+$/);
    // Ends 140 of the 141 loads and holds back the first, to show that one outstanding frame is
    // enough to keep the placeholder.
    frames.slice(1).forEach((frame) => fireEvent(frame, 'loadEnd'));
    expect(screen.getByTestId('advent22-frames-placeholder')).toBeTruthy();
    // A failed load raises this same event, so failures count towards readiness too.
    fireEvent(frames[0]!, 'loadEnd');
    expect(screen.queryByTestId('advent22-frames-placeholder')).toBeNull();
  });

  it('opens to the first stop once ready and handed the gestures, showing the frame at 27', async () => {
    const { calls, enable } = await frameForm();
    loadAllFrames();
    // Loaded frames alone must not move the sequence; the request for stop 1 comes only once the
    // gestures are handed over.
    expect(calls.setSwipes).toEqual([]);
    await enable(true);
    expect(calls.setSwipes).toEqual([1]);
    // Longer than the move to a stop takes, so the opacities read next are final.
    await advance(1300);
    expect(opacityOf(27)).toBe(1);
    expect(opacityOf(5)).toBe(0);
  });

  // The travel must exceed 80 points: from stop 1, -81 asks for stop 2, exactly -80 asks for
  // nothing, and 81 downwards asks for stop 0.
  it.each([
    [1, -81, [2]],
    [1, -80, []],
    [1, 81, [0]],
    [2, 81, [1]],
    [2, -81, [3]],
  ])('at stop %s a drag of %s points asks for the stops %j', async (swipes, travel, asked) => {
    const { calls } = await frameForm({ swipes, enabled: true });
    loadAllFrames();
    await advance(1300);
    // Drops any requests made while settling, so that only those caused by the drag are compared.
    calls.setSwipes.length = 0;
    // With no velocity, the distance alone decides the outcome.
    await dragBy(travel, 0);
    expect(calls.setSwipes).toEqual(asked);
  });

  it('a drag short of the threshold returns the sequence to its stop', async () => {
    await frameForm({ swipes: 1, enabled: true });
    loadAllFrames();
    await advance(1300);
    // Exactly 80 points is still short of a step, so the sequence moves back and frame 27 is
    // opaque again 250 ms later.
    await dragBy(-80, 0);
    await advance(250);
    expect(opacityOf(27)).toBe(1);
  });

  it('at the last stop a further swipe up stays there and gives the gestures back at once', async () => {
    const { calls, enable } = await frameForm({ swipes: 4, enabled: true });
    loadAllFrames();
    await advance(1300);
    expect(opacityOf(180)).toBe(1);
    // Reaching the last stop gave the page its scrolling back; the page hands it over again.
    expect(calls.disable).toBe(1);
    await enable(true);
    // Read after the hand-over, so any increase must come from the drag and not from having
    // arrived at the last stop.
    const disabledBefore = calls.disable;
    await dragBy(-200, -500);
    await advance(250);
    expect(calls.disable).toBeGreaterThan(disabledBefore);
    expect(calls.setSwipes).toEqual([]);
    expect(opacityOf(180)).toBe(1);
  });

  it('a drag down at stop 0 gives the gestures back as it starts', async () => {
    // The frames are deliberately left unloaded: were they ready, enabling the gestures would open
    // the sequence to stop 1 and the drag would no longer start at stop 0.
    const { calls, enable } = await frameForm({ swipes: 0 });
    await advance(1300);
    await enable(true);
    const disabledBefore = calls.disable;
    await dragBy(30, 400);
    expect(calls.disable).toBeGreaterThan(disabledBefore);
  });

  it('steps with the buttons, which stop at either end, and opens the sheet from its button', async () => {
    const { calls } = await frameForm({ swipes: 0 });
    loadAllFrames();
    const back = screen.getByRole('button', { name: 'Previous' });
    const on = screen.getByRole('button', { name: 'Next' });
    expect(back.props.accessibilityState).toMatchObject({ disabled: true });
    // The presses follow one another with no time advanced between them, so each step has to build
    // on the stop already asked for and not on where the animation has got to.
    for (let press = 0; press < 4; press++) fireEvent.press(on);
    expect(calls.setSwipes).toEqual([1, 2, 3, 4]);
    // Looked up again to read the state after the last press; at stop 4 there is nowhere further
    // to go.
    expect(screen.getByRole('button', { name: 'Next' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await advance(1300);
    expect(opacityOf(180)).toBe(1);
    fireEvent.press(screen.getByText('SHOW ALL GIFTS'));
    expect(calls.sheet).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    expect(calls.setSwipes.at(-1)).toBe(3);
  });

  it('returns to stop 0, then opens again the next time the page hands the gestures over', async () => {
    const { calls, enable } = await frameForm({ swipes: 0 });
    loadAllFrames();
    await enable(true);
    expect(calls.setSwipes).toEqual([1]);
    await advance(1300);
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    await advance(1300);
    // Frame 5 is transparent at stop 0 as well, so the player has not been left showing the
    // opening frames.
    expect(opacityOf(5)).toBe(0);
    await enable(true);
    // The three entries are the first opening, the press on Previous, and the second opening,
    // which shows that opening is not limited to once per mount.
    expect(calls.setSwipes).toEqual([1, 0, 1]);
  });

  it('shows the title at the first stop, and the gifts button (announced) only from the second', async () => {
    await frameForm({ swipes: 1 });
    loadAllFrames();
    await advance(1300);
    const title = screen.getByText("What's inside the Advent Calendar?");
    expect(getAnimatedStyle(title).opacity).toBe(1);
    // Missing from the tree and not just transparent, so a screen reader cannot reach it at the
    // first stop.
    expect(screen.queryByText('SHOW ALL GIFTS')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await advance(1300);
    // The title, by contrast, stays mounted and fades, which is why the node found earlier can
    // still be read here.
    expect(getAnimatedStyle(title).opacity).toBe(0);
    expect(screen.getByText('Advent gifts')).toBeTruthy();
    expect(screen.getByText('SHOW ALL GIFTS')).toBeTruthy();
  });
});
