import { parseColor, perceivedBrightness } from '../../ui/colour/isDarkColor';

/**
 * Whether texts on the colour are to be white: its perceived brightness is below 128. A colour
 * that is absent or cannot be read counts as dark, as the product pages treat it.
 */
export function isDarkPageColor(color: string | null | undefined): boolean {
  const rgb = color ? parseColor(color) : undefined;
  return rgb === undefined || perceivedBrightness(rgb) < 128;
}
