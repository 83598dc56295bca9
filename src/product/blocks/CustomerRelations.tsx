/*
 * Shows an optional heading above CMS rich text on a coloured ground. The background colour also
 * decides the text colour, which heading and body share so that both stay readable.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RichTextBlock, type RichTextNode } from '../../content';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { isDarkPageColor } from '../shared/isDarkPageColor';
import { fontSizes } from '../../ui/theme';

export interface CustomerRelationsProps {
  title?: string;
  text?: RichTextNode;
  backgroundColor?: string;
}

/** A centred title over one paragraph of CMS rich text; nothing without the paragraph. */
export function CustomerRelations({ title, text, backgroundColor }: CustomerRelationsProps) {
  // The test is on the node itself, not on what it contains, so a node without words still draws
  // the padded container.
  if (!text) return null;
  // Black is the fallback for each background that isDarkPageColor does not report as dark.
  const color = isDarkPageColor(backgroundColor) ? primary.white : primary.sorvaneBlack;
  return (
    <View style={[styles.container, { backgroundColor }]} testID="pdp-customer-relations">
      {title ? (
        <Text accessibilityRole="header" style={[styles.title, { color }]}>
          {title}
        </Text>
      ) : null}
      <RichTextBlock
        paragraph={text}
        textAlign="center"
        underlineLinks={false}
        textStyle={{ ...styles.body, color }}
      />
    </View>
  );
}

/**
 * The body style is spread into a new object above, because the colour is known only at render
 * time.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 24, paddingVertical: 40 },
  title: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size24,
    textAlign: 'center',
    marginBottom: 16,
  },
  body: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size18,
    letterSpacing: 0.5,
    lineHeight: 26,
  },
});

export default CustomerRelations;
