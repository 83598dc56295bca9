/*
 * Checks the slider's value arithmetic through its two exported functions, then the rendered
 * control through accessibility actions. Dragging and real key events are not exercised here.
 */
import React from 'react';

import { fireEvent, render, screen } from '../../testing/render';
import { Slider, sliderKeyTarget, sliderValueAt } from './Slider';

describe('Slider', () => {
  // Halfway, 100 / 200 gives 0.5, and 1 + 0.5 * 9 is 5.5. Positions of -20 and 260 lie off the
  // track and are held at its ends.
  it.each([
    [0, 1],
    [100, 5.5],
    [200, 10],
    [-20, 1],
    [260, 10],
  ])('a finger at %s on a 200-point track of 1 to 10 gives %s, not stepped', (x, value) => {
    expect(sliderValueAt(x, 200, 1, 10)).toBeCloseTo(value);
  });

  // Each row is key, current value and target, with a step of 1 between 1 and 10. For `undefined`
  // the slider leaves the key's default behaviour alone.
  it.each([
    ['ArrowRight', 5, 6],
    ['ArrowUp', 10, 10],
    ['ArrowLeft', 5, 4],
    ['ArrowDown', 1, 1],
    ['Home', 7, 1],
    ['End', 3, 10],
    ['Enter', 3, undefined],
  ])('the key %s at %s moves to %s', (key, value, target) => {
    expect(sliderKeyTarget(key, value, 1, 1, 10)).toBe(target);
  });

  it('is an adjustable control whose increment and decrement report the new value, but not when disabled', () => {
    const onSlidingComplete = jest.fn();
    const { rerender } = render(
      <Slider value={4} minimumValue={1} maximumValue={10} accessibilityLabel="Intensity" onSlidingComplete={onSlidingComplete} />,
    );
    const slider = screen.getByRole('adjustable', { name: 'Intensity' });
    expect(slider.props).toMatchObject({ 'aria-valuemin': 1, 'aria-valuemax': 10, 'aria-valuenow': 4 });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // The decrement gives 3, not 4, because the slider counts from its `value` prop, which the
    // owner has not changed from 4.
    expect(onSlidingComplete.mock.calls).toEqual([[5], [3]]);
    rerender(<Slider value={10} minimumValue={1} maximumValue={10} accessibilityLabel="Intensity" onSlidingComplete={onSlidingComplete} />);
    // At the end an increment changes nothing, so nothing is sent.
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // The value is back at 4, away from both ends, so only `disabled` can hold the call back and
    // keep the count at 2.
    rerender(<Slider disabled value={4} minimumValue={1} maximumValue={10} accessibilityLabel="Intensity" onSlidingComplete={onSlidingComplete} />);
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onSlidingComplete).toHaveBeenCalledTimes(2);
  });
});
