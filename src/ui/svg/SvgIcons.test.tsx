/*
 * Renders the vector drawings and reads the native nodes react-native-svg makes of them, so the
 * checks see gradients and fills as drawn rather than the properties passed in. The gradient
 * helpers take the first gradient on the current screen, and `drawnStops` decodes the flat list
 * that `stops` returns. A test that compares two renders therefore keeps the first result before
 * it unmounts and renders again.
 */
import React from 'react';

import { render, screen } from '../../testing/render';
import { primary } from '../theme/LayoutTheme';
import { LinearGradient56, PhaseLogoJoy } from './SvgIcons';
import { AdventLinearGradient, CarrierIcon, VanIcon } from './ScreenIcons';

const stops = () =>
  screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGLinearGradient')[0]!.props
    .gradient as number[];
const gradient = () =>
  screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGLinearGradient')[0]!.props;

/** react-native-svg's code for gradient lengths in points of the drawing ("userSpaceOnUse"). */
const IN_POINTS = 1;
/** The stops of the first gradient as drawn: where, which colour and how opaque. */
const drawnStops = () => {
  const list = stops();
  const result: { at: number; colour: string; opacity: number }[] = [];
  for (let i = 0; i < list.length; i += 2) {
    // The list alternates position and colour, hence the step of two. Each colour is a 32-bit
    // integer with alpha in its top byte: 51 there gives 51 / 255 = 0.2. Padding keeps leading
    // zeros, as in `#0c1831`.
    const argb = list[i + 1]! >>> 0;
    result.push({
      at: list[i]!,
      colour: `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`,
      opacity: Math.round(((argb >>> 24) / 255) * 100) / 100,
    });
  }
  return result;
};

describe('the fades', () => {
  test('LinearGradient56 fades the fill in straight down over 264 points and covers the drawing at 56 %', () => {
    render(<LinearGradient56 fill="#336699" width={390} height={528} />);
    const fade = gradient();
    expect(fade.x1).toBe(fade.x2);
    expect([fade.y1, fade.y2, fade.gradientUnits]).toEqual([0, 264, IN_POINTS]);
    expect(drawnStops()).toEqual([
      { at: 0, colour: '#336699', opacity: 0 },
      { at: 1, colour: '#336699', opacity: 1 },
    ]);
    const rect = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGRect')[0]!;
    // The rectangle's opacity multiplies that of the stops, so the bottom of the fade reaches
    // 0.56, not 1.
    expect(rect.props).toMatchObject({ opacity: 0.56, width: '100%', height: '100%', fill: { brushRef: fade.name } });
  });

  test('two fades on one screen keep gradients of their own', () => {
    render(
      <>
        <LinearGradient56 fill="#ffffff" />
        <LinearGradient56 fill="#000000" />
      </>,
    );
    // Both drawings share the name prefix, so only the `useId` part can tell their gradients
    // apart.
    const ids = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGLinearGradient').map(
      (node) => node.props.name,
    );
    expect(new Set(ids).size).toBe(2);
  });

  test('AdventLinearGradient ignores the fill', () => {
    const first = render(<AdventLinearGradient fill={primary.sorvaneBlack} />);
    const withFill = stops();
    first.unmount();
    render(<AdventLinearGradient />);
    expect(stops()).toEqual(withFill);
    expect(drawnStops()).toEqual([
      { at: 0, colour: '#0c1831', opacity: 0.2 },
      { at: 1, colour: '#0c1831', opacity: 1 },
    ]);
  });
});

test('the van has a second name', () => {
  expect(CarrierIcon).toBe(VanIcon);
});

test('a phase logo keeps its own colours whatever fill it is given', () => {
  // Fills are compared as JSON because the native nodes hold them as objects.
  const colours = () =>
    screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGCircle').map((node) =>
      JSON.stringify(node.props.fill),
    );
  const plain = render(<PhaseLogoJoy />);
  const own = colours();
  plain.unmount();
  render(<PhaseLogoJoy fill="#ff0000" />);
  expect(colours()).toEqual(own);
});
