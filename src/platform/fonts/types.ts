/** A font file: a module the bundler gives for an imported file, or its address. */
export type FontFile = number | string;

/**
 * One file of a face split by characters: the file and the characters it draws, as a CSS
 * `unicode-range` ("U+0000-00FF,U+2013-2014"). A browser fetches the file only when a text drawn
 * in the face holds one of those characters.
 */
export interface FontFacePart {
  file: FontFile;
  unicodeRange: string;
}

/** A face: one file for every character, or its files split by characters (the web's). */
export type FontFaceSource = FontFile | readonly FontFacePart[];

/** Font faces by the family name styles ask for. */
export type FontFaces = Record<string, FontFaceSource>;

/** The platform's font registry. */
export interface FontsApi {
  /**
   * A hook that registers the faces once and tells whether they are ready to draw. A face that
   * cannot be loaded leaves its texts in the system font; it never fails the screen.
   */
  useFontFaces(faces: FontFaces): boolean;
}
