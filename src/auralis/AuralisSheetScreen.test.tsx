/*
 * Renders the sheet under fake timers and checks its labels, the delayed close after a positive
 * press and the two ways the back button can act. The helper opens the sheet fully before each
 * check, and closing is observed through onExit.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '../testing/render';
import { AuralisSheetScreen, type AuralisSheetScreenProps } from './AuralisSheetScreen';

/**
 * Timers that fire may set state, so the clock moves inside act to have React apply those updates
 * before the next check.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The negative label is two blanks: not empty, so its button must still appear.
 */
const content = { title: 'Privacy', text: 'We keep readings.', positiveButtonLabel: 'I agree', negativeButtonLabel: '  ', backButtonLabel: 'Not now' };

function open(props: Partial<AuralisSheetScreenProps> = {}) {
  const onExit = jest.fn();
  render(<AuralisSheetScreen screen={content} onExit={onExit} {...props} />);
  // No real layout happens in the test, so the content height is supplied by hand before the clock
  // runs on.
  fireEvent(screen.getByTestId('auralis-sheet-content'), 'layout', { nativeEvent: { layout: { height: 300 } } });
  advance(1000);
  return { onExit };
}

describe('AuralisSheetScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the positive label upper-cased, the back label as it is, and a button for a label of blanks', () => {
    open();
    expect(screen.getByTestId('auralis-sheet-positive')).toHaveTextContent('I AGREE');
    expect(screen.getByTestId('auralis-sheet-back')).toHaveTextContent('Not now');
    expect(screen.getByTestId('auralis-sheet-negative')).toBeTruthy();
  });

  it('a handled positive press with a delay calls the handler at once, turns into a loader and closes after the delay', () => {
    const onPositive = jest.fn();
    const track = jest.fn();
    const { onExit } = open({
      onPositiveButtonPress: onPositive,
      trackPositiveButton: track,
      onPressDismissDelay: 1500,
      buttonStates: { positiveButton: { loadingOnPress: true } },
    });
    fireEvent.press(screen.getByTestId('auralis-sheet-positive'));
    // The second press lands on a button that already shows its loader and must reach neither the
    // handler nor the tracker.
    fireEvent.press(screen.getByTestId('auralis-sheet-positive'));
    expect([onPositive.mock.calls.length, track.mock.calls.length]).toEqual([1, 1]);
    // One millisecond short of the 1500 ms delay, so the sheet must still be open.
    advance(1499);
    expect(onExit).not.toHaveBeenCalled();
    // The first millisecond completes the delay and starts the close; the other 800 let the sheet
    // slide away, after which onExit fires.
    advance(1 + 750 + 50);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a back handler it stays open and logs nothing', true, 0, 0],
    ['without one it logs the exit and closes', false, 1, 1],
  ])('back %s', (_name, handled, logged, exits) => {
    const logWithExit = jest.fn();
    // The prop is left out entirely when unhandled, because the presence of a back handler decides
    // whether the sheet closes itself.
    const { onExit } = open({ logWithExit, ...(handled ? { onBackButtonPress: jest.fn() } : {}) });
    fireEvent.press(screen.getByTestId('auralis-sheet-back'));
    advance(900);
    expect([logWithExit.mock.calls.length, onExit.mock.calls.length]).toEqual([logged, exits]);
  });
});
