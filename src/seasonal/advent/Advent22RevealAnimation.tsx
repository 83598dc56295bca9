import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { videoDefaultSettings } from '../../foundation/media/Media';
import { t } from '../../foundation/locale/Translator';
import { Video } from '../../platform/video/Video';
import { branding } from '../../ui/branding/branding';
import { useLoadedData } from '../../ui/screen/useLoad';
import { others } from '../../ui/theme/LayoutTheme';
import type { Advent22Variant } from './AdventBlockService';
import type { Advent22RevealProps } from './Advent22RevealAnimation.types';
import { RevealAnimation } from './RevealAnimation';
import { ShowGiftsButton } from './ShowGiftsButton';

/**
 * Whether the frame-sequence reveal can run for a variant: it plays the variant's frames, so it
 * needs a variant with a frame address; any other variant shows the looping video.
 */
export async function canRunAdvent22Animation(data: Advent22Variant | undefined): Promise<boolean> {
  return typeof data?.pngSequenceDamUrl === 'string' && data.pngSequenceDamUrl !== '';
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
 * The 2022 reveal block of the product page: the frame sequence where the switch allows it, the
 * video form while it has not answered and wherever it does not.
 */
export function Advent22RevealAnimation(props: Advent22RevealProps) {
  const variant = props.data;
  // Asked again only when what it decides by changes, not on every new copy of the variant. The
  // video form shows until the answer says otherwise, so a "no" (or a failure) costs no render.
  const canRun = useLoadedData(() => canRunAdvent22Animation(variant), [variant?.pngSequenceDamUrl], {
    initial: false,
  });
  return canRun ? <RevealAnimation {...props} /> : <FallbackView {...props} />;
}

const styles = StyleSheet.create({
  fallback: { backgroundColor: others.blue112344, alignItems: 'center', paddingVertical: 24 },
  title: { ...branding.heading.h1_light, textAlign: 'center', marginHorizontal: 24, marginBottom: 16 },
});

export default Advent22RevealAnimation;
