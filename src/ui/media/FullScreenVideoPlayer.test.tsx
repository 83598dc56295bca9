import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { testKit } from '../../testing/kestaTestKit';
import { render } from '../../testing/render';
import { dragSlider } from '../../testing/sliderDrag';
import { videoStandIn } from '../../testing/standIns';
import { KestaPageKitProvider } from '../../kesta/screens/KestaPageKit';
import { VideoPlayer } from '../../kesta/video/VideoPlayer';
import { VideoPlayerPage } from '../../product/templated/VideoPlayerPage';

const players = videoStandIn().__players;
/**
 * An async act lets pending promises and the state updates they cause finish before the test goes
 * on.
 */
const settle = () => act(async () => undefined);

/** The test ids of the drawn tree, in drawing order. */
function drawnIds(): string[] {
  const ids: string[] = [];
  // A node's id is added before those of its children, and siblings follow in order, so a later id
  // is drawn on top or further along. Text children are strings and are skipped.
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: { testID?: unknown }; children?: unknown };
    if (typeof props?.testID === 'string') ids.push(props.testID);
    walk(children);
  };
  walk(screen.toJSON());
  return ids;
}

interface RouteCase {
  route: string;
  screen: ReactElement;
  params: object;
  /** The slots the route draws, in order from the back to the front. */
  slots: string[];
  /**
   * The testID of the slider that seeks, which differs between the screens.
   */
  slider: string;
  /** What the time reads at 30 s of a 100 s video. */
  time: [testID: string, text: string];
}

const cases: RouteCase[] = [
  {
    route: 'VideoPlayer',
    screen: (
      <KestaPageKitProvider value={testKit}>
        <VideoPlayer />
      </KestaPageKitProvider>
    ),
    params: { videoUrl: 'https://media.example/v.webm', title: 'Sunrise flow', source: 'other' },
    slots: [
      'video-player',
      'video-surface',
      'video-view',
      'video-play-pause',
      'video-player-controls',
      'video-pill-play-pause',
      'video-seek-slider',
      'video-remaining',
      'toolbar',
      'back_button',
    ],
    slider: 'video-seek-slider',
    time: ['video-remaining', '-01:10'],
  },
  {
    route: 'VideoPlayerPage',
    screen: <VideoPlayerPage />,
    params: {
      videoSource: 'https://media.example/v.webm',
      videoPoster: 'https://media.example/poster.jpg',
      title: 'Evening ritual',
    },
    slots: [
      'VideoPlayerPage',
      'video-area',
      'video-player',
      'video-poster',
      'video-controls',
      'video-title',
      'video-backward',
      'video-play-pause',
      'video-forward',
      'video-progress',
      'video-time',
      'video-mute',
      'toolbar',
      'back_button',
    ],
    slider: 'video-progress',
    time: ['video-time', '00:30'],
  },
];

async function open({ route, screen: element, params }: RouteCase) {
  // Clearing the list first makes the last entry belong to this render and not to an earlier test.
  players.length = 0;
  render(element, { navigation: { route, routes: ['Other'], params } });
  await settle();
  const player = players.at(-1)!;
  // The duration is set before the ready status is emitted, so it can be read as soon as the
  // screen reacts.
  player.duration = 100;
  act(() => player.__emitStatus('readyToPlay'));
  await settle();
  return player;
}

describe.each(cases)('the full-screen player on route $route', (routeCase) => {
  it('draws every slot of its layout, in order', async () => {
    await open(routeCase);
    const drawn = drawnIds();
    // A missing slot gives -1, so it is caught by the first check, before the order is compared.
    // Other ids may stand between the slots without failing the test.
    const positions = routeCase.slots.map((id) => drawn.indexOf(id));
    expect(positions.filter((position) => position < 0)).toEqual([]);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('plays and pauses from its button, shows the played time and seeks where the slider is let go', async () => {
    const player = await open(routeCase);
    // At 30 s of 100 s one screen shows the time left, 70 s as -01:10, and the other the time
    // played, 00:30.
    act(() => player.__emit('timeUpdate', { currentTime: 30 }));
    expect(screen.getByTestId(routeCase.time[0])).toHaveTextContent(routeCase.time[1]);

    const playPause = screen.getByTestId('video-play-pause');
    // The button already offers Pause although nothing was pressed, so the video must have started
    // by itself.
    expect(playPause).toHaveAccessibleName('Pause');
    fireEvent.press(playPause);
    expect(player.playing).toBe(false);
    expect(screen.getByTestId('video-play-pause')).toHaveAccessibleName('Play');

    const slider = screen.getByTestId(routeCase.slider);
    expect(slider).toHaveAccessibleName('Video progress');
    // Letting go at 150 on a width of 200 is three quarters of the way, which is 75 s of the 100 s
    // video.
    dragSlider(slider, 200, 0, 150);
    expect(player.currentTime).toBe(75);
  });
});
