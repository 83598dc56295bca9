/*
 * Exercises the small UI helpers: scaling, cancelling, debouncing, the organisation unit, the
 * progress bar, haptics, measuring and the player's padding. Several of them depend on state that
 * outlives a single test, such as the store, the audio player, the list of played haptics and the
 * remembered screen size, so that state is reset, restored or isolated around the tests that use
 * it. Where a result arrives through promises, the tests wait for it before they read the outcome.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { BackgroundAudioPlayer } from '../../platform/audio/ScriptableAudioPlayer';
import { commerceActions, store } from '../../platform/commerce';
import { act, render, renderHook, screen } from '../../testing/render';
import { hapticsStandIn } from '../../testing/standIns';
import { CancelablePromise } from './CancelablePromise';
import { useDebounce, useOrganizationUnitID } from './CommonHooks';
import { scaleFromDesign } from './getRelativeDimensions';
import { hapticFeedback, hapticFeedbackTypes } from './hapticFeedback';
import { InAppPlayerPadding } from '../../kesta/audio/InAppPlayerPadding';
import { getConfigForAnimation, measureViewLayout } from './measure';
import { ProgressBar } from './ProgressBar';

/** Lets pending promise callbacks run. */
const settle = () =>
  act(async () => {
    // One await lets only the callbacks already queued run; ten turns cover chains in which each
    // promise waits for another. `act` applies the state changes they cause.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

describe('getRelativeDimensions', () => {
  test('scales from the 375 × 667 design: 230 × 230 on a 390 × 844 screen is 239.2 × about 291.03', () => {
    // Width and height have their own factors, 390 / 375 = 1.04 and 844 / 667 = about 1.265, so a
    // square does not stay square.
    const size = scaleFromDesign({ w: 230, h: 230 }, { width: 390, height: 844 });
    expect(size.w).toBeCloseTo(239.2);
    expect(size.h).toBeCloseTo(291.03, 2);
  });

  test("reads the screen's full size once and keeps it after a change of display size", () => {
    jest.isolateModules(() => {
      // A fresh copy of the module, which has not read the screen yet.
      const { getRelativeDimensions } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./getRelativeDimensions') as typeof import('./getRelativeDimensions');
      const before = Dimensions.get('screen');
      // The dimensions are global, so both entries are saved here and put back in `finally`, even
      // when an expectation fails.
      const restore = { window: Dimensions.get('window'), screen: before };
      try {
        Dimensions.set({ screen: { ...before, width: 390, height: 844 } });
        // Asking for the full design size returns the remembered screen itself.
        expect(getRelativeDimensions({ w: 375, h: 667 })).toEqual({ w: 390, h: 844 });
        // Width and height swapped, as after a rotation; a second read of the screen would give
        // 844 × 390.
        Dimensions.set({ screen: { ...before, width: 844, height: 390 } });
        expect(getRelativeDimensions({ w: 375, h: 667 })).toEqual({ w: 390, h: 844 });
      } finally {
        Dimensions.set(restore);
      }
    });
  });
});

describe('CancelablePromise', () => {
  const deferred = <T,>() => {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    return { promise, resolve, reject };
  };

  // Any rejection that nobody handles fails the test that caused it.
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => process.off('unhandledRejection', onUnhandled));
  beforeEach(() => {
    unhandled.length = 0;
  });
  const noUnhandledRejections = async () => {
    // Node reports unhandled rejections once the promise callbacks have run, before an immediate
    // fires, so by then every report has arrived.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
  };

  test('passes on a success and a failure while not cancelled', async () => {
    await expect(CancelablePromise.from(Promise.resolve('ok')).promise).resolves.toBe('ok');
    const failure = new Error('no connection');
    await expect(new CancelablePromise(Promise.reject(failure)).promise).rejects.toBe(failure);
  });

  test.each([
    ['a success', (d: ReturnType<typeof deferred<string>>) => d.resolve('late')],
    ['a failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('late'))],
  ])(
    'cancelled before %s: then handlers never run and promise fails with isCanceled',
    async (_name, settleIt) => {
      const d = deferred<string>();
      const cancelable = CancelablePromise.from(d.promise);
      const handler = jest.fn();
      // Registered before the cancel, to show that cancelling also silences handlers that are
      // already waiting.
      cancelable.then(handler);
      cancelable.cancel();
      expect(cancelable.canceled).toBe(true);
      // The flag is read only when the wrapped promise settles, so this late outcome is turned
      // into the cancelled failure.
      settleIt(d);
      await expect(cancelable.promise).rejects.toEqual({ isCanceled: true });
      expect(handler).not.toHaveBeenCalled();
      await noUnhandledRejections();
    },
  );

  test('cancelled after a success: nothing changes', async () => {
    const cancelable = CancelablePromise.from(Promise.resolve(7));
    const handler = jest.fn();
    cancelable.then(handler);
    await expect(cancelable.promise).resolves.toBe(7);
    // `promise` already holds 7 and a settled promise cannot change, so the flag comes too late to
    // matter.
    cancelable.cancel();
    await expect(cancelable.promise).resolves.toBe(7);
    expect(handler).toHaveBeenCalledWith(7);
  });

  test('a cancelled or failed promise that nobody awaits leaves no unhandled rejection', async () => {
    // The wrapped promise has already succeeded, but its callback runs only after the current
    // code, so the cancel on the next line still comes first.
    const cancelled = CancelablePromise.from(Promise.resolve('answer'));
    cancelled.cancel();
    cancelled.then(jest.fn());
    const failed = CancelablePromise.from(Promise.reject(new Error('lookup failed')));
    failed.then(jest.fn());
    // Nothing is attached here, neither `then` nor an await; only the catch in the constructor
    // marks this failure as seen.
    CancelablePromise.from(Promise.reject(new Error('nobody listens')));
    await noUnhandledRejections();
  });
});

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('three changes 100 ms apart yield only the third, 400 ms after it', () => {
    const { result, rerender } = renderHook(({ value }) => useDebounce(value, 400), {
      initialProps: { value: 'c' },
    });
    // The changes come at 100, 200 and 300 ms, and each clears the timer before it. Only the wait
    // begun at 300 runs out, at 700.
    for (const value of ['ca', 'can', 'cand']) {
      act(() => jest.advanceTimersByTime(100));
      rerender({ value });
    }
    expect(result.current).toBe('c');
    // Now at 699 ms. Had the earlier timers survived, 'c', 'ca' and 'can' would have fired at 400,
    // 500 and 600, and the value would no longer be 'c'.
    act(() => jest.advanceTimersByTime(399));
    expect(result.current).toBe('c');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('cand');
  });
});

describe('useOrganizationUnitID', () => {
  // The store is shared by the whole file; an answer left in it would spoil the first expectation,
  // that there is no unit.
  beforeEach(() => store.dispatch(commerceActions.reset()));
  const answer = (service: string, response: unknown) =>
    act(() => {
      store.dispatch(commerceActions.requestSucceeded({ service, response }));
    });

  test("prefers the summary's unit over the user's first unit, and follows the store", () => {
    const { result } = renderHook(() => useOrganizationUnitID());
    expect(result.current).toBeUndefined();
    answer('GetCurrentUser', { User: { OrganizationUnitIDs: [44, 45] } });
    expect(result.current).toBe(44);
    // The user's units are still in the store, so 12 shows that the summary takes precedence and
    // not merely that it came last.
    answer('GetOrganisationUnitSummary', { ID: 12 });
    expect(result.current).toBe(12);
  });
});

describe('ProgressBar', () => {
  // Below 10 the width is a number of points, from 10 on a percentage text; 9 and 10 lie on either
  // side of that limit. The expected height of 8 is the default `barHeight`, since the height in
  // `style` goes to the track.
  test.each`
    progress     | width
    ${undefined} | ${16}
    ${0}         | ${16}
    ${9}         | ${16}
    ${10}        | ${'10%'}
    ${64}        | ${'64%'}
  `('progress $progress fills $width', ({ progress, width }) => {
    render(<ProgressBar testID="bar" progress={progress} style={{ width: 200, height: 8 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('bar-fill').props.style)).toMatchObject({
      width,
      height: 8,
    });
  });
});

describe('hapticFeedback', () => {
  const played = hapticsStandIn().__played;
  beforeEach(() => {
    // Emptied in place, because `played` was taken once for the whole block and must stay the same
    // array.
    played.length = 0;
  });

  test('plays each kind and swallows an unknown one', async () => {
    for (const type of Object.values(hapticFeedbackTypes)) hapticFeedback(type);
    // This catches only a synchronous throw. That the unknown kind played nothing shows in the
    // exact list below.
    expect(() => hapticFeedback('rumble')).not.toThrow();
    await settle();
    expect(played).toEqual(['impact:light', 'impact:medium', 'impact:heavy', 'selection']);
  });
});

describe('measurements', () => {
  test('a view that cannot be measured resolves to zeros; the animation start keeps the grey backdrop', async () => {
    // Null has no `measure`, so the zeros come back without any platform call.
    await expect(measureViewLayout(null, null)).resolves.toMatchObject({ y: 0, height: 0 });
    await expect(getConfigForAnimation(undefined, 'https://dam.example/p.png')).resolves.toEqual({
      viewPos: { x: 0, y: 0, top: 0, left: 0, width: 0, height: 0 },
      url: 'https://dam.example/p.png',
      bgColor: '#EFEDEA',
    });
  });

  test('the animation start carries the view place on the screen', async () => {
    const view = {
      // The platform's order is x, y, width, height, pageX, pageY: 4 and 8 are the offset in the
      // parent, while 24 and 300 become `left` and `top`. `measureLayout` is never called here,
      // but without it the view would not count as measurable and the result would be zeros.
      measure: (callback: (...values: number[]) => void) => callback(4, 8, 100, 120, 24, 300),
      measureLayout: jest.fn(),
    };
    await expect(getConfigForAnimation(view, 'u', '#fff')).resolves.toEqual({
      viewPos: { x: 4, y: 8, left: 24, top: 300, width: 100, height: 120 },
      url: 'u',
      bgColor: '#fff',
    });
  });
});

describe('InAppPlayerPadding', () => {
  // The player is shared between the tests, so a queue left by one would give the next a height
  // before it starts.
  beforeEach(() => BackgroundAudioPlayer.clear());
  const height = () => StyleSheet.flatten(screen.getByTestId('in-app-player-padding').props.style).height;

  // A meditation is known by its own kind (the meditation riding along with its track), whatever
  // the translated description says.
  test.each`
    description                      | meditationTrack               | expected
    ${'A podcast about sleep'}       | ${undefined}                  | ${60}
    ${'Evening MEDITATION for two'}  | ${{ kind: 'MeditationInfo' }} | ${0}
    ${'Abendliche Ruhe, 10 Minuten'} | ${{ kind: 'MeditationInfo' }} | ${0}
    ${'A podcast on meditation'}     | ${undefined}                  | ${60}
  `(
    'while "$description" plays the padding is $expected',
    async ({ description, meditationTrack, expected }) => {
      render(<InAppPlayerPadding />);
      await settle();
      // Nothing is loaded yet, so no room is taken.
      expect(height()).toBe(0);
      act(() => {
        BackgroundAudioPlayer.load([{ title: 'Track', description, meditationTrack }]);
        void BackgroundAudioPlayer.play();
      });
      await settle();
      expect(height()).toBe(expected);
      act(() => {
        void BackgroundAudioPlayer.pause();
      });
      await settle();
      // Pausing keeps the height, whichever it was.
      expect(height()).toBe(expected);
    },
  );

  test('a remote stop takes the room away until the next change of the playback state', async () => {
    render(
      <>
        <Text>Last item</Text>
        <InAppPlayerPadding />
      </>,
    );
    act(() => {
      BackgroundAudioPlayer.load([{ title: 'Podcast', description: 'podcast' }]);
      void BackgroundAudioPlayer.play();
    });
    await settle();
    expect(height()).toBe(60);
    // The track stays the same across the stop, so the height of 0 comes from the stop and not
    // from another kind of track.
    act(() => BackgroundAudioPlayer.remoteStop());
    await settle();
    expect(height()).toBe(0);
    act(() => {
      void BackgroundAudioPlayer.play();
    });
    await settle();
    expect(height()).toBe(60);
  });

  test('an answer for a playback state that has since changed is dropped', async () => {
    render(<InAppPlayerPadding />);
    act(() => BackgroundAudioPlayer.load([{ title: 'Podcast', description: 'podcast' }]));
    await settle();
    // The read made when play starts is held and answers, late, that a meditation plays.
    let answerLate!: () => void;
    // Replaces a single read; the one made after the pause reaches the real player and finds the
    // podcast.
    jest.spyOn(BackgroundAudioPlayer, 'getTrack').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerLate = () => resolve({ title: 'Evening', meditationTrack: { kind: 'MeditationInfo' } });
        }),
    );
    act(() => {
      void BackgroundAudioPlayer.play();
    });
    // Lets the read for the playing state take the held answer, and so set `answerLate`, before
    // the pause starts its own.
    await settle();
    act(() => {
      void BackgroundAudioPlayer.pause();
    });
    await settle();
    // This 60 comes from the read after the pause, while the first is still open.
    expect(height()).toBe(60);
    // A meditation takes no room, so had this answer been accepted the height would fall to 0.
    await act(async () => answerLate());
    await settle();
    expect(height()).toBe(60);
    jest.restoreAllMocks();
  });

  test('without a queue the room stays as it was', async () => {
    render(<InAppPlayerPadding />);
    // Reports a playing state although no track was loaded, so there is nothing to decide the
    // height by and the initial 0 remains.
    act(() => BackgroundAudioPlayer.setState('playing'));
    await settle();
    expect(height()).toBe(0);
  });
});
