import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { videoDefaultSettings } from '../../foundation/media/Media';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { Video } from '../../platform/video/Video';
import { branding } from '../../ui/branding/branding';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { typography } from '../../ui/theme/fonts';
import { others, primary } from '../../ui/theme/LayoutTheme';
import type { Advent22Variant } from './AdventBlockService';

export interface Advent22RevealProps {
  data: Advent22Variant | undefined;
  enabled: boolean;
  swipes: number;
  setSwipes: (swipes: number) => void;
  requestDisableGestures: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  showBottomSheet: () => void;
}

/**
 * Whether the frame-sequence reveal may run. It stays off: the frames are too heavy to load on
 * a product page, so the looping video form shows.
 */
export async function canRunAdvent22Animation(): Promise<boolean> {
  return false;
}

export function ShowGiftsButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.giftsButton, { maxWidth: width - 80 }, pressed && styles.pressed]}
      testID="advent22-show-gifts"
    >
      <VelmoraIcon name="ic-lock" size={24} color={others.goldA7884D} />
      <Text style={styles.giftsLabel}>{uppercaseText(label)}</Text>
    </Pressable>
  );
}

/** The looping video of the calendar with its title and the button to its contents. */
export function FallbackView({ data, showBottomSheet }: Advent22RevealProps) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.fallback, { minHeight: 0.7 * height, width }]} testID="advent22-reveal">
      <Text style={styles.title} accessibilityRole="header">
        {t('pages.product_details.inside_calendar')}
      </Text>
      <View style={{ width, height: 0.6 * height }}>
        {data?.revealBlockVideo ? (
          <Video
            source={data.revealBlockVideo}
            muted
            repeat={videoDefaultSettings.repeat}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <ShowGiftsButton label={t('pages.product_details.advent_show_all_gifts')} onPress={showBottomSheet} />
    </View>
  );
}

/**
 * The 2022 reveal block of the product page. The switch answers false, so the video form shows
 * (also while it has not answered).
 */
export function Advent22RevealAnimation(props: Advent22RevealProps) {
  return <FallbackView {...props} />;
}

const styles = StyleSheet.create({
  fallback: { backgroundColor: others.blue112344, alignItems: 'center', paddingVertical: 24 },
  title: { ...branding.heading.h1_light, textAlign: 'center', marginHorizontal: 24, marginBottom: 16 },
  giftsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: primary.white,
    borderRadius: 64,
    paddingHorizontal: 24,
    height: 56,
    marginTop: 24,
    elevation: 24,
  },
  pressed: { opacity: 0.8 },
  giftsLabel: {
    ...branding.heading.h5_dark,
    fontFamily: typography.families.ScalaSansPro,
    letterSpacing: 2,
    textAlign: 'center',
  },
});

export default Advent22RevealAnimation;
