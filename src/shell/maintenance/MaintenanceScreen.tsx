import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { RadialGradient, Rect, Stop, SvgUri } from 'react-native-svg';

import { ChannelContractFields } from '../../cms/ChannelContractFields';
import {
  cfService,
  getContentData,
  MediaType,
  type ContentfulV2Content,
  type ContentfulV2Media,
} from '../../cms/ContentfulV2Service';
import { Dam2 } from '../../foundation/images/Dam2';
import { Format, Size } from '../../foundation/images/ImageEnums';
import { prefixScene7Url } from '../../foundation/images/prefixScene7Url';
import { openCmsLink } from '../../foundation/links/openCmsLink';
import { t } from '../../foundation/locale/Translator';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { useLoad } from '../../ui/screen/useLoad';
import { LinearGradient56 } from '../../ui/svg/SvgIcons';
import { others, primary, typography } from '../../ui/theme/LayoutTheme';

/** The maintenance banner of the CMS, as far as the screen reads it. */
interface MaintenanceBanner extends ContentfulV2Content {
  media?: ContentfulV2Media[];
  subtitle?: string;
  title?: string;
  description?: string;
  cta_endpoints?: { uri?: string; cta?: { title?: string } }[];
}

/** The radius of the page's radial gradient for a window of this height. */
export function gradientRadius(windowHeight: number): number {
  return windowHeight < 800 ? 320 : 410;
}

/** The height the banner picture covers at the top of the page. */
export function pictureHeight(windowHeight: number): number {
  return windowHeight / 2.3;
}

function webShopAddress(uri: string): string {
  const base = getDeploymentSettings().webShopBaseUrl;
  return `${base.endsWith('/') ? base : `${base}/`}${uri.replace(/^\/+/, '')}`;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/**
 * Shown instead of the app while the country is in maintenance: the CMS's maintenance banner
 * (picture, icon, subtitle, title, text) with one button that opens the web shop. Without a banner
 * the page says the shop cannot be reached now; without a call to action it has no button.
 */
export function MaintenanceScreen() {
  const { width, height } = useWindowDimensions();
  // A banner that cannot be read leaves the page saying the shop cannot be reached now.
  const { data: banner, loading } = useLoad(
    () =>
      getContentData('banner', undefined, 'true', undefined, ChannelContractFields.BANNER_MAINTENANCE_ID).then(
        (content) => content as MaintenanceBanner | undefined,
        () => undefined,
      ),
    [],
  );

  if (loading) {
    return (
      <View style={[styles.page, styles.centred]} testID="maintenance-loading">
        <VelmoraLoader size="large" color={primary.white} />
      </View>
    );
  }

  const topHeight = pictureHeight(height);
  const radius = gradientRadius(height);
  const image = cfService.getMediaByType(banner?.media, MediaType.Image);
  const icon = cfService.getMediaByType(banner?.media, MediaType.Icon);
  const iconAddress = prefixScene7Url(icon?.src_uri?.s7url);
  const picture = Dam2.imageFromUrl(prefixScene7Url(image?.src_uri?.s7url) ?? '')
    .size(width, topHeight, Size.DP)
    .format(Format.PNG)
    .build();
  const cta = banner?.cta_endpoints?.[0];
  const ctaTitle = text(cta?.cta?.title);
  const ctaUri = typeof cta?.uri === 'string' ? cta.uri : undefined;

  return (
    <View style={styles.page} testID="maintenance-screen">
      {banner ? (
        <RemoteImage
          source={{ uri: picture }}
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
            {iconAddress ? (
              <SvgUri
                uri={iconAddress}
                width={24}
                height={24}
                color={others.brownB8A188}
                fill={others.brownB8A188}
              />
            ) : null}
            {text(banner.subtitle) ? (
              <Text allowFontScaling={false} style={styles.subtitle}>
                {banner.subtitle}
              </Text>
            ) : null}
            {text(banner.title) ? (
              <Text allowFontScaling={false} style={styles.title} testID="maintenance-title">
                {banner.title}
              </Text>
            ) : null}
            {text(banner.description) ? (
              <Text allowFontScaling={false} style={styles.description}>
                {banner.description}
              </Text>
            ) : null}
            {ctaTitle && ctaUri !== undefined ? (
              <Pressable
                accessibilityRole="link"
                onPress={() => openCmsLink(webShopAddress(ctaUri))}
                style={styles.button}
                testID="maintenance-button"
              >
                <Text allowFontScaling={false} style={styles.buttonText}>
                  {ctaTitle}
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
