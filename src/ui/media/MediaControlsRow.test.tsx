/*
 * Draws the controls row in its three looks with a 100-second item played to 30 seconds, and
 * checks it from the outside: the texts it shows, the press on its button and the seeks it
 * reports. The shared draw helper renders a playing row with fresh mocks and hands back the slider
 * for the drag helpers to act on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { moveSliderTo, pressSliderDown, releaseSliderAt } from '../../testing/sliderDrag';
import { MediaControlsRow, type MediaControlsLook } from './MediaControlsRow';

const ids = { root: 'row', playPause: 'play', slider: 'slider', elapsed: 'elapsed', remaining: 'remaining' };

function draw(look: MediaControlsLook, extra: { visible?: boolean } = {}) {
  const onSeek = jest.fn();
  const onPlayPausePress = jest.fn();
  render(
    <MediaControlsRow
      look={look}
      durationMs={100_000}
      positionMs={30_000}
      onSeek={onSeek}
      playing
      onPlayPausePress={onPlayPausePress}
      accessibilityLabel="Progress"
      testIDs={ids}
      {...extra}
    />,
  );
  const slider = screen.getByTestId('slider');
  return { onSeek, onPlayPausePress, slider };
}

// With 30 of 100 seconds played, 70 are left, hence "-01:10". The last column is the seek expected
// when a drag ends beyond the bar.
describe.each`
  look       | times                                        | pastTheEnd
  ${'pill'}  | ${{ remaining: '-01:10' }}                   | ${100_000}
  ${'veil'}  | ${{ elapsed: '00:30' }}                      | ${50_000}
  ${'audio'} | ${{ elapsed: '00:30', remaining: '-01:10' }} | ${100_000}
`('the $look controls row', ({ look, times, pastTheEnd }) => {
  it('shows its times, plays or pauses, and follows a drag to where it is let go', () => {
    const { onSeek, onPlayPausePress, slider } = draw(look);
    for (const [id, text] of Object.entries(times as Record<string, string>)) {
      expect(screen.getByTestId(id)).toHaveTextContent(text);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(onPlayPausePress).toHaveBeenCalledTimes(1);

    pressSliderDown(slider, 200, 0);
    // Halfway along a bar of 200 is 50 of the 100 seconds, so elapsed and remaining both read 50
    // seconds.
    moveSliderTo(slider, 100);
    // The thumb, and the time with it, follows the drag before the release.
    if (look === 'veil') expect(screen.getByTestId('elapsed')).toHaveTextContent('00:50');
    else expect(screen.getByTestId('remaining')).toHaveTextContent('-00:50');
    // A release past the end: the pill and the audio bar stop at the end, the veil's knob where it last stood.
    releaseSliderAt(slider, 250);
    expect(onSeek).toHaveBeenCalledWith(pastTheEnd);
  });

  it('takes no touches while hidden, and a screen reader steps it', () => {
    const { onSeek, slider } = draw(look, { visible: false });
    expect(slider).toBeDisabled();
    expect(slider.props.onStartShouldSetResponder({ touchHistory: { numberActiveTouches: 1 } })).toBe(false);
    // The second draw has mocks of its own, so the last check still speaks for the hidden row
    // alone.
    const shown = draw(look);
    fireEvent(shown.slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // One adjust step is 5 seconds: 30,000 + 5,000 ms.
    expect(shown.onSeek).toHaveBeenCalledWith(35_000);
    expect(onSeek).not.toHaveBeenCalled();
  });
});
