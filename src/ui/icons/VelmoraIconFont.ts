import config from './VelmoraIconFont.json';

/** One glyph of the icon font, in the format of the font generator's configuration. */
export interface VelmoraGlyphRecord {
  /** Identity of the glyph in the font's source. */
  uid: string;
  /** The glyph's name, by which screens ask for it. */
  css: string;
  /** Its private-use code point. */
  code: number;
  src: string;
  selected: boolean;
  /**
   * The outline in font units (1000 to the em, y down): `path` is filled, `line` is stroked at
   * `lineWidth`; `width` is the advance width.
   */
  svg: { path: string; width: number; line?: string; lineWidth?: number };
  search: string[];
}

export interface VelmoraIconFontConfig {
  /** The font family every glyph is drawn in. */
  name: string;
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  /** Every glyph, in ascending code order. */
  glyphs: VelmoraGlyphRecord[];
}

/** The app's icon font: which glyph name sits at which code point, and each glyph's outline. */
export const VelmoraIconFont: VelmoraIconFontConfig = config;

export default VelmoraIconFont;
