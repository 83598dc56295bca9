import React from 'react';
import type { ColorValue, TextStyle } from 'react-native';

import { Alerts } from '../../platform/alerts/Alerts';
import type { RichTextNode } from '../../ui/richtext/RichTextModel';
import { LINK_COLOR, RichTextParagraph } from '../../ui/richtext/RichTextParagraph';
import { useHostNavigation } from '../blocks/hostNavigation';
import { handleEntryHyperlinkPress } from './handleEntryHyperlinkPress';
import { useLinkedProducts } from './useLinkedProducts';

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

/**
 * One paragraph of CMS rich text as one flowing text: styled runs, links and entry links, which
 * open the linked content or product through the hosting screen's navigation.
 */
export function RichTextBlock({ navigation: _navigation, hyperlinkColor = LINK_COLOR, ...props }: RichTextBlockProps) {
  const navigation = useHostNavigation();
  const { products, availability } = useLinkedProducts(props.paragraph);
  return (
    <RichTextParagraph
      {...props}
      hyperlinkColor={hyperlinkColor}
      openEntry={(link) => {
        const alert = handleEntryHyperlinkPress(link, navigation, products, availability);
        if (alert) Alerts.show(alert);
      }}
    />
  );
}

export default RichTextBlock;
