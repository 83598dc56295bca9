import React from 'react';

import { render, screen } from '../../testing/render';
import { primary } from '../theme/LayoutTheme';
import { AdventLinearGradient, CarrierIcon, LinearGradient56, PhaseLogoJoy, VanIcon } from './SvgIcons';

const stops = () =>
  screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGLinearGradient')[0]!.props
    .gradient as number[];
const gradient = () =>
  screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGLinearGradient')[0]!.props;

describe('the fades', () => {
  test('LinearGradient56 runs 264 points down in points and covers the drawing at 56 %', () => {
    render(<LinearGradient56 fill={primary.sorvaneBlack} width={390} height={528} />);
    expect([gradient().x1, gradient().y1, gradient().x2, gradient().y2, gradient().gradientUnits]).toEqual([
      183, 0, 183, 264, 1,
    ]);
    const rect = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGRect')[0]!;
    expect(rect.props.opacity).toBe(0.56);
    expect(stops()).toHaveLength(4); // two stops of (offset, colour)
  });

  test('two fades on one screen keep gradients of their own', () => {
    render(
      <>
        <LinearGradient56 fill="#ffffff" />
        <LinearGradient56 fill="#000000" />
      </>,
    );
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
  });
});

test('the van has a second name', () => {
  expect(CarrierIcon).toBe(VanIcon);
});

test('a phase logo keeps its own colours whatever fill it is given', () => {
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
