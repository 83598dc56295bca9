import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Analytics } from '../../engagement/analytics/Analytics';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { resetAnalytics } from '../../testing/analytics';
import { testKit } from '../../testing/kestaTestKit';
import { render, testNavigation } from '../../testing/render';
import { videoStandIn } from '../../testing/standIns';
import { Cast } from '../../platform/cast/ScriptableCast';
import { AppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import type { AppLifecycleState } from '../../platform/lifecycle/types';
import type { KestaMasterclass, VideoInfo } from '../KestaItems';
import { AsyncStorageMasterclassService } from '../content/AsyncStorageMasterclassService';
import { MediaPlaybackPositions } from '../content/MediaPlaybackPositions';
import { KestaPageKitProvider } from '../screens/KestaPageKit';
import * as Media from '../../foundation/media/Media';
import { VideoPlayer } from './VideoPlayer';

/**
 * Runs pending promise callbacks, such as stored positions and lookups, together with the renders
 * they cause, before a test goes on.
 */
const settle = () => act(async () => undefined);
let events: [string, Record<string, unknown>][];

beforeEach(() => {
  resetAnalytics();
  events = [];
  // Collects tracked events with their parameters in the list that is renewed for each test. The
  // cast lets a partial tracker stand in for the full type.
  Analytics.configureTracker({
    getInstanceName: () => 'test',
    trackEvent: (event: string, params: Record<string, unknown>) => events.push([event, params]),
    trackSimpleEvent: () => undefined,
  } as never);
});

/**
 * Opens the player inside a page kit whose conversion call is a mock, so that a test can count the
 * conversions.
 */
function open(params: object, markSlowDownConversion = jest.fn(async () => undefined)) {
  render(
    <KestaPageKitProvider value={{ ...testKit, markSlowDownConversion }}>
      <VideoPlayer />
    </KestaPageKitProvider>,
    { navigation: { route: 'VideoPlayer', routes: ['KestaTab'], params } },
  );
  // Puts the player on top of the programme tab in the stack, with the same params the screen was
  // rendered with.
  act(() =>
    testNavigation.reset({ index: 1, routes: [{ name: 'KestaTab' }, { name: 'VideoPlayer', params }] }),
  );
  // A function and not a value: handlers change between renders, so each call reads the props of
  // the view as it is now.
  const video = () =>
    screen.UNSAFE_getByProps({ testID: 'video-view' }).props as {
      onLoad: (info: { duration: number }) => void;
      onProgress: (position: number) => void;
      onEnd: () => void;
      onPlayRefused: () => void;
    };
  return { video, markSlowDownConversion };
}

describe('VideoPlayer', () => {
  it('plays a video given by address under its title: resume, thresholds once, play/pause without a video record', async () => {
    // No video record is given here, so the position is kept under the title. The read at the end
    // expects 95, which means leaving has to replace this 12.
    await MediaPlaybackPositions.storeLastPositionForItem('Sunrise flow', 12);
    const content = jest.spyOn(EcommAnalytics, 'logContentInteraction');
    const { video, markSlowDownConversion } = open({
      videoUrl: 'https://media.example/v.webm',
      title: 'Sunrise flow',
      source: 'other',
    });
    await settle();
    act(() => video().onLoad({ duration: 100 }));
    await settle();
    // Positions 1 and 50 come twice to show that a threshold is not reported again. Each has its
    // own act, so the player's updates are applied before the next one.
    for (const position of [0, 1, 1, 50, 50, 95]) act(() => video().onProgress(position));
    const thresholds = events.filter(([event]) => event === 'video_interaction').map(([, p]) => p.threshold);
    // A set drops duplicates, so the sizes match only if no threshold was reported twice.
    expect(new Set(thresholds).size).toBe(thresholds.length);
    // No reported position equals 2; the step from 1 to 50 passes it, and that has to be enough.
    expect(thresholds).toContain('2');
    expect(events[0]?.[1]).toMatchObject({ interaction: 'watching', content_name: 'Sunrise flow' });
    fireEvent.press(screen.getByTestId('video-play-pause'));
    expect(content).toHaveBeenCalledWith('pause', 'kesta', 'Sunrise flow', 'video_interaction');
    expect(screen.queryByTestId('share_button')).toBeNull();
    fireEvent.press(screen.getByTestId('back_button'));
    // Storing is asynchronous, so the check is repeated until the last reported position has
    // arrived.
    await waitFor(async () =>
      expect(await MediaPlaybackPositions.getLastPositionForItem('Sunrise flow')).toBe(95),
    );
    expect(markSlowDownConversion).toHaveBeenCalledTimes(1);
    content.mockRestore();
  });

  // With a length of 100 the position is also the percentage. Exactly 90 does not count and 91
  // does, so the limit itself is excluded.
  it.each`
    position | counted
    ${90}    | ${0}
    ${91}    | ${1}
  `(
    'leaving at $position % counts $counted conversion(s) and marks the masterclass video done as often',
    async ({ position, counted }) => {
      const item: VideoInfo = { kind: 'VideoInfo', id: 'v1', title: 'Hip opener' };
      const masterclass: KestaMasterclass = { kind: 'KestaMasterclass', id: 'mc', challengeList: [item] };
      const complete = jest
        .spyOn(AsyncStorageMasterclassService, 'completeItem')
        .mockResolvedValue(undefined);
      const { video, markSlowDownConversion } = open({
        videoUrl: 'https://media.example/v.webm',
        title: 'Hip opener',
        masterclass,
        masterclassItem: item,
      });
      await settle();
      act(() => video().onLoad({ duration: 100 }));
      act(() => video().onProgress(position));
      fireEvent.press(screen.getByTestId('back_button'));
      // The row that expects zero calls needs this wait too; without it, a late call would go
      // unnoticed.
      await settle();
      expect(markSlowDownConversion).toHaveBeenCalledTimes(counted);
      expect(complete).toHaveBeenCalledTimes(counted);
      complete.mockRestore();
    },
  );

  it('looks a hosted video up: its loader until the host answers, then its stream', async () => {
    // Assigned when the lookup is called, so it can be used only after the player has opened and
    // asked for the stream.
    let answer!: (data: Awaited<ReturnType<typeof Media.readVimeoStreamData>>) => void;
    const lookUp = jest
      .spyOn(Media, 'readVimeoStreamData')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open({ vimeoId: '4711', title: 'Evening stretch', source: 'other' });
    await settle();
    expect(lookUp).toHaveBeenCalledWith('4711');
    expect(screen.getByTestId('video-loader')).toBeTruthy();
    await act(async () =>
      answer({ video: { id: 'Evening stretch' }, url: 'https://media.example/s.mp4', thumbnail: '' }),
    );
    expect(screen.queryByTestId('video-loader')).toBeNull();
    expect(screen.getByTestId('video-view')).toBeTruthy();
    lookUp.mockRestore();
  });

  it('a lookup that fails offers to look again, and the video comes once the host answers', async () => {
    // Every lookup fails until the mock is changed further down, so the retry control stays until
    // the test presses it.
    const lookUp = jest
      .spyOn(Media, 'readVimeoStreamData')
      .mockRejectedValue(new Error('The video host answered 503'));
    open({ vimeoId: '4711', title: 'Evening stretch', source: 'other' });
    const retry = await screen.findByTestId('video-load-retry');
    expect(screen.queryByTestId('video-view')).toBeNull();
    // This text belongs to a video the host does not have. A failed lookup must not show it, since
    // another try may succeed.
    expect(screen.queryByText('Sorry! Something went wrong. Can you check back later?')).toBeNull();
    // The fault clears: a retry finds the video.
    lookUp.mockResolvedValue({ video: { id: 'Evening stretch' }, url: 'https://media.example/s.mp4', thumbnail: '' });
    fireEvent.press(retry);
    expect(await screen.findByTestId('video-view')).toBeTruthy();
    expect(screen.queryByTestId('video-load-failed')).toBeNull();
    lookUp.mockRestore();
  });

  it('a host without the video says so, with nothing to retry', async () => {
    // An undefined answer is not a failure: the host replied and has no such video, so asking
    // again is not offered.
    const lookUp = jest.spyOn(Media, 'readVimeoStreamData').mockResolvedValue(undefined);
    open({ vimeoId: '4711', title: 'Evening stretch', source: 'other' });
    expect(await screen.findByText('Sorry! Something went wrong. Can you check back later?')).toBeTruthy();
    expect(screen.queryByTestId('video-load-retry')).toBeNull();
    lookUp.mockRestore();
  });

  it('a start the platform refuses leaves the video paused with its play control, which starts it', async () => {
    const { video } = open({ videoUrl: 'https://media.example/v.webm', title: 'Evening stretch', source: 'other' });
    await settle();
    const player = videoStandIn().__players.at(-1)!;
    // The refusal must bring the player's own state back to paused, or the control would offer
    // pause for a video that is not running.
    act(() => video().onPlayRefused());
    expect(player.playing).toBe(false);
    const play = screen.getByTestId('video-play-pause');
    expect(play).toHaveProp('accessibilityLabel', 'Play');
    fireEvent.press(play);
    expect(player.playing).toBe(true);
  });

  it('marks a masterclass video done at its end', async () => {
    const item: VideoInfo = { kind: 'VideoInfo', id: 'v1', title: 'Hip opener' };
    const masterclass: KestaMasterclass = { kind: 'KestaMasterclass', id: 'mc', challengeList: [item] };
    const complete = jest.spyOn(AsyncStorageMasterclassService, 'completeItem').mockResolvedValue(undefined);
    const { video } = open({
      videoUrl: 'https://media.example/v.webm',
      title: 'Hip opener',
      masterclass,
      masterclassItem: item,
    });
    await settle();
    act(() => video().onLoad({ duration: 100 }));
    // No progress was reported before, so the item can only be marked done by the end itself.
    act(() => video().onEnd());
    await settle();
    expect(complete).toHaveBeenCalledWith(masterclass, item);
    complete.mockRestore();
  });

  it('plays once: the end pauses it at its length, which is kept, and play starts it again from the start', async () => {
    open({ videoUrl: 'https://media.example/v.webm', title: 'Evening stretch', source: 'other' });
    await settle();
    const player = videoStandIn().__players.at(-1)!;
    // The length is set before the ready status is emitted, so it is known by the time the player
    // is told it can play.
    player.duration = 100;
    act(() => player.__emitStatus('readyToPlay'));
    await settle();
    expect([player.loop, player.playing]).toEqual([false, true]);
    // The last update stops just short of the end. The stored position must still be 100, the full
    // length, and not 99.8.
    act(() => player.__emit('timeUpdate', { currentTime: 99.8 }));
    act(() => player.__emit('playToEnd'));
    expect(player.playing).toBe(false);
    fireEvent.press(screen.getByTestId('video-play-pause'));
    // Playing on from the end would finish at once, so the press has to move back to 0 as well as
    // start.
    expect([player.currentTime, player.playing]).toEqual([0, true]);
    act(() => player.__emit('playToEnd'));
    fireEvent.press(screen.getByTestId('back_button'));
    await waitFor(async () =>
      expect(await MediaPlaybackPositions.getLastPositionForItem('Evening stretch')).toBe(100),
    );
  });
});

describe('VideoPlayer casting', () => {
  // The cast state is shared by the tests, so a session left open would carry over into the next
  // one.
  afterEach(() => Cast.clear());

  // Connects the receiver before the player opens, then makes the video ready and moves it to 30
  // seconds. Returns both ends, so that a test can act as the receiver and watch the local player.
  const start = async () => {
    const client = Cast.connect('Living room TV');
    open({ videoUrl: 'https://media.example/v.webm', title: 'Sunrise flow', source: 'other' });
    await settle();
    const player = videoStandIn().__players.at(-1)!;
    player.duration = 100;
    act(() => player.__emitStatus('readyToPlay'));
    await settle();
    act(() => player.__emit('timeUpdate', { currentTime: 30 }));
    return { client, player };
  };

  it('hands the video to the receiver at its position, follows it there, and takes it back where the receiver left it', async () => {
    const { client, player } = await start();
    expect(screen.getByTestId('cast_indicator')).toBeTruthy();

    // The overlay and the pause come while the session is still starting, before anything is
    // loaded on the receiver.
    act(() => Cast.emit('starting'));
    expect(screen.getByTestId('video-cast-overlay')).toBeTruthy();
    expect(player.playing).toBe(false);
    act(() => Cast.emit('started'));
    // Exactly one load is expected, and its start time is the local position of 30.
    expect(client.loaded).toEqual([
      {
        contentUrl: 'https://media.example/v.webm',
        contentType: 'video/mp4',
        metadata: { images: [{ url: '' }], title: 'Sunrise flow', type: 'generic' },
        startTime: 30,
      },
    ]);
    act(() => client.reportStarted());
    await settle();
    expect(screen.getByText('Playing on Living room TV')).toBeTruthy();
    // While the receiver plays, the local player is both paused and muted.
    expect([player.playing, player.muted]).toEqual([false, true]);

    // The pill follows the receiver; play/pause goes to it.
    act(() => client.reportProgress(200));
    // The receiver reports a pause, so the next press of the control must send it play.
    act(() => client.reportStatus('paused'));
    fireEvent.press(screen.getByTestId('video-play-pause'));
    expect(client.calls.at(-1)).toBe('play');

    act(() => Cast.emit('ended'));
    await settle();
    // The position is the receiver's last report of 200 and not the 30 at which the video was
    // handed over.
    expect(player.currentTime).toBe(200);
    expect(client.calls).toContain('stop');
    expect(Cast.endedSessions).toBeGreaterThan(0);
    expect(screen.queryByTestId('video-cast-overlay')).toBeNull();
    expect([player.playing, player.muted]).toEqual([true, false]);
  });

  it('a cast that fails to start takes its overlay away and the video plays on here', async () => {
    const { player } = await start();
    act(() => Cast.emit('starting'));
    expect(player.playing).toBe(false);
    // The start failed before a load, so the local player only has to lose its overlay and resume.
    act(() => Cast.emit('startFailed'));
    expect(screen.queryByTestId('video-cast-overlay')).toBeNull();
    expect(player.playing).toBe(true);
  });

  it('back in the foreground with the receiver gone, the video plays on here', async () => {
    // Keeps the listeners the player registers, so that the test can report the return to the
    // foreground itself.
    const listeners: ((state: AppLifecycleState) => void)[] = [];
    jest.spyOn(AppLifecycle, 'addChangeListener').mockImplementation((listener) => {
      listeners.push(listener);
      return () => undefined;
    });
    const { player } = await start();
    act(() => Cast.emit('starting'));
    // The receiver is gone before the listeners run, so the player finds no connection when it
    // looks on its return.
    Cast.setState('notConnected');
    await act(async () => {
      for (const listener of listeners) listener('active');
    });
    expect(screen.queryByTestId('video-cast-overlay')).toBeNull();
    expect(player.playing).toBe(true);
    // The clean-up after each casting test clears only the cast state, so this spy is restored
    // here.
    jest.restoreAllMocks();
  });
});
