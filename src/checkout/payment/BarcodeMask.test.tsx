/*
 * Covers the scanner overlay: which transparency values are accepted, and when the scan line
 * appears. The tests raise the band's layout event by hand to give it a height.
 */
import React from 'react';

import { act, fireEvent, render, screen } from '../../testing/render';
import { BarcodeMask, surroundOpacity } from './BarcodeMask';

describe('BarcodeMask', () => {
  it.each([
    [0.9, 0.9],
    [1, 1],
    [0, 0.6],
    [1.5, 0.6],
    [-0.2, 0.6],
    ['0.5', 0.6],
    [undefined, 0.6],
  ])('a transparency of %p gives a surround opacity of %p', (given, opacity) => {
    expect(surroundOpacity(given)).toBe(opacity);
  });

  it('starts the scan line only once the finder band has been measured', () => {
    jest.useFakeTimers();
    try {
      render(<BarcodeMask />);
      // The overlay hides itself from accessibility, so queries must ask for hidden elements.
      const hidden = { includeHiddenElements: true };
      act(() => jest.advanceTimersByTime(1500));
      expect(screen.queryByTestId('barcode-mask-line', hidden)).toBeNull();
      // The three polls so far found height 0. This event draws the line, and the next poll starts
      // its sweep, reaching 200 / 2 - 20 = 80 either side of the centre.
      fireEvent(screen.getByTestId('barcode-mask-band', hidden), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
      act(() => jest.advanceTimersByTime(500));
      expect(screen.getByTestId('barcode-mask-line', hidden)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws no line when asked not to', () => {
    render(<BarcodeMask showAnimatedLine={false} />);
    const hidden = { includeHiddenElements: true };
    fireEvent(screen.getByTestId('barcode-mask-band', hidden), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
    expect(screen.queryByTestId('barcode-mask-line', hidden)).toBeNull();
    expect(screen.getByTestId('barcode-mask-finder', hidden)).toBeTruthy();
  });
});
