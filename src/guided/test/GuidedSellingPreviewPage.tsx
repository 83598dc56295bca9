import React, { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { GuidedSellingData } from '../../cms/guidedselling/GuidedSellingData';
import { fetchVimeoHLSData } from '../../foundation/media/Media';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { Video } from '../../platform/video/Video';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import type { Read } from '../../platform/state/readCache';
import { useRead } from '../../ui/screen/useRead';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { fontSizes } from '../../ui/theme/fonts';
import { GST_EASING } from '../gstShared';

export interface GuidedSellingPreviewPageProps {
  guidedSellingData: GuidedSellingData;
  /** True once the tool's screen has had focus; the start button waits for it. */
  pageDidFocus: boolean;
  startTest: () => void;
}

/** A video's HLS stream of the video host, as a read keyed by the video id; fails without one. */
const hlsStreamRead = (videoId: string): Read<string> => ({
  key: { source: 'video hls streams', request: videoId },
  fetch: async () => {
    const url = (await fetchVimeoHLSData(videoId))?.url;
    if (!url) throw new Error('The video host gave no stream.');
    return url;
  },
});

/** The start page's background video, once the video host gives a stream for it. */
export function PreviewVideo({ videoId }: { videoId: string }) {
  // Without a stream (none found, or the host failing) the page keeps what it shows.
  const { data: url } = useRead(hlsStreamRead(videoId));
  if (!url) return <View style={StyleSheet.absoluteFill} />;
  return (
    <Video
      source={url}
      muted
      repeat
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      testID="gst-preview-video"
    />
  );
}

/** The start page: title, text, the test's length and the start button. */
export function GuidedSellingPreviewPage({
  guidedSellingData,
  pageDidFocus,
  startTest,
}: GuidedSellingPreviewPageProps) {
  const opacity = useState(() => new Animated.Value(1))[0];
  const started = useRef(false);
  const color = guidedSellingData.startTextColor || undefined;
  const onStart = () => {
    if (!pageDidFocus || started.current) return;
    started.current = true;
    Animated.timing(opacity, {
      toValue: 0,
      duration: 500,
      easing: GST_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => startTest());
  };
  return (
    <Animated.View style={[styles.page, { opacity }]} testID="gst-preview-page">
      {guidedSellingData.startBackgroundVimeoId ? (
        <PreviewVideo videoId={guidedSellingData.startBackgroundVimeoId} />
      ) : null}
      <View style={styles.content}>
        <Text accessibilityRole="header" style={[styles.title, { color }]}>
          {guidedSellingData.startTitle}
        </Text>
        <Text style={[styles.description, { color }]}>{guidedSellingData.startDescription}</Text>
        {/* A test whose length the CMS does not give shows no length, rather than a bare "min". */}
        {guidedSellingData.startDurationInMinutes.trim() !== '' ? (
          <View style={styles.duration} testID="gst-duration">
            <VelmoraIcon name="ic-time" size={13} color={color} />
            <Text style={[styles.durationText, { color }]}>
              {t('pages.guided_selling_tool.test_duration', { min: guidedSellingData.startDurationInMinutes })}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        <VelmoraButton
          testID="gst-start-button"
          text={uppercaseText(t('pages.guided_selling_tool.start_test'))}
          clickable={pageDidFocus}
          onPress={onStart}
          style={styles.button}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 90, paddingHorizontal: 45, alignItems: 'center' },
  title: { ...brandingV2.heading.hero, textAlign: 'center', marginBottom: 16 },
  description: { ...brandingV2.body.large, textAlign: 'center', marginBottom: 16 },
  duration: { flexDirection: 'row', alignItems: 'center' },
  durationText: { ...brandingV2.body.small, fontSize: fontSizes.size13, marginLeft: 6 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
  button: { minWidth: 220, paddingHorizontal: 24 },
});
