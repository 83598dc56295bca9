// Writes the WOFF2 files the web build loads in place of the brand faces' TrueType files
// (Assets/fonts/web/, beside src/ui/theme/BrandFonts.web.ts). WOFF2 is the same font,
// compressed for the web: about a third of the TrueType file's size. Run it again when a
// face's TrueType file changes:
//   node scripts/make-web-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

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

mkdirSync(OUT, { recursive: true });
for (const face of FACES) {
  const ttf = readFileSync(require.resolve(face));
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  const name = face
    .split('/')
    .at(-1)
    .replace(/\.ttf$/, '.woff2');
  writeFileSync(join(OUT, name), woff2);
  console.log(`${name}: ${(ttf.length / 1024).toFixed(0)} kB → ${(woff2.length / 1024).toFixed(0)} kB`);
}
