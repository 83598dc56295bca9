/*
 * Measures whether the tabs not chosen stay readable on a coloured header, and which grey they
 * take without one.
 */
import { others, primary } from '../ui/theme/LayoutTheme';
import { inactiveRangeColor } from './ProductsGrid';

/** WCAG contrast of two #rrggbb colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Starts at 1, 3 and 5 to skip the "#": "#c9a96e" yields c9, which is 201 / 255, or about
    // 0.79.
    const [r, g, bl] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Lighter first, so the ratio is at least 1 whichever way round the colours are passed.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('the colour of the ranges not chosen', () => {
  it.each`
    header       | active                | case
    ${'#c9a96e'} | ${primary.sorvaneBlack} | ${'a gold collection header (dark tab texts)'}
    ${'#1f3a5f'} | ${primary.white}        | ${'a dark collection header (white tab texts)'}
  `('reads on $case', ({ header, active }) => {
    // 4.5 is the WCAG AA minimum for normal-sized text.
    expect(contrast(inactiveRangeColor(active, header), header)).toBeGreaterThanOrEqual(4.5);
  });

  it('is the theme’s grey on the page’s own background', () => {
    expect(inactiveRangeColor(primary.sorvaneBlack)).toBe(others.gray626262);
    expect(inactiveRangeColor(primary.white)).toBe(others.grayD8D8D8);
  });
});
