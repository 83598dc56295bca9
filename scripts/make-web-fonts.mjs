// Writes the WOFF2 files the web build loads in place of the brand faces' TrueType files
// (Assets/fonts/web/, beside src/ui/theme/BrandFonts.web.ts), two per face:
// - `<face>.latin.woff2`: the face cut down to the Latin characters (Basic Latin, Latin-1,
//   Latin Extended-A, the Romanian commas and the usual punctuation, currency and marks), which
//   cover the texts of the Latin-script shops (English, German, Polish, Dutch, French, Spanish,
//   Swedish, Romanian, …) at about a third of the full file;
// - `<face>.woff2`: the whole face, which the browser fetches only for a character the Latin
//   file lacks (Greek, Cyrillic, …).
// It also writes ranges.json, the CSS `unicode-range` of each of the two files, which the app
// declares with them. WOFF2 is the TrueType font compressed for the web. Run it again when a
// face's TrueType file or the Latin ranges change:
//   node scripts/make-web-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';
import wawoff2 from 'wawoff2';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'Assets', 'fonts', 'web');
const require = createRequire(join(ROOT, 'package.json'));

/** The TrueType files of the seven faces, as src/ui/theme/BrandFonts.ts imports them. */
export const FACES = [
  '@expo-google-fonts/alegreya-sans/700Bold/AlegreyaSans_700Bold.ttf',
  '@expo-google-fonts/alegreya-sans/400Regular/AlegreyaSans_400Regular.ttf',
  '@expo-google-fonts/alegreya-sans/300Light/AlegreyaSans_300Light.ttf',
  '@expo-google-fonts/alegreya-sans/300Light_Italic/AlegreyaSans_300Light_Italic.ttf',
  '@expo-google-fonts/eb-garamond/400Regular/EBGaramond_400Regular.ttf',
  '@expo-google-fonts/eb-garamond/700Bold/EBGaramond_700Bold.ttf',
  '@expo-google-fonts/eb-garamond/400Regular_Italic/EBGaramond_400Regular_Italic.ttf',
];

/** The code points of the Latin files, as inclusive [first, last] pairs in ascending order. */
export const LATIN_RANGES = [
  [0x0000, 0x017f], // Basic Latin, Latin-1 Supplement, Latin Extended-A
  [0x0218, 0x021b], // Ș ș Ț ț (Romanian)
  [0x02c6, 0x02c6], // ˆ
  [0x02da, 0x02da], // ˚
  [0x02dc, 0x02dc], // ˜
  [0x2013, 0x2014], // – —
  [0x2018, 0x201e], // ‘ ’ ‚ “ ” „
  [0x2020, 0x2022], // † ‡ •
  [0x2026, 0x2026], // …
  [0x2030, 0x2030], // ‰
  [0x2039, 0x203a], // ‹ ›
  [0x2044, 0x2044], // ⁄
  [0x20ac, 0x20ac], // €
  [0x2122, 0x2122], // ™
  [0x2212, 0x2212], // −
];

const LAST_CODE_POINT = 0x10ffff;

/** The code points outside the given ranges, as ranges. */
export function complement(ranges) {
  const rest = [];
  let next = 0;
  for (const [first, last] of ranges) {
    if (first > next) rest.push([next, first - 1]);
    next = last + 1;
  }
  if (next <= LAST_CODE_POINT) rest.push([next, LAST_CODE_POINT]);
  return rest;
}

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');

/** A CSS unicode-range of ranges: "U+0000-017F,U+20AC". */
export function unicodeRange(ranges) {
  return ranges
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(',');
}

const latinText = LATIN_RANGES.flatMap(([first, last]) =>
  Array.from({ length: last - first + 1 }, (_, index) => String.fromCodePoint(first + index)),
).join('');

const kB = (bytes) => `${(bytes / 1024).toFixed(0)} kB`;

mkdirSync(OUT, { recursive: true });
writeFileSync(
  join(OUT, 'ranges.json'),
  `${JSON.stringify({ latin: unicodeRange(LATIN_RANGES), rest: unicodeRange(complement(LATIN_RANGES)) }, null, 2)}\n`,
);
for (const face of FACES) {
  const ttf = readFileSync(require.resolve(face));
  const name = face
    .split('/')
    .at(-1)
    .replace(/\.ttf$/, '');
  const whole = Buffer.from(await wawoff2.compress(ttf));
  const latin = await subsetFont(ttf, latinText, { targetFormat: 'woff2' });
  writeFileSync(join(OUT, `${name}.woff2`), whole);
  writeFileSync(join(OUT, `${name}.latin.woff2`), latin);
  console.log(`${name}: ${kB(ttf.length)} → ${kB(whole.length)} whole, ${kB(latin.length)} Latin`);
}
