/*
 * Stacks a section's media, icon and texts in one centred white column. It is driven by its props
 * alone, without state or effects, and leaves out each part whose value is missing or empty.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Video } from '../../platform/video/Video';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { fontSizes } from '../../ui/theme';

/**
 * Every field is optional, and with none given just the empty white block with its bottom padding
 * remains.
 */
export interface HeroPictureProps {
  imageUrl?: string;
  videoUrl?: string;
  iconUrl?: string;
  preTitle?: string;
  title?: string;
  body?: string;
}

/** A collection section's picture or looping video, 320 high, over its icon, pre-title, title and text. */
export function HeroPicture({ imageUrl, videoUrl, iconUrl, preTitle, title, body }: HeroPictureProps) {
  // A video takes precedence: when both addresses are given the picture is not drawn. The picture
  // is announced by the title, or by an empty label without one, while the icon is hidden from
  // screen readers as decoration.
  return (
    <View style={styles.block}>
      {videoUrl ? (
        <Video source={videoUrl} muted repeat resizeMode="cover" style={styles.media} />
      ) : imageUrl ? (
        <RemoteImage source={{ uri: imageUrl }} style={styles.media} resizeMode="cover" accessibilityLabel={title ?? ''} />
      ) : null}
      {iconUrl ? <RemoteImage source={{ uri: iconUrl }} style={styles.icon} resizeMode="contain" accessible={false} /> : null}
      {preTitle ? <Text style={styles.preTitle}>{preTitle}</Text> : null}
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {body ? <Text style={styles.body}>{body}</Text> : null}
    </View>
  );
}

/**
 * The media box has a fixed height at full width, so `cover` crops the picture or video to fit
 * instead of changing the layout.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: primary.white, alignItems: 'center', paddingBottom: 24 },
  media: { width: '100%', height: 320 },
  icon: { width: 40, height: 40, marginTop: 24 },
  preTitle: { color: primary.sorvaneBlack, letterSpacing: 3, fontSize: fontSizes.size12, marginTop: 24 },
  title: { color: primary.sorvaneBlack, fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size28, textAlign: 'center', marginTop: 8, marginHorizontal: 24 },
  body: { color: primary.sorvaneBlack, textAlign: 'center', marginTop: 16, marginHorizontal: 32, fontSize: fontSizes.size15, lineHeight: 24 },
});
