/*
 * Draws an article's quotation and its two picture forms from plain props, without state. Both
 * pictures are squares derived from the window width: one spans the window, the other leaves room
 * for the text margins.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { fontSizes } from '../../ui/theme';

/**
 * Read once when the module loads, so the picture sizes below do not follow a later rotation or
 * window resize.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/** A quotation embedded in an article. */
export function QuotedBlock({ text }: { text: string }) {
  return (
    <View style={styles.quote} testID="article-quote">
      <Text style={styles.quoteText}>{text}</Text>
    </View>
  );
}

/** A picture across the whole window, embedded in an article. */
export function FullImageBlock({ url, description }: { url: string; description?: string }) {
  // "cover" fills the square and crops whatever does not fit.
  return (
    <RemoteImage
      testID="article-full-image"
      source={{ uri: url }}
      style={styles.full}
      resizeMode="cover"
      accessibilityLabel={description ?? ''}
    />
  );
}

/** A picture inside the article's text column. */
export function InlineImageBlock({ url, description }: { url: string; description?: string }) {
  // "contain" shows the whole picture, leaving empty bands when it is not square.
  return (
    <View style={styles.inlineBox}>
      <RemoteImage
        testID="article-inline-image"
        source={{ uri: url }}
        style={styles.inline}
        resizeMode="contain"
        accessibilityLabel={description ?? ''}
      />
    </View>
  );
}

/**
 * The 80 taken off the inline picture is the 40-point padding on its two sides: a window 375 wide
 * gives a full picture of 375 by 375 and an inline one of 295 by 295. Change the padding and the
 * 80 together.
 */
const styles = StyleSheet.create({
  quote: { paddingHorizontal: 40, paddingVertical: 20 },
  quoteText: {
    fontFamily: typography.families.ClassGaramondBTItalic,
    fontSize: fontSizes.size24,
    lineHeight: 34,
    color: primary.sorvaneBlack,
    textAlign: 'center',
  },
  full: { width: WINDOW_WIDTH, height: WINDOW_WIDTH },
  inlineBox: { paddingHorizontal: 40, paddingVertical: 10, alignItems: 'center' },
  inline: { width: WINDOW_WIDTH - 80, height: WINDOW_WIDTH - 80 },
});
