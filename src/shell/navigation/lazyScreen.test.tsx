/*
 * Exercises on-demand screens through fake loaders that count their calls and settle when or how a
 * test chooses. The first group covers one screen's life: loader, drawing, failure and refetch.
 * The second compares when `lazyScreen` and `onDemandScreen` draw code that is already there,
 * using a log of events. The last runs `preloadLazyScreens`, which works on screens created
 * earlier in the test without being handed them, so creation order and options decide what it
 * fetches.
 */
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import { lazyScreen, onDemandScreen, PRELOAD_QUIET_MS, preloadLazyScreens } from './lazyScreen';

function Inspector({ title }: { title: string }) {
  return <Text testID="inspector">{title}</Text>;
}

describe('a screen loaded on demand', () => {
  it('shows the loader until its code is there, then the screen with its properties', async () => {
    // Holds the promise's resolver, so the test decides when the code arrives. It is assigned only
    // once `load` runs, hence the `!`; calling it before the render would fail.
    let arrive!: (screen: typeof Inspector) => void;
    const load = jest.fn(() => new Promise<typeof Inspector>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load);
    // Creating the screen must not start the fetch; only opening or preloading it does.
    expect(load).not.toHaveBeenCalled();

    render(<Screen title="REQUESTS" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    arrive(Inspector);
    expect(await screen.findByTestId('inspector')).toHaveTextContent('REQUESTS');

    // The code is fetched once: the next visit draws at once.
    screen.unmount();
    render(<Screen title="AGAIN" />);
    expect(await screen.findByText('AGAIN')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so plainly when its code cannot be fetched, and fetches it again at the next opening', async () => {
    // The answers are used in order: the first call rejects, the second resolves. A third would
    // get undefined, so the count of two below also guards against a stray fetch.
    const load = jest
      .fn<Promise<typeof Inspector>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Inspector);
    const Screen = lazyScreen(load);
    render(<Screen title="BACK ONLINE" />);
    expect(await screen.findByText('This page could not be loaded.')).toBeTruthy();

    // Leaving and rendering anew stands for the next opening; the failure must not be remembered
    // across it.
    screen.unmount();
    render(<Screen title="BACK ONLINE" />);
    expect(await screen.findByText('BACK ONLINE')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches its code again on the retry of its failure', async () => {
    const load = jest
      .fn<Promise<typeof Inspector>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Inspector);
    const Screen = lazyScreen(load);
    render(<Screen title="RETRIED" />);
    // Here the screen stays mounted, so the second fetch comes from the button alone and not from
    // a new opening.
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('RETRIED')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches its code ahead when asked, and then draws the screen at once without the loader', async () => {
    const load = jest.fn(async () => Inspector);
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(<Screen title="READY" />);
    // Checked synchronously straight after the render, as waiting would let a briefly shown loader
    // pass unnoticed. `queryByTestId` returns null for a missing element where `getByTestId` would
    // throw.
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    expect(screen.getByTestId('inspector')).toHaveTextContent('READY');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('opening a screen whose code is there', () => {
  /** Notes the commit that opens the screen, and the screen's own drawing. */
  function opening(log: string[]) {
    function Opened() {
      // Layout effects run during the commit, after the components of that pass have rendered, so
      // 'opened' marks the commit itself. `Drawn` logs in its body, which marks its rendering.
      useLayoutEffect(() => {
        log.push('opened');
      }, []);
      return null;
    }
    function Drawn() {
      log.push('drawn');
      return <Text testID="inspector">DRAWN</Text>;
    }
    return { Opened, Drawn };
  }

  it('draws a screen fetched ahead after the commit that opens it, not inside it', async () => {
    const log: string[] = [];
    const { Opened, Drawn } = opening(log);
    const Screen = lazyScreen(async () => Drawn);
    await Screen.preload();
    render(
      <>
        <Screen />
        <Opened />
      </>,
    );
    expect(await screen.findByTestId('inspector')).toHaveTextContent('DRAWN');
    // Had the screen rendered in the opening pass, 'drawn' would come first, because rendering
    // precedes layout effects. The exact list also proves that it was drawn just once.
    expect(log).toEqual(['opened', 'drawn']);
  });

  it('draws a screen fetched only when opened at once, once its code is there', async () => {
    const log: string[] = [];
    const { Opened, Drawn } = opening(log);
    const Screen = onDemandScreen(async () => Drawn);
    await Screen.preload();
    render(
      <>
        <Screen />
        <Opened />
      </>,
    );
    // No waiting here: the preloaded screen has to be present as soon as `render` returns, in
    // contrast to the `lazyScreen` case above.
    expect(screen.getByTestId('inspector')).toHaveTextContent('DRAWN');
    expect(log).toEqual(['drawn', 'opened']);
  });
});

describe('preloadLazyScreens', () => {
  it('fetches the screens one after another, past one that fails, and leaves out those not to preload', async () => {
    const fetched: string[] = [];
    let arriveFirst!: (screen: typeof Inspector) => void;
    const first = jest.fn(() => {
      fetched.push('first');
      return new Promise<typeof Inspector>((resolve) => (arriveFirst = resolve));
    });
    const failing = jest.fn((): Promise<typeof Inspector> => {
      fetched.push('failing');
      return Promise.reject(new Error('offline'));
    });
    const last = jest.fn(() => {
      fetched.push('last');
      return Promise.resolve(Inspector);
    });
    const developer = jest.fn(() => Promise.resolve(Inspector));
    const farAway = jest.fn(() => Promise.resolve(Inspector));
    const First = lazyScreen(first);
    const Failing = lazyScreen(failing);
    // The returned component is dropped, yet its loader is expected to run below: creating a
    // screen is enough to enter it for preloading.
    lazyScreen(last);
    lazyScreen(developer, { preload: false });
    const FarAway = onDemandScreen(farAway);

    const preloading = preloadLazyScreens();
    // The next fetch waits for the one before it.
    await waitFor(() => expect(fetched).toEqual(['first']));
    // Lets pending promise callbacks run while the first fetch is still open. A preloader that
    // didn't wait would have logged 'failing' by now.
    await act(async () => undefined);
    expect(fetched).toEqual(['first']);
    arriveFirst(Inspector);
    // Must resolve although one loader rejects; a rejection passed on would fail the test here.
    await preloading;
    expect(fetched).toEqual(['first', 'failing', 'last']);
    expect(developer).not.toHaveBeenCalled();
    expect(farAway).not.toHaveBeenCalled();

    // A preloaded screen draws without its loader; a failed one is fetched again when opened.
    render(<First title="AT ONCE" />);
    expect(screen.getByText('AT ONCE')).toBeTruthy();
    screen.unmount();
    render(<Failing title="RETRIED" />);
    expect(await screen.findByText('This page could not be loaded.')).toBeTruthy();
    // One call came from the preloading and one from this opening. The loader rejects every time,
    // so the failure view is what shows.
    expect(failing).toHaveBeenCalledTimes(2);
    screen.unmount();
    // A screen fetched on demand only arrives when it is opened.
    render(<FarAway title="ON DEMAND" />);
    expect(await screen.findByText('ON DEMAND')).toBeTruthy();
    expect(farAway).toHaveBeenCalledTimes(1);
  });

  it('holds its next fetch while a screen has just been opened', async () => {
    // Installed before the screen opens, so that the quiet time passes only as the test advances
    // the clock.
    jest.useFakeTimers();
    try {
      const later = jest.fn(() => Promise.resolve(Inspector));
      lazyScreen(later);
      const Opened = onDemandScreen(() => Promise.resolve(Inspector));
      render(<Opened title="OPENED" />);
      expect(await screen.findByText('OPENED')).toBeTruthy();

      const preloading = preloadLazyScreens();
      await act(async () => {
        // Stops 100 ms short of the quiet time, when nothing may be fetched yet. The further 100
        // ms below bring the total to exactly `PRELOAD_QUIET_MS`, which must be enough to release
        // the fetch.
        jest.advanceTimersByTime(PRELOAD_QUIET_MS - 100);
      });
      expect(later).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      await preloading;
      expect(later).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation can't leave the fake clock on for whatever runs
      // next.
      jest.useRealTimers();
    }
  });
});
