/*
 * Draws a rich-text heading as one accessible header text and makes its entry links pressable.
 * Products named by the links are looked up beforehand, because a press needs them at hand to open
 * a product page.
 */
import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { Alerts } from '../../platform/alerts/Alerts';
import type { NavigationLike } from '../../foundation/navigation/NavigationService';
import { handleEntryHyperlinkPress } from './handleEntryHyperlinkPress';
import { useHostNavigation } from '../blocks/hostNavigation';
import { entryLinkLook, inlineRuns } from '../../ui/richtext/RichTextParagraph';
import { articleTextStyles, computeHeadingStyle, type RichTextNode } from '../../ui/richtext/RichTextModel';
import { useLinkedProducts } from './useLinkedProducts';

export interface HeadingBlockProps {
  heading: RichTextNode;
  textStyle?: TextStyle;
  navigation?: NavigationLike;
}

/** A heading of CMS rich text, sized by its level, with its inline links. */
export function HeadingBlock({ heading, textStyle, navigation }: HeadingBlockProps) {
  const host = useHostNavigation();
  // A navigation passed in wins over the hosting screen's.
  const target = navigation ?? host;
  // The heading's products are looked up once, when it is first shown.
  const { products, availability } = useLinkedProducts(heading, true);
  // The level's size is laid over the caller's style: a heading-2 given size 9 still comes out at
  // 21, but keeps the caller's colour.
  const headingStyle = computeHeadingStyle(heading, textStyle);
  // Links start from the caller's style or the body style, not from the heading's size.
  const linkStyle = [textStyle ?? articleTextStyles.body, entryLinkLook];
  const looks = { run: headingStyle, hyperlink: linkStyle, entryLink: linkStyle };
  return (
    <Text accessibilityRole="header">
      {inlineRuns(heading, looks, (link) => {
        // A returned alert means the link could not be opened, for instance because its product
        // has not loaded yet.
        const alert = handleEntryHyperlinkPress(link, target, products, availability);
        if (alert) Alerts.show(alert);
      })}
    </Text>
  );
}

export default HeadingBlock;
