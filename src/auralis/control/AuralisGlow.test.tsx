/*
 * Renders the glow and the shade and inspects the native SVG nodes they produce, not the props
 * they were given. The gradient's geometry, its decoded colour stops and the rectangle's link to
 * it are checked in turn.
 */
import React from 'react';

import { render, screen } from '../../testing/render';
import { AuralisGlow, AuralisHeaderShade } from './AuralisGlow';

/**
 * Takes the first node in tree order whose host type has this name; with no match the result is
 * undefined and reading its props throws.
 */
const node = (type: string) => screen.UNSAFE_root.findAll((found) => String(found.type) === type)[0]!;

/** The stops of the drawn radial gradient: where, which colour and how opaque. */
function drawnStops() {
  // The native gradient is one flat list of offset and colour in turn, hence the step of two.
  const list = node('RNSVGRadialGradient').props.gradient as number[];
  const stops: { at: number; colour: string; opacity: number }[] = [];
  for (let i = 0; i < list.length; i += 2) {
    // The colour may arrive as a signed 32-bit number; the shift makes it unsigned, so -1 reads as
    // ffffffff, opaque white. The top byte is the opacity, rounded to two decimals because a byte
    // cannot hold 0.3 exactly: 77 / 255 is about 0.302.
    const argb = list[i + 1]! >>> 0;
    stops.push({
      at: list[i]!,
      colour: `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`,
      opacity: Math.round(((argb >>> 24) / 255) * 100) / 100,
    });
  }
  return stops;
}

describe('the device pages\' radial gradients', () => {
  it.each([
    ['the glow under the dashboard pictures', <AuralisGlow key="glow" radius={164} />, 328, 164, '#ffffff', 1, 0.3],
    ['the glow of the placeholder and the sub-page header', <AuralisGlow key="glow" radius={160} />, 328, 160, '#ffffff', 1, 0.3],
    ['the shade over the dashboard pictures', <AuralisHeaderShade key="shade" width={390} />, 390, 328, '#1a1919', 0, 1],
  ])('%s is a true radial gradient centred in its 656-high box', (_, element, width, radius, inner, innerOpacity, outerOpacity) => {
    render(element);
    const gradient = node('RNSVGRadialGradient').props;
    // The centre is half the box, so the 390-wide shade expects 195 across and 328 down. Equal
    // radii keep the gradient a circle.
    expect([gradient.cx, gradient.cy, gradient.rx, gradient.ry]).toEqual([width / 2, 328, radius, radius]);
    expect(drawnStops()).toEqual([
      { at: 0, colour: inner, opacity: innerOpacity },
      { at: 1, colour: '#1a1919', opacity: outerOpacity },
    ]);
    // The rectangle must refer to the gradient by its generated name, otherwise it would not be
    // painted with it.
    expect(node('RNSVGRect').props).toMatchObject({ width, height: 656, fill: { brushRef: gradient.name } });
  });
});
