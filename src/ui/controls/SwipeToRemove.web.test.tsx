/*
 * Drives the browser's swipe row through hand-made pointer events and checks when it removes its
 * line, when it opens and when it closes. The helpers feed a press, moves and a release to the pan
 * view, and the row decides on the distance plus a share of the release speed, so both the x
 * values and the time stamps matter. The removal callback runs during the release itself, while
 * the button's appearance and disappearance follow the settle timer and have to be awaited.
 */
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { fireEvent, render, screen, waitFor } from '../../testing/render';
import { SWIPE_REMOVE_MARGIN, SwipeToRemove } from './SwipeToRemove.web';

// The browser's row, driven by the pointer events react-native-web hands it.
const WIDTH = Dimensions.get('window').width;
/**
 * At a window width of 750 this is 650, so a drag from x 380 has to pass x -270 to remove the
 * line.
 */
const threshold = WIDTH - SWIPE_REMOVE_MARGIN;

/**
 * One clock for the whole run: the row takes speed from differences between time stamps, so each
 * event must come later than the one before, here by 100 ms.
 */
let at = 0;
/**
 * The empty currentTarget has no pointer capture or listener methods; the row calls those
 * optionally, so they are skipped here.
 */
const pointer = (clientX: number, pointerId = 1) => ({
  nativeEvent: { pointerId, clientX, clientY: 300, button: 0, pointerType: 'touch' },
  timeStamp: (at += 100),
  currentTarget: {},
  target: {},
});

/**
 * The returned redraw keeps the same callback and changes only busy, which is what the row's
 * closing effect watches.
 */
function draw({ busy = false, enabled = true } = {}) {
  const onRemove = jest.fn();
  const view = (props: { busy: boolean }) => (
    <SwipeToRemove onRemove={onRemove} label="Remove Candle" busy={props.busy} enabled={enabled} testID="row">
      <Text>Candle</Text>
    </SwipeToRemove>
  );
  const utils = render(view({ busy }));
  return { onRemove, redraw: (next: { busy: boolean }) => utils.rerender(view(next)) };
}

/** The pointer held at x for a while: the release carries no speed. */
const still = (x: number) => Array.from({ length: 5 }, () => x);

/** A drag from x 380 to `to`, released there (slowly: the release adds no speed). */
function drag(to: number[]) {
  const pan = screen.getByTestId('row-pan');
  // Pressing alone starts nothing: the row follows only after a move of more than 10 px from here.
  fireEvent(pan, 'pointerDown', pointer(380));
  for (const x of to) fireEvent(pan, 'pointerMove', pointer(x));
  fireEvent(pan, 'pointerUp', pointer(to[to.length - 1] ?? 380));
}

describe('the browser’s swipe row', () => {
  // At a width of 750 the first path ends at dx -655 with no speed, past -650, and the second at
  // -610. The flick also ends at -610, but its last 430 px took 100 ms: -4300 px/s times 0.05 adds
  // -215, giving -825, which removes. Five still points are needed because the row measures speed
  // over its last five moves.
  it.each`
    case                                         | path                                      | removes
    ${'a drag past the width less 100'}          | ${[370, 200, ...still(380 - threshold - 5)]}  | ${true}
    ${'a drag short of it, held still'}          | ${[370, 200, ...still(380 - threshold + 40)]} | ${false}
    ${'a quick flick short of it (speed counts)'} | ${[370, 200, 380 - threshold + 40]}       | ${true}
    ${'a move within the start distance'}        | ${[375]}                                  | ${false}
    ${'a drag to the right'}                     | ${[420, 480]}                             | ${false}
  `('$case: removes $removes', async ({ path, removes }) => {
    const { onRemove } = draw();
    drag(path);
    if (!removes) {
      // No wait is needed, since a removing release would already have called it before drag
      // returned.
      expect(onRemove).not.toHaveBeenCalled();
      // The row comes back to rest with nothing behind it to press.
      await waitFor(() => expect(screen.queryByTestId('row-button')).toBeNull());
      return;
    }
    expect(onRemove).toHaveBeenCalledTimes(1);
    // Once opened, the revealed button names the line and removes it too.
    const button = await screen.findByTestId('row-button');
    expect(button.props.accessibilityLabel ?? button.props['aria-label']).toBe('Remove Candle');
    fireEvent.press(button);
    expect(onRemove).toHaveBeenCalledTimes(2);
  });

  it('closes again once the removal has finished, and a tap on the opened row closes it', async () => {
    const { redraw } = draw();
    drag([300, 380 - threshold - 5]);
    redraw({ busy: true });
    await screen.findByTestId('row-button');
    // The button must be on screen before busy ends: the closing effect does nothing while the
    // row's rest is still 0, and the rest is set together with the button.
    redraw({ busy: false });
    await waitFor(() => expect(screen.queryByTestId('row-button')).toBeNull());

    drag([300, 380 - threshold - 5]);
    await screen.findByTestId('row-button');
    // Down and up at the same x never activate a drag, so the release counts as a tap on a row
    // resting open.
    fireEvent(screen.getByTestId('row-pan'), 'pointerDown', pointer(200));
    fireEvent(screen.getByTestId('row-pan'), 'pointerUp', pointer(200));
    await waitFor(() => expect(screen.queryByTestId('row-button')).toBeNull());
  });

  it('takes no drag when disabled, and offers screen readers the delete action while enabled', () => {
    const disabled = draw({ enabled: false });
    drag([300, 380 - threshold - 5]);
    expect(disabled.onRemove).not.toHaveBeenCalled();
    expect(screen.getByTestId('row').props.accessibilityActions).toBeUndefined();
    // The first row has to go, or the queries by test id below would match two rows.
    screen.unmount();

    const { onRemove } = draw();
    expect(screen.getByTestId('row').props.accessibilityActions).toEqual([{ name: 'delete', label: 'Remove Candle' }]);
    fireEvent(screen.getByTestId('row'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('follows only the pointer that started the drag', () => {
    const { onRemove } = draw();
    const pan = screen.getByTestId('row-pan');
    fireEvent(pan, 'pointerDown', pointer(380, 1));
    // Pointer 2 travels to dx -670, far enough to remove at a width of 750, so only the check on
    // the pointer id keeps the callback quiet.
    fireEvent(pan, 'pointerMove', pointer(380 - threshold - 20, 2));
    fireEvent(pan, 'pointerUp', pointer(380 - threshold - 20, 2));
    expect(onRemove).not.toHaveBeenCalled();
  });
});
