import React from 'react';
import { Text, type ColorValue, type TextStyle } from 'react-native';

import { primary } from '../../ui/theme/LayoutTheme';
import { useHostNavigation } from '../blocks/hostNavigation';
import { handleEntryHyperlinkPress } from './handleEntryHyperlinkPress';
import { openHyperlink } from './openHyperlink';
import {
  articleTextStyles,
  computeStyleFromMarks,
  firstChildText,
  INLINES,
  isText,
  type RichTextNode,
} from './RichTextModel';
import { useLinkedProducts } from './useLinkedProducts';

/**
 * The link colour: the theme's copper in the darker shade it keeps for small texts on light
 * backgrounds, so that links meet the contrast small body text needs.
 */
export const LINK_COLOR = primary.copperText;

/** Entry links always look alike, whatever the paragraph's link settings. */
export const entryLinkLook: TextStyle = { color: LINK_COLOR, textDecorationLine: 'underline' };

export interface RichTextBlockProps {
  /** A paragraph: any node whose content holds inline nodes. */
  paragraph: RichTextNode;
  textStyle?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  underlineLinks?: boolean;
  hyperlinkColor?: ColorValue;
  /** Accepted for callers that pass it; links navigate through the hosting screen's navigation. */
  navigation?: unknown;
  testID?: string;
}

/** One paragraph of CMS rich text as one flowing text: styled runs, links and entry links. */
export function RichTextBlock({
  paragraph,
  textStyle,
  textAlign,
  underlineLinks = true,
  hyperlinkColor = LINK_COLOR,
  testID,
}: RichTextBlockProps) {
  const navigation = useHostNavigation();
  const { products, availability } = useLinkedProducts(paragraph);
  const base = textStyle ?? articleTextStyles.body;
  return (
    <Text style={textAlign ? { textAlign } : undefined} testID={testID}>
      {(paragraph.content ?? []).map((node, index) => {
        if (isText(node)) {
          return (
            <Text key={index} style={computeStyleFromMarks(base, node.marks)}>
              {node.value ?? ''}
            </Text>
          );
        }
        if (node.nodeType === INLINES.HYPERLINK) {
          return (
            <Text
              key={index}
              accessibilityRole="link"
              style={[base, { color: hyperlinkColor }, underlineLinks && { textDecorationLine: 'underline' }]}
              onPress={() => openHyperlink(node.data?.uri)}
            >
              {firstChildText(node)}
            </Text>
          );
        }
        if (node.nodeType === INLINES.ENTRY_HYPERLINK) {
          return (
            <Text
              key={index}
              accessibilityRole="link"
              style={[articleTextStyles.body, entryLinkLook]}
              onPress={() => handleEntryHyperlinkPress(node, navigation, products, availability)}
            >
              {firstChildText(node)}
            </Text>
          );
        }
        return <Text key={index} />;
      })}
    </Text>
  );
}

export default RichTextBlock;
