import React from 'react';
import { Dimensions } from 'react-native';

import { Analytics } from '../../engagement/analytics/Analytics';
import { act, fireEvent, render, screen, testNavigation } from '../../testing/render';
import { orientationStandIn, videoStandIn } from '../../testing/standIns';
import { VideoPlayerPage } from './VideoPlayerPage';

/**
 * One list shared by all tests, so `open` empties it before rendering; the last entry is then a
 * player of the current page.
 */
const players = videoStandIn().__players;
const orientation = orientationStandIn();

function open(params: object) {
  players.length = 0;
  orientation.__locks.length = 0;
  const view = render(<VideoPlayerPage />, {
    navigation: {
      route: 'VideoPlayerPage',
      routes: ['Other'],
      params: { videoSource: 'https://v/x.webm', ...params },
    },
  });
  const player = players.at(-1)!;
  const load = (duration: number) =>
    act(() => {
      // Set before the status goes out, so that a listener reading the duration at that moment
      // finds it.
      player.duration = duration;
      player.__emitStatus('readyToPlay');
    });
  const playTo = (seconds: number) => act(() => player.__emit('timeUpdate', { currentTime: seconds }));
  return { view, player, load, playTo };
}

describe('the full-screen video player', () => {
  afterEach(() => jest.restoreAllMocks());

  it('plays muted from the start time once loaded, and reports each milestone once per visit', () => {
    const events = jest.spyOn(Analytics, 'trackEvent');
    const { player, load, playTo } = open({ videoCurrentTime: '30', title: 'Rituals at dawn' });
    expect(player.playing).toBe(false);
    load(60);
    // The start time arrives as the text '30' and has to end up as the number 30.
    expect([player.playing, player.muted, player.currentTime]).toEqual([true, true, 30]);
    // From 30 s on, then looping: 50 % is reached only on the second lap.
    for (const seconds of [30, 43, 58, 0, 4, 13, 28, 43, 58]) playTo(seconds);
    // On 60 s, the update at 58 s is 96.7 %, yet 100 % is reported, so a milestone can count
    // slightly early. The second 43 and 58 add nothing. An event without an interaction would show
    // up as undefined and fail the comparison.
    expect(events.mock.calls.map(([, params]) => params?.interaction)).toEqual([
      '75% progress',
      '100% progress',
      '10% progress',
      '25% progress',
      '50% progress',
    ]);
    expect(events.mock.calls[0]).toEqual([
      'video_interaction',
      { interaction: '75% progress', content_name: 'Rituals at dawn' },
    ]);
  });

  it('pauses when another screen covers it and stays paused on return', () => {
    const { player, load } = open({});
    load(60);
    act(() => testNavigation.navigate('Other'));
    expect(player.pause).toHaveBeenCalled();
    act(() => testNavigation.goBack());
    // Coming back must not resume playback by itself.
    expect(player.playing).toBe(false);
  });

  it('ignores seeks before the video has loaded', () => {
    // `load` is left out on purpose: without the ready status, the press must not move the player
    // to 10 s.
    const { player } = open({});
    fireEvent.press(screen.getByRole('button', { name: 'Forward 10 seconds' }));
    expect(player.currentTime).toBe(0);
  });

  it('follows the phone into landscape and holds the app upright again when closed', () => {
    const { view } = open({});
    expect(orientation.__locks).toEqual(['unlocked']);
    const { height } = Dimensions.get('window');
    expect(screen.getByTestId('video-area')).toHaveStyle({ height: height / 3.5 });
    act(() => orientation.__turn(3));
    expect(screen.getByTestId('video-area')).toHaveStyle({ height });
    // The label names what a press will do, so a muted video offers 'Sound on' first.
    fireEvent.press(screen.getByRole('button', { name: 'Sound on' }));
    expect(screen.getByRole('button', { name: 'Sound off' })).toBeTruthy();
    view.unmount();
    // Unmounting must both restore the portrait lock and drop the rotation listener.
    expect(orientation.__locks).toEqual(['unlocked', 'portrait']);
    expect(orientation.__listenerCount()).toBe(0);
  });
});
