/** A font file: a module the bundler gives for an imported file, or its address. */
export type FontFile = number | string;

/** Font faces by the family name styles ask for. */
export type FontFaces = Record<string, FontFile>;

/** The platform's font registry. */
export interface FontsApi {
  /**
   * A hook that registers the faces once and tells whether they are ready to draw. A face that
   * cannot be loaded leaves its texts in the system font; it never fails the screen.
   */
  useFontFaces(faces: FontFaces): boolean;
}
