import { Asset } from 'expo-asset';
import { useState } from 'react';

import { fontFaceCss } from './fontFaceCss';
import type { FontFaces, FontFile, FontsApi } from './types';

const STYLE_ID = 'velmora-font-faces';

const addressOf = (file: FontFile) => (typeof file === 'string' ? file : Asset.fromModule(file).uri);

/** Declares the faces once, in a style element of the page's head. */
function declareFaces(faces: FontFaces): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss(faces, addressOf);
  document.head.appendChild(style);
}

/**
 * Browsers: the faces are declared as CSS `@font-face` rules rather than loaded one by one, so
 * the browser fetches a file only when a shown text needs it (an italic on its first use, the
 * full face only for characters its Latin part lacks) and draws in the fallback font meanwhile.
 * Declared, they count as ready.
 */
export const Fonts = {
  useFontFaces(faces: FontFaces): boolean {
    useState(() => declareFaces(faces));
    return true;
  },
} satisfies FontsApi;

export default Fonts;
