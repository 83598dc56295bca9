import type { FontFaces, FontFile } from './types';

/** A CSS string literal of any text (a family name, an address). */
const cssString = (text: string) => JSON.stringify(text);

/**
 * The `@font-face` rules that declare the faces to a browser, each file under its family name
 * with `font-display: swap` (texts show in the fallback font until the file is there), and a
 * split face's files each with its `unicode-range`. Declaring fetches nothing: the browser
 * fetches a file only when it first draws a text in that family with a character of its range,
 * so a face that no shown text uses (an italic, another script's characters) costs nothing.
 */
export function fontFaceCss(faces: FontFaces, addressOf: (file: FontFile) => string): string {
  return Object.entries(faces)
    .flatMap(([family, source]) =>
      (typeof source === 'object' ? source : [{ file: source, unicodeRange: undefined }]).map(
        ({ file, unicodeRange }) =>
          `@font-face{font-family:${cssString(family)};src:url(${cssString(addressOf(file))});` +
          `font-display:swap${unicodeRange ? `;unicode-range:${unicodeRange}` : ''}}`,
      ),
    )
    .join('\n');
}
