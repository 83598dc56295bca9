import type { TextStyle } from 'react-native';

import { MARKS } from '../../foundation/cms/RichTextNodeTypes';
import { typography } from '../../ui/theme/LayoutTheme';

/**
 * The text styles of one run of the advent contents list: the base style, then the sans family
 * with the run's weight and slant, then its underline. The list stays in the sans family (the
 * rich-text renderer switches to the serif faces; this list does not).
 */
export function computeStyleFromMarks(
  baseStyle: TextStyle,
  marks: readonly ({ type?: string } | null | undefined)[] | null | undefined,
): TextStyle[] {
  const list = marks ?? [];
  const has = (type: string) => list.some((mark) => mark?.type === type);
  const bold = has(MARKS.BOLD);
  const italic = has(MARKS.ITALIC);
  const styles: TextStyle[] = [baseStyle];
  const fontFamily = typography.families.ScalaSansPro;
  if (bold && italic) styles.push({ fontFamily, fontStyle: 'italic', fontWeight: 'bold' });
  else if (bold) styles.push({ fontFamily, fontWeight: 'bold' });
  else if (italic) styles.push({ fontFamily, fontStyle: 'italic' });
  if (has(MARKS.UNDERLINE)) styles.push({ textDecorationLine: 'underline' });
  return styles;
}
