/*
 * Follows `GradientText` through its two stages: first only the invisible copy is drawn, then a
 * layout event gives it a size and the vector drawing appears. The test sends that event by hand
 * and reads the gradient and the letters from the native SVG nodes.
 */
import React from 'react';

import { fireEvent, render, screen } from '../../testing/render';
import { GradientText } from './GradientText';

const svgNodes = (type: string) => screen.UNSAFE_root.findAll((node) => String(node.type) === type);

describe('GradientText', () => {
  test('paints the letters with a left-to-right gradient once the invisible copy has its size', () => {
    render(
      <GradientText
        startColor="#E2D4B3"
        endColor="#9a7b69"
        style={{ fontSize: 64, textAlign: 'center' }}
        testID="day"
      >
        {'0'}
        {7}
      </GradientText>,
    );
    // Until the copy is laid out there is nothing to size the drawing by.
    expect(svgNodes('RNSVGText')).toHaveLength(0);
    // The text '0' and the number 7 are joined into one label, readable before any layout.
    expect(screen.getByLabelText('07')).toBeTruthy();

    // The copy is hidden from assistive tools, so the query has to include hidden elements.
    fireEvent(screen.getByTestId('day-sizer', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { width: 80, height: 76 } },
    });

    const [gradient] = svgNodes('RNSVGLinearGradient');
    expect([gradient!.props.x1, gradient!.props.y1, gradient!.props.x2, gradient!.props.y2]).toEqual([
      '0',
      '0',
      '1',
      '0',
    ]);
    // (offset, colour) pairs: the start colour at 0, the end colour at 1.
    expect(gradient!.props.gradient).toHaveLength(4);
    expect(gradient!.props.gradient[0]).toBe(0);
    expect(gradient!.props.gradient[2]).toBe(1);
    expect(gradient!.props.gradient[1]).not.toEqual(gradient!.props.gradient[3]);

    const [letters] = svgNodes('RNSVGText');
    expect(letters!.props.fill).toMatchObject({ brushRef: gradient!.props.name });
    // Centred text is anchored in the middle, at x = 80 / 2 = 40.
    expect(letters!.props.font).toMatchObject({ fontSize: 64, textAnchor: 'middle' });
    expect(screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGTSpan')[0]!.props.content).toBe(
      '07',
    );
  });
});
