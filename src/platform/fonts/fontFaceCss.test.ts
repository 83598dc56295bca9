/*
 * Pins the exact CSS text `fontFaceCss` writes for split and whole faces.
 */
import { fontFaceCss } from './fontFaceCss';

describe('fontFaceCss', () => {
  // Stands in for the asset lookup: numbers become addresses, strings pass through unchanged.
  const addressOf = (file: number | string) =>
    typeof file === 'number' ? `/assets/font-${file}.woff2` : file;

  it('declares a split face file by file with its characters, and a whole face without a range', () => {
    const css = fontFaceCss(
      {
        Sans_Regular: [
          { file: 1, unicodeRange: 'U+0000-017F' },
          { file: 2, unicodeRange: 'U+0180-10FFFF' },
        ],
        'Serif "Italic"': '/fonts/serif-italic.woff2',
      },
      addressOf,
    );
    // Splitting on newlines also fixes one rule per line, in the order given. Both Sans_Regular
    // rules share a family, so the browser chooses by character: "A" (U+0041) needs only font-1.
    expect(css.split('\n')).toEqual([
      '@font-face{font-family:"Sans_Regular";src:url("/assets/font-1.woff2");font-display:swap;unicode-range:U+0000-017F}',
      '@font-face{font-family:"Sans_Regular";src:url("/assets/font-2.woff2");font-display:swap;unicode-range:U+0180-10FFFF}',
      // A quote in a name or an address cannot end the CSS string early.
      '@font-face{font-family:"Serif \\"Italic\\"";src:url("/fonts/serif-italic.woff2");font-display:swap}',
    ]);
  });
});
