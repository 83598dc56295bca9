import { useFonts } from 'expo-font';

import type { FontFaceSource, FontFaces, FontFile, FontsApi } from './types';

/** Phones register one file per family: a split face's last file, the one that holds every character. */
const wholeFile = (source: FontFaceSource): FontFile =>
  typeof source === 'object' ? source[source.length - 1]!.file : source;

/** Phones: the faces are registered through expo-font, which bundles their files with the app. */
export const Fonts = {
  useFontFaces(faces: FontFaces): boolean {
    const [loaded] = useFonts(
      Object.fromEntries(Object.entries(faces).map(([family, source]) => [family, wholeFile(source)])),
    );
    return loaded;
  },
} satisfies FontsApi;

export default Fonts;
