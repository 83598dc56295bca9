/*
 * Draws the maintenance page in one of three forms: a loader while the banner is read, the banner
 * with its texts and button, or a logo with a fallback text when there is no banner. The hook
 * reads the CMS and prepares addresses, texts and the button's action; the view only lays them
 * out. Picture and gradients are sized from the window, and the hook asks for the picture at that
 * same height, so both sides must keep using the same height function.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { RadialGradient, Rect, Stop, SvgUri } from 'react-native-svg';

import { t } from '../../foundation/locale/Translator';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { LinearGradient56 } from '../../ui/svg/SvgIcons';
import { others, primary, typography } from '../../ui/theme/LayoutTheme';
import {
  gradientRadius,
  pictureHeight,
  useMaintenanceScreen,
  type MaintenanceScreenState,
} from './useMaintenanceScreen';

export { gradientRadius, pictureHeight } from './useMaintenanceScreen';

/**
 * Shown instead of the app while the country is in maintenance: the CMS's maintenance banner
 * (picture, icon, subtitle, title, text) with one button that opens the web shop. Without a banner
 * the page says the shop cannot be reached now; without a call to action it has no button.
 */
export function MaintenanceScreen() {
  // The hook's state becomes the view's props, so the view can also be drawn from a state handed
  // in, without reading the CMS entry.
  return <MaintenanceScreenView {...useMaintenanceScreen()} />;
}

/**
 * Draws each part of the banner only where it has a value, so a banner with just a title leaves no
 * gaps for the rest. The button needs both a title and a link: the hook leaves the call to action
 * out when either is missing.
 */
export function MaintenanceScreenView({ loading, banner }: MaintenanceScreenState) {
  // Read before the early return below, as a hook must run on every render; a change of the
  // window's size draws the page again with new measures.
  const { width, height } = useWindowDimensions();
  // Must come before the banner is looked at: the banner is also absent while loading, so without
  // this test the fallback text would show during each read.
  if (loading) {
    return (
      <View style={[styles.page, styles.centred]} testID="maintenance-loading">
        <VelmoraLoader size="large" color={primary.white} />
      </View>
    );
  }

  // For a window 844 high this is 844 / 2.3, about 367; the picture and the linear gradient both
  // take it, so they end at the same edge.
  const topHeight = pictureHeight(height);
  // The circle is centred on the middle of the top edge, clear at its centre and black from the
  // radius outwards. At 844 high the radius is 410, so straight down the middle the picture's
  // lower edge, at 367, is about nine tenths faded; at 799 high the radius is 320 and black is
  // reached before the picture ends at 347.
  const radius = gradientRadius(height);
  // The order of the children is the order of drawing: the picture lowest, then the radial and the
  // linear gradient over it, and the texts on top. Moving the picture down would cover the
  // gradients. Without a banner the gradients are still drawn, over the page's black.
  return (
    <View style={styles.page} testID="maintenance-screen">
      {banner ? (
        <RemoteImage
          source={{ uri: banner.picture }}
          resizeMode="cover"
          style={[styles.picture, { width, height: topHeight }]}
          testID="maintenance-picture"
        />
      ) : null}
      <Svg width={width} height={height} style={styles.picture as never} testID="maintenance-gradient">
        <RadialGradient id="maintenance" cx={width / 2} cy={0} r={radius} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={primary.sorvaneBlacAlphaColor0} stopOpacity={0} />
          <Stop offset="1" stopColor={primary.sorvaneBlack} stopOpacity={1} />
        </RadialGradient>
        <Rect x={0} y={0} width={width} height={height} fill="url(#maintenance)" />
      </Svg>
      <LinearGradient56 width={width} height={topHeight} fill={primary.sorvaneBlack} style={styles.picture} />
      <View style={[StyleSheet.absoluteFill, styles.centred, styles.content]}>
        {banner ? (
          <>
            {banner.icon ? (
              <SvgUri
                uri={banner.icon}
                width={24}
                height={24}
                color={others.brownB8A188}
                fill={others.brownB8A188}
              />
            ) : null}
            {banner.subtitle ? (
              <Text allowFontScaling={false} style={styles.subtitle}>
                {banner.subtitle}
              </Text>
            ) : null}
            {banner.title ? (
              <Text allowFontScaling={false} style={styles.title} testID="maintenance-title">
                {banner.title}
              </Text>
            ) : null}
            {banner.description ? (
              <Text allowFontScaling={false} style={styles.description}>
                {banner.description}
              </Text>
            ) : null}
            {banner.cta ? (
              <Pressable
                accessibilityRole="link"
                onPress={banner.cta.open}
                style={styles.button}
                testID="maintenance-button"
              >
                <Text allowFontScaling={false} style={styles.buttonText}>
                  {banner.cta.title}
                </Text>
              </Pressable>
            ) : null}
          </>
        ) : (
          <>
            <VelmoraIcon name="logo_velmora_wide" size={40} color={primary.white} />
            <Text allowFontScaling={false} style={styles.description} testID="maintenance-fallback">
              {t('global.no_item')}
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The picture and both gradients share one absolute position at the top left, which makes them
 * overlap instead of following each other down the page. Their width and height are passed in
 * while drawing, as they depend on the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.sorvaneBlack, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0 },
  content: { paddingHorizontal: 48 },
  subtitle: {
    ...brandingV2.preTitle.medium,
    fontFamily: typography.families.ClassGaramondBTRoman,
    color: others.brownB8A188,
    marginTop: 24,
    textAlign: 'center',
  },
  title: { ...brandingV2.heading.hero, color: primary.white, marginTop: 8, textAlign: 'center' },
  description: { ...brandingV2.body.medium, color: others.grayD8D8D8, marginTop: 8, textAlign: 'center' },
  button: {
    marginTop: 24,
    paddingVertical: 16,
    paddingHorizontal: 32,
    backgroundColor: primary.white,
  },
  buttonText: { ...brandingV2.body.small, color: primary.sorvaneBlack, letterSpacing: 2 },
});
