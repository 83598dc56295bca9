import React, { type ReactNode } from 'react';
import { Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { childNodes } from '../../foundation/cms/RichTextNodeTypes';
import { stringText } from '../../foundation/text/fieldText';
import { primary } from '../theme/LayoutTheme';
import { openHyperlink } from './openHyperlink';
import {
  articleTextStyles,
  computeStyleFromMarks,
  firstChildText,
  INLINES,
  isText,
  type RichTextNode,
  type StyleList,
} from './RichTextModel';

/**
 * The link colour: the theme's copper in the darker shade it keeps for small texts on light
 * backgrounds, so that links meet the contrast small body text needs.
 */
export const LINK_COLOR = primary.copperText;

/** Entry links always look alike, whatever the paragraph's link settings. */
export const entryLinkLook: TextStyle = { color: LINK_COLOR, textDecorationLine: 'underline' };

/** How the inline runs of one node look. */
export interface InlineLooks {
  /** The style a text run's marks are laid over. */
  run: TextStyle | StyleList;
  hyperlink: StyleProp<TextStyle>;
  entryLink: StyleProp<TextStyle>;
}

/**
 * The inline children of a rich-text node as texts: styled runs, web links (opened in the
 * browser) and entry links (opened by `openEntry`; a plain text without it); an inline of another
 * kind as an empty text.
 */
export function inlineRuns(
  node: RichTextNode,
  looks: InlineLooks,
  openEntry?: (link: RichTextNode) => void,
): ReactNode[] {
  return childNodes(node).map((child, index) => {
    if (isText(child)) {
      return (
        <Text key={index} style={computeStyleFromMarks(looks.run, child.marks)}>
          {stringText(child.value)}
        </Text>
      );
    }
    if (child.nodeType === INLINES.HYPERLINK || (child.nodeType === INLINES.ENTRY_HYPERLINK && openEntry)) {
      const web = child.nodeType === INLINES.HYPERLINK;
      return (
        <Text
          key={index}
          accessibilityRole="link"
          style={web ? looks.hyperlink : looks.entryLink}
          onPress={web ? () => openHyperlink(child.data?.uri) : () => openEntry?.(child)}
        >
          {firstChildText(child)}
        </Text>
      );
    }
    if (child.nodeType === INLINES.ENTRY_HYPERLINK) {
      return (
        <Text key={index} style={looks.run}>
          {firstChildText(child)}
        </Text>
      );
    }
    return <Text key={index} />;
  });
}

export interface RichTextParagraphProps {
  /** A paragraph: any node whose content holds inline nodes. */
  paragraph: RichTextNode;
  textStyle?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  underlineLinks?: boolean;
  hyperlinkColor?: ColorValue;
  /** Opens an entry link; without it entry links show as plain text (a paragraph with no navigation). */
  openEntry?: (link: RichTextNode) => void;
  testID?: string;
}

/** One paragraph of CMS rich text as one flowing text: styled runs, web links and entry links. */
export function RichTextParagraph({
  paragraph,
  textStyle,
  textAlign,
  underlineLinks = true,
  hyperlinkColor = LINK_COLOR,
  openEntry,
  testID,
}: RichTextParagraphProps) {
  const base = textStyle ?? articleTextStyles.body;
  const looks: InlineLooks = {
    run: base,
    hyperlink: [base, { color: hyperlinkColor }, underlineLinks && { textDecorationLine: 'underline' }],
    entryLink: [articleTextStyles.body, entryLinkLook],
  };
  return (
    <Text style={textAlign ? { textAlign } : undefined} testID={testID}>
      {inlineRuns(paragraph, looks, openEntry)}
    </Text>
  );
}
