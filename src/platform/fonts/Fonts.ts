import { useFonts } from 'expo-font';

import type { FontFaces, FontsApi } from './types';

/** Phones and the web: the faces are registered through expo-font. */
export const Fonts = {
  useFontFaces(faces: FontFaces): boolean {
    const [loaded] = useFonts(faces);
    return loaded;
  },
} satisfies FontsApi;

export default Fonts;
