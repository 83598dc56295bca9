import type { TextStyle } from 'react-native';

import { contentTypeOf as entryContentType } from '../../foundation/cms/CmsFields';
import type { CmsEntry } from '../../foundation/cms/CmsReaders';
import { others, primary, typography } from '../theme/LayoutTheme';
import { fontSizes } from '../theme';

import { BLOCKS, childNodes, INLINES, MARKS } from '../../foundation/cms/RichTextNodeTypes';

export { BLOCKS, INLINES, MARKS, RichTextNodeTypes } from '../../foundation/cms/RichTextNodeTypes';

/** One mark of a text leaf. */
export interface RichTextMark {
  type: string;
}

/**
 * One node of a CMS rich-text document, as the CMS client delivers it. Documents are owned by
 * whoever fetched them and never changed here; every part may be missing in odd content.
 */
export interface RichTextNode {
  nodeType: string;
  content?: readonly RichTextNode[];
  /** Text leaves: the characters of the run. */
  value?: string;
  /** Text leaves: the marks; empty when unstyled. */
  marks?: readonly RichTextMark[];
  /** Hyperlinks: `uri`; entry links and embedded entries: `target`, the linked entry. */
  data?: { uri?: unknown; target?: Partial<CmsEntry> | null; [key: string]: unknown };
}

/** Content types of the entries an entry hyperlink may name, each opening its own place. */
export const HyperlinkEntryTypes = {
  YOGA_VIDEO: 'yogaVideo',
  LINK: 'homepageSliderLink',
  MEDITATION_CLIP: 'meditationClip',
  GST: 'guidedSelling',
  PRODUCT: 'productGridContentBlocksPromotion',
  MAGAZINE: 'magazine',
  DISCLAIMERS: 'disclaimers',
  FAQ: 'customerServiceQuestion',
} as const;

/** The article stylesheet's texts: body, heading, list marker. */
export const articleTextStyles = {
  body: {
    color: primary.sorvaneDark,
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size15,
    letterSpacing: 0.2,
    lineHeight: 30,
  },
  heading: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    color: primary.sorvaneBlack,
    lineHeight: 28,
  },
  listMarker: {
    color: others.brown886655,
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size16,
    letterSpacing: 0.21,
    lineHeight: 30,
    textAlign: 'center',
  },
} satisfies Record<string, TextStyle>;

/** A style as an ordered list of records; a later record overrides an earlier one. */
export type StyleList = (TextStyle | undefined | null | false)[];

const asList = (style: TextStyle | StyleList | undefined): StyleList =>
  style === undefined ? [] : Array.isArray(style) ? [...(style as StyleList)] : [style as TextStyle];

export const isText = (node: RichTextNode | null | undefined): boolean => node?.nodeType === 'text';
export const isHyperLink = (node: RichTextNode | null | undefined): boolean =>
  node?.nodeType === INLINES.HYPERLINK;
export const isEntryHyperlink = (node: RichTextNode | null | undefined): boolean =>
  node?.nodeType === INLINES.ENTRY_HYPERLINK;

const HEADING_SIZES: Record<string, TextStyle> = {
  [BLOCKS.HEADING_1]: { fontSize: fontSizes.size24, letterSpacing: 1.6 },
  [BLOCKS.HEADING_2]: { fontSize: fontSizes.size21, letterSpacing: 1.4 },
  [BLOCKS.HEADING_3]: { fontSize: fontSizes.size18, letterSpacing: 1.2 },
  [BLOCKS.HEADING_4]: { fontSize: fontSizes.size15, letterSpacing: 1.0 },
};

/** The base (else the article heading style) with the size of the node's heading level, if any. */
export function computeHeadingStyle(
  node: RichTextNode | null | undefined,
  style?: TextStyle | StyleList,
): StyleList {
  const base: StyleList = style === undefined ? [articleTextStyles.heading] : asList(style);
  const size = node ? HEADING_SIZES[node.nodeType] : undefined;
  return size ? [...base, size] : base;
}

/** The base with at most one font record and one decoration record for the leaf's marks. */
export function computeStyleFromMarks(
  style: TextStyle | StyleList | undefined,
  marks: readonly RichTextMark[] | null | undefined,
): StyleList {
  const types = new Set((Array.isArray(marks) ? marks : []).map((mark: RichTextMark | null) => mark?.type));
  const bold = types.has(MARKS.BOLD);
  const italic = types.has(MARKS.ITALIC);
  const result: StyleList = [...asList(style)];
  if (bold && italic) {
    result.push({ fontFamily: typography.families.ClassGaramondBTBold, fontStyle: 'italic' });
  } else if (bold) {
    result.push({ fontFamily: typography.families.ClassGaramondBTBold });
  } else if (italic) {
    result.push({ fontFamily: typography.families.ClassGaramondBTItalic });
  }
  if (types.has(MARKS.UNDERLINE)) result.push({ textDecorationLine: 'underline' });
  return result;
}

/** The text of a node's first child, the only text a link shows. */
export function firstChildText(node: RichTextNode): string {
  const value = childNodes(node)[0]?.value;
  return typeof value === 'string' ? value : '';
}

/** The content type id of a linked entry; empty when missing. */
export function contentTypeOf(entry: Partial<CmsEntry> | null | undefined): string {
  return entryContentType(entry) ?? '';
}
