import React from 'react';
import { Text, type TextStyle } from 'react-native';

import type { NavigationLike } from '../../foundation/navigation/NavigationService';
import { handleEntryHyperlinkPress } from './handleEntryHyperlinkPress';
import { openHyperlink } from './openHyperlink';
import { useHostNavigation } from '../blocks/hostNavigation';
import { entryLinkLook } from './RichTextBlock';
import {
  articleTextStyles,
  computeHeadingStyle,
  computeStyleFromMarks,
  firstChildText,
  INLINES,
  isText,
  type RichTextNode,
} from './RichTextModel';
import { useLinkedProducts } from './useLinkedProducts';

export interface HeadingBlockProps {
  heading: RichTextNode;
  textStyle?: TextStyle;
  navigation?: NavigationLike;
}

/** A heading of CMS rich text, sized by its level, with its inline links. */
export function HeadingBlock({ heading, textStyle, navigation }: HeadingBlockProps) {
  const host = useHostNavigation();
  const target = navigation ?? host;
  // The heading's products are looked up once, when it is first shown.
  const { products, availability } = useLinkedProducts(heading, true);
  const headingStyle = computeHeadingStyle(heading, textStyle);
  const linkStyle = [textStyle ?? articleTextStyles.body, entryLinkLook];
  return (
    <Text accessibilityRole="header">
      {(heading.content ?? []).map((node, index) => {
        if (isText(node)) {
          return (
            <Text key={index} style={computeStyleFromMarks(headingStyle, node.marks)}>
              {node.value ?? ''}
            </Text>
          );
        }
        if (node.nodeType === INLINES.HYPERLINK || node.nodeType === INLINES.ENTRY_HYPERLINK) {
          const press =
            node.nodeType === INLINES.HYPERLINK
              ? () => openHyperlink(node.data?.uri)
              : () => handleEntryHyperlinkPress(node, target, products, availability);
          return (
            <Text key={index} accessibilityRole="link" style={linkStyle} onPress={press}>
              {firstChildText(node)}
            </Text>
          );
        }
        return <Text key={index} />;
      })}
    </Text>
  );
}

export default HeadingBlock;
