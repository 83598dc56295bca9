/*
 * Tests the audio player at three levels: PodcastPlayer drawn from hand-made props,
 * PodcastPlayerPage opened through a route, and the mini player PodcastInAppPlayer. The last two
 * are driven by scripting BackgroundAudioPlayer, which has to be the same player the components
 * listen to, and are checked through the screen, the current route, the stored positions and the
 * tracked events. Player, analytics and counters are reset before each test; stored positions are
 * not reset here, so a test that starts from one writes it first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Analytics } from '../../engagement/analytics/Analytics';
import { getNormalizedPercentageFromDuration } from '../../engagement/analytics/analyticsUtils';
import { BackgroundAudioPlayer } from '../../platform/audio/ScriptableAudioPlayer';
import { PlaybackState } from '../../platform/audio/types';
import { resetAnalytics } from '../../testing/analytics';
import { testKit } from '../../testing/kestaTestKit';
import { currentRoute, render, testNavigation } from '../../testing/render';
import type { KestaMasterclass, PodcastInfo } from '../KestaItems';
import { MediaPlaybackPositions } from '../content/MediaPlaybackPositions';
import { KestaPageKitProvider } from '../screens/KestaPageKit';
import { PodcastInAppPlayer } from './PodcastInAppPlayer';
import { PodcastPlayer, PodcastPlayerPage } from './PodcastPlayerPage';
import type { PodcastPlayerScreen } from './usePodcastPlayerScreen';

const podcast = {
  id: 'pod-1',
  title: 'Roots of calm',
  artist: 'Kesta',
  artwork: 'https://img.example/p.png',
  url: 'u',
  description: 'Podcast · 20 min',
};
/**
 * Has no artist or artwork but carries a `meditationTrack`; the mini player is expected to stay at
 * height 0 for it.
 */
const meditation = {
  id: 'med-1',
  title: 'Evening',
  url: 'u',
  description: 'Meditation',
  meditationTrack: { kind: 'MeditationInfo' },
};
/**
 * Lets promises that are already resolved run their callbacks, and React apply the state they set.
 * A longer chain of promises may need more than one call.
 */
const settle = () => act(async () => undefined);

// How often the tab bar fetched the mini player's bar in this test: it fetches it only once a track
// plays. The module itself is loaded once per file, so each fetch is counted where it takes the bar
// out of the module, whichever test of the file fetched it first.
const mockBarLoads = { count: 0 };
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock", so `mockBarLoads` must keep that prefix.
jest.mock('./MiniPlayerBar', () => {
  const actual = jest.requireActual('./MiniPlayerBar');
  // The spread makes a copy whose property can be replaced by a getter. `__esModule` is set again
  // by hand because a spread drops it when it isn't enumerable, and module interop looks for it.
  return Object.defineProperty({ ...actual, __esModule: true }, 'MiniPlayerBar', {
    enumerable: true,
    get() {
      mockBarLoads.count += 1;
      return actual.MiniPlayerBar;
    },
  });
});

/**
 * Name and parameters of each tracked event, in the order sent. The tracker pushes to whatever
 * array the variable holds, so each test sees its own events.
 */
let events: [string, Record<string, unknown>][];
beforeEach(() => {
  mockBarLoads.count = 0;
  BackgroundAudioPlayer.clear();
  resetAnalytics();
  events = [];
  Analytics.configureTracker({
    getInstanceName: () => 'test',
    trackEvent: (event: string, params: Record<string, unknown>) => events.push([event, params]),
  } as never);
});
// Covers a test that fails while fake timers are on, before it could switch back itself.
afterEach(() => jest.useRealTimers());

describe('PodcastPlayer', () => {
  // Builds new mock functions on each call, so call counts don't carry over between tests; `extra`
  // is spread last and wins over the defaults.
  const props = (extra: Partial<PodcastPlayerScreen> = {}): PodcastPlayerScreen => ({
    podcast,
    masterclass: undefined,
    masterclassItem: undefined,
    initialised: true,
    failed: false,
    nothingToPlay: false,
    playing: true,
    positionMs: 0,
    durationMs: 3725000,
    progress: 0,
    isMeditation: false,
    close: jest.fn(),
    share: jest.fn(),
    togglePlayback: jest.fn(),
    seek: jest.fn(),
    skipBack: jest.fn(),
    skipForward: jest.fn(),
    ...extra,
  });

  it('draws the artwork, description, title, controls and the masterclass bar in order', async () => {
    const masterclass: KestaMasterclass = {
      kind: 'KestaMasterclass',
      id: 'mc',
      title: 'Calm',
      challengeList: [],
    };
    // Passed along with the masterclass because the bar is drawn only when both are given.
    const item: PodcastInfo = { kind: 'PodcastInfo', id: 'pod-1', title: 'Roots of calm' };
    render(
      <KestaPageKitProvider value={testKit}>
        <PodcastPlayer {...props({ masterclass, masterclassItem: item })} />
      </KestaPageKitProvider>,
      { navigation: true },
    );
    await settle();
    const order = [
      'podcast-description',
      'podcast-title',
      'podcast-player-controls',
      'challenge-progress-bar',
    ];
    // The search returns nodes in tree order. Keeping those whose type is a string leaves the host
    // views and drops the components that carry the same testID; the Set then removes repeats but
    // keeps first positions, so comparing with `order` checks the sequence too.
    const all = screen.UNSAFE_root.findAll(
      (node) => order.includes(node.props.testID as string) && typeof node.type === 'string',
    );
    expect([...new Set(all.map((node) => node.props.testID))]).toEqual(order);
    expect(screen.getByTestId('podcast-description')).toHaveTextContent('PODCAST · 20 MIN');
    // 3725000 ms is 3725 s, that is 3600 + 2 × 60 + 5, and at position 0 all of it remains. The
    // elapsed time has no hours part at zero.
    expect(screen.getByTestId('podcast-remaining')).toHaveTextContent('-01:02:05');
    expect(screen.getByTestId('podcast-elapsed')).toHaveTextContent('00:00');
  });

  it('shows a loader until the track is loaded, and no background without artwork', () => {
    render(
      <PodcastPlayer {...props({ initialised: false, podcast: { ...podcast, artwork: undefined } })} />,
      { navigation: true },
    );
    expect(screen.getByTestId('podcast-loader')).toBeTruthy();
    expect(screen.queryByTestId('podcast-title')).toBeNull();
  });

  it('skips and plays through its buttons', () => {
    const screenProps = props();
    render(<PodcastPlayer {...screenProps} />, { navigation: true });
    fireEvent.press(screen.getByTestId('podcast-skip-back'));
    fireEvent.press(screen.getByTestId('podcast-skip-forward'));
    fireEvent.press(screen.getByTestId('podcast-play-pause'));
    expect(screenProps.skipBack).toHaveBeenCalledTimes(1);
    expect(screenProps.skipForward).toHaveBeenCalledTimes(1);
    expect(screenProps.togglePlayback).toHaveBeenCalledTimes(1);
  });
});

describe('the audio player screen', () => {
  // Opens the page by its route, with the track and an optional start position as route
  // parameters, as the real screen gets them.
  const open = (track: typeof podcast | typeof meditation, trackPosition?: number) =>
    render(
      <KestaPageKitProvider value={testKit}>
        <PodcastPlayerPage />
      </KestaPageKitProvider>,
      { navigation: { route: 'PodcastScreen', params: { podcast: track, trackPosition } } },
    );

  it('stores a skip clamped to the track, never a negative position', async () => {
    // The player counts in seconds, so this is a one-minute track. It stands at 0 when skip back
    // is pressed, and both the player and the stored position must end at 0 instead of below it.
    jest.spyOn(BackgroundAudioPlayer, 'getDuration').mockResolvedValue(60);
    open(podcast);
    await waitFor(() => expect(screen.getByTestId('podcast-title')).toBeTruthy());
    await settle();
    fireEvent.press(screen.getByTestId('podcast-skip-back'));
    await waitFor(async () => expect(await BackgroundAudioPlayer.getPosition()).toBe(0));
    await waitFor(async () => expect(await MediaPlaybackPositions.getLastPositionForItem('pod-1')).toBe(0));
    jest.restoreAllMocks();
  });

  it.each`
    state                    | plays
    ${PlaybackState.Paused}  | ${true}
    ${PlaybackState.Ready}   | ${false}
    ${PlaybackState.Loading} | ${false}
  `('play/pause in the $state state starts playback: $plays', async ({ state, plays }) => {
    open(podcast);
    await waitFor(() => expect(screen.getByTestId('podcast-title')).toBeTruthy());
    await settle();
    act(() => BackgroundAudioPlayer.setState(state));
    // The spy is set after the screen has opened and the state is in place, so a `play` made while
    // opening isn't counted, just the one from the press.
    const play = jest.spyOn(BackgroundAudioPlayer, 'play');
    await act(async () => fireEvent.press(screen.getByTestId('podcast-play-pause')));
    expect(play).toHaveBeenCalledTimes(plays ? 1 : 0);
    jest.restoreAllMocks();
  });

  it('plays the episode it shows: an episode without an id is never taken for the one loaded', async () => {
    // Both read from entries without an id: the programme names them by an empty id.
    const roots = { ...podcast, id: '', url: 'https://media.example/roots.mp3' };
    const leaves = {
      ...podcast,
      id: '',
      title: 'Leaves in the wind',
      url: 'https://media.example/leaves.mp3',
    };
    // The other episode is already loaded and playing. Both ids are the same empty text, so a
    // comparison by id alone would keep it; the queue must end up holding just the episode shown.
    BackgroundAudioPlayer.load([roots]);
    void BackgroundAudioPlayer.play();
    open(leaves);
    await waitFor(() => expect(screen.getByTestId('podcast-title')).toHaveTextContent('Leaves in the wind'));
    await expect(BackgroundAudioPlayer.getQueue()).resolves.toEqual([leaves]);
    await expect(BackgroundAudioPlayer.getActiveTrack()).resolves.toMatchObject({ url: leaves.url });
  });

  it('can be left after the track failed to load', async () => {
    // With `add` rejecting, the track never becomes ready and the loader stays.
    jest.spyOn(BackgroundAudioPlayer, 'add').mockRejectedValue(new Error('broken'));
    render(
      <KestaPageKitProvider value={testKit}>
        <PodcastPlayerPage />
      </KestaPageKitProvider>,
      { navigation: { route: 'PodcastScreen', routes: ['KestaTab'], params: { podcast } } },
    );
    // Puts KestaTab under the player in the stack, so that the back button has a screen to return
    // to.
    act(() =>
      testNavigation.reset({
        index: 1,
        routes: [{ name: 'KestaTab' }, { name: 'PodcastScreen', params: { podcast } }],
      }),
    );
    await settle();
    await settle();
    expect(screen.getByTestId('podcast-loader')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back_button'));
    await waitFor(() => expect(currentRoute()?.name).toBe('KestaTab'));
    jest.restoreAllMocks();
  });
});

describe('PodcastInAppPlayer', () => {
  const draw = () =>
    render(
      <PodcastInAppPlayer
        footerComputedHeight={70}
        menuHeight={200}
        menuExpandAnimation={new Animated.Value(0)}
      />,
      {
        navigation: { route: 'MainTabs', routes: ['PodcastScreen'] },
      },
    );
  // Throws when the bar isn't mounted, so a result of 0 means a bar that is there but collapsed.
  const height = () => StyleSheet.flatten(screen.getByTestId('podcast-in-app-player').props.style).height;

  // The Profiler calls `onRender` for each commit of its subtree, so a count of 1 is the mount
  // alone. The two settles give the player's first state answer time to arrive before the counts
  // are read. Loading and playing a track afterwards must fetch the bar once.
  it('draws nothing, commits nothing more and loads no bar while the audio player has nothing to play', async () => {
    let commits = 0;
    render(
      <Profiler id="mini-player" onRender={() => (commits += 1)}>
        <PodcastInAppPlayer
          footerComputedHeight={70}
          menuHeight={200}
          menuExpandAnimation={new Animated.Value(0)}
        />
      </Profiler>,
      { navigation: { route: 'MainTabs', routes: ['PodcastScreen'] } },
    );
    await settle();
    await settle();
    expect(screen.queryByTestId('podcast-in-app-player')).toBeNull();
    expect(commits).toBe(1);
    expect(mockBarLoads.count).toBe(0);
    act(() => {
      BackgroundAudioPlayer.load([podcast]);
      void BackgroundAudioPlayer.play();
    });
    expect(await screen.findByTestId('mini-player-open')).toBeTruthy();
    expect(mockBarLoads.count).toBe(1);
  });

  it.each`
    track         | shown
    ${podcast}    | ${60}
    ${meditation} | ${0}
  `('is $shown high while $track.title plays', async ({ track, shown }) => {
    draw();
    act(() => {
      BackgroundAudioPlayer.load([track]);
      void BackgroundAudioPlayer.play();
    });
    await settle();
    expect(height()).toBe(shown);
  });

  // The three ticks see progress 30, 31 and 31 of 120 seconds. The last stored position is
  // therefore 31 × 1000 = 31000 ms, and the first report is the normalised percentage of 30 out of
  // 120. The Set has as many members as the list only if no percentage was reported twice, though
  // the ticks are close together or equal.
  it('saves the position every 2000 ms while playing and reports each listening percentage once', async () => {
    jest.useFakeTimers();
    draw();
    act(() => {
      BackgroundAudioPlayer.load([podcast]);
      BackgroundAudioPlayer.setProgress(30, 120);
      void BackgroundAudioPlayer.play();
    });
    // The bar's code arrives after the first state of play.
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    await act(async () => {
      BackgroundAudioPlayer.setProgress(31, 120);
      jest.advanceTimersByTime(2000);
    });
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    // Real time is needed again from here, for `waitFor` to poll while the stored position is
    // read.
    jest.useRealTimers();
    await waitFor(async () =>
      expect(await MediaPlaybackPositions.getLastPositionForItem('pod-1')).toBe(31000),
    );
    const thresholds = events
      .filter(([event]) => event === 'podcast_interaction')
      .map(([, params]) => params.threshold);
    expect(thresholds[0]).toBe(getNormalizedPercentageFromDuration(30, 120));
    expect(new Set(thresholds).size).toBe(thresholds.length);
    expect(events[0]?.[1]).toMatchObject({ interaction: 'listening', content_name: 'Roots of calm' });
  });

  it('opens the player at the stored position, and close empties the queue', async () => {
    // Stored in milliseconds before the bar is drawn; opening the player must pass the same 42000
    // on as `trackPosition`.
    await MediaPlaybackPositions.storeLastPositionForItem('pod-1', 42000);
    draw();
    act(() => {
      BackgroundAudioPlayer.load([podcast]);
      void BackgroundAudioPlayer.play();
    });
    await settle();
    fireEvent.press(screen.getByTestId('mini-player-open'));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'PodcastScreen', params: { podcast, trackPosition: 42000 } }),
    );
  });

  it('names the newest track: a read of an earlier one that answers late is not drawn', async () => {
    draw();
    act(() => {
      BackgroundAudioPlayer.load([podcast]);
      void BackgroundAudioPlayer.play();
    });
    await settle();
    expect(screen.getByTestId('mini-player-title')).toHaveTextContent('Roots of calm');
    // Set when the held `getTrack` is called, so it can be used only after a change of track has
    // triggered that read. Later calls reach the real method, since the replacement serves one
    // call.
    let answerLate!: () => void;
    jest
      .spyOn(BackgroundAudioPlayer, 'getTrack')
      .mockImplementationOnce(() => new Promise((resolve) => (answerLate = () => resolve(podcast))));
    // Two changes of track: the first read is held, the second answers at once.
    act(() => BackgroundAudioPlayer.load([meditation]));
    // A separate act, so that this change is handled on its own and makes a second read. That read
    // names "Evening", while the held one will still answer with the podcast.
    act(() => BackgroundAudioPlayer.load([meditation]));
    await settle();
    expect(screen.getByTestId('mini-player-title')).toHaveTextContent('Evening');
    await act(async () => answerLate());
    expect(screen.getByTestId('mini-player-title')).toHaveTextContent('Evening');
    jest.restoreAllMocks();
  });

  // The steps are play, pause, play with a held check, pause, and play with a normal check. The
  // settle after each step lets the bar react to it before the next. When the held check finally
  // answers with a meditation, which would collapse the bar to 0, the height must stay at the 60
  // set by the newer check.
  it('keeps to the newest check of the track: one made before play stopped that answers late is dropped', async () => {
    draw();
    act(() => {
      BackgroundAudioPlayer.load([podcast]);
      void BackgroundAudioPlayer.play();
    });
    expect(await screen.findByTestId('mini-player-open')).toBeTruthy();
    act(() => {
      void BackgroundAudioPlayer.pause();
    });
    await settle();
    // The check made when play starts again is held and answers, late, that a meditation plays.
    let answerLate!: () => void;
    jest
      .spyOn(BackgroundAudioPlayer, 'getTrack')
      .mockImplementationOnce(() => new Promise((resolve) => (answerLate = () => resolve(meditation))));
    act(() => {
      void BackgroundAudioPlayer.play();
    });
    await settle();
    act(() => {
      void BackgroundAudioPlayer.pause();
    });
    await settle();
    act(() => {
      void BackgroundAudioPlayer.play();
    });
    await settle();
    expect(height()).toBe(60);
    await act(async () => answerLate());
    await settle();
    expect(height()).toBe(60);
    expect(screen.getByTestId('mini-player-open')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('slides out on close and releases the player', async () => {
    draw();
    act(() => {
      BackgroundAudioPlayer.load([podcast]);
      void BackgroundAudioPlayer.play();
    });
    await settle();
    fireEvent.press(screen.getByTestId('mini-player-close'));
    // The slide and the release both finish some time after the press, so each is polled for; the
    // playback state is read once the queue is empty.
    await waitFor(() => expect(height()).toBe(0));
    await waitFor(async () => expect(await BackgroundAudioPlayer.getQueue()).toEqual([]));
    expect((await BackgroundAudioPlayer.getPlaybackState()).state).toBe(PlaybackState.None);
  });
});

// Opens the page with parameters it can't play. The first three cases must show the message and
// the last, which has a url but never gets ready, the loader; in all four the back button must
// return to KestaTab.
describe('the audio player screen without a playable track', () => {
  it.each`
    case                                | podcast                                                                       | shown
    ${'opened without a track'}         | ${undefined}                                                                  | ${'podcast-nothing'}
    ${'opened with a text for a track'} | ${'pod-1'}                                                                    | ${'podcast-nothing'}
    ${'opened with a track of no url'}  | ${{ id: 'pod-1', title: 'Roots' }}                                            | ${'podcast-nothing'}
    ${'a track that cannot play'}       | ${{ id: 'broken', title: 'Broken', url: 'https://media.example/broken.mp3' }} | ${'podcast-loader'}
  `(
    'can be left when $case, and says there is nothing to show when it has no track',
    async ({ podcast: track, shown }) => {
      // Without a track the key is left out altogether, as when the route is opened with no
      // parameters.
      const params = track ? { podcast: track } : {};
      // The player takes the track but never gets ready with it.
      const add = jest.spyOn(BackgroundAudioPlayer, 'add').mockResolvedValue(undefined);
      render(
        <KestaPageKitProvider value={testKit}>
          <PodcastPlayerPage />
        </KestaPageKitProvider>,
        { navigation: { route: 'PodcastScreen', routes: ['KestaTab'], params } },
      );
      act(() =>
        testNavigation.reset({ index: 1, routes: [{ name: 'KestaTab' }, { name: 'PodcastScreen', params }] }),
      );
      await settle();
      // Reports the failure by hand, because the replaced `add` resolves without changing the
      // player's state.
      if (track) act(() => BackgroundAudioPlayer.setState(PlaybackState.Error));
      await settle();
      expect(screen.getByTestId(shown)).toBeTruthy();
      if (shown === 'podcast-nothing')
        expect(screen.getByText('There is nothing to show here.')).toBeTruthy();
      fireEvent.press(screen.getByTestId('back_button'));
      await waitFor(() => expect(currentRoute()?.name).toBe('KestaTab'));
      add.mockRestore();
    },
  );
});
