/*
 * Lays out a product's detail texts and badges above a media area that shows either a still
 * picture or a looping video. Texts come from two places: the header and the video's title from
 * the calendar entry, the rest from the product record. `useAdventSetupVideo` owns the playback
 * state and interprets the taps; the component only draws what the hook returns and passes it the
 * presses. An empty `videoUrl` is the single switch between picture and video.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { videoDefaultSettings } from '../../foundation/media/Media';
import { t } from '../../foundation/locale/Translator';
import type { NavigationLike } from '../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { Video } from '../../platform/video/Video';
import { branding } from '../../ui/branding/branding';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary } from '../../ui/theme/LayoutTheme';
import { roundIconButton } from '../../ui/theme/roundIconButton';
import type { AdventBlockData } from './AdventBlockService';
import { cmsPicture } from './revealPictures';
import { useAdventSetupVideo } from './useAdventSetupVideo';

/**
 * Read once when the module loads, so the picture request and the static media style share the
 * same width.
 */
const WIDTH = Dimensions.get('window').width;
const MEDIA_HEIGHT = 375;

/**
 * Turns anything that is not a string into '', so a missing product field draws as empty text and
 * its badge is filtered out.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export interface AdventSetupBlockProps {
  adventData: AdventBlockData;
  /**
   * When left out, the section gets an undefined background colour and whatever lies behind it
   * shows through.
   */
  backgroundColor?: string;
  productDetails: ProductRecord;
  /** The page's navigation, through which a double tap opens the full-screen player. */
  navigation?: NavigationLike;
}

/**
 * The calendar's set-up block: the product's detail texts and up to two badges, then the set-up
 * video (a single tap plays or pauses it) over its placeholder picture; a double tap on either
 * opens the video in the full-screen player.
 */
export function AdventSetupBlock({ adventData, backgroundColor, productDetails, navigation }: AdventSetupBlockProps) {
  // The hook gets the navigation too, because a double tap leaves for the full-screen player,
  // using the header as the title there. `onMediaPress` receives single and double taps alike and
  // tells them apart by time.
  const { videoUrl, paused, onMediaPress } = useAdventSetupVideo(
    adventData.productDetailVideo,
    adventData.productDetailHeader,
    navigation,
  );
  // Each icon belongs to its field, not to its place in the row. With `ecom_usp1` missing and
  // `ecom_usp2` set to 'Three gifts', the first pair becomes ['ic-gift', ''] and is dropped,
  // leaving one badge that still has 'ic-size'. The icon names differ, so they can serve as React
  // keys.
  const badges = [
    ['ic-gift', text(productDetails.ecom_usp1)],
    ['ic-size', text(productDetails.ecom_usp2)],
  ].filter(([, label]) => label !== '');
  // Asks for the picture at the size it is drawn, the full window width by 375 points.
  const placeholder = cmsPicture(adventData.revealUnlockedImage, adventData.revealUnlockedImageDamUrl, WIDTH, MEDIA_HEIGHT);
  // True once there is a stream to show, even while it is paused; `paused` is tracked apart. The
  // label therefore offers play or pause only with a stream, and otherwise falls back to the
  // entry's header, or to the play text if that is empty.
  const playing = videoUrl !== '';
  return (
    <View testID="advent-setup">
      <View style={[styles.section, { backgroundColor }]}>
        <Text style={styles.header}>{uppercaseText(adventData.revealUnlockedTopHeader)}</Text>
        <Text style={styles.title}>{text(productDetails.step_product_detail_title)}</Text>
        <Text style={styles.body}>{text(productDetails.step_product_detail_description)}</Text>
        <View style={styles.badges}>
          {badges.map(([icon, label]) => (
            <View key={icon} style={styles.badge} testID={`advent-setup-badge-${icon}`}>
              <View style={styles.badgeIcon}>
                <VelmoraIcon name={icon!} size={32} color={primary.sorvaneBlack} />
              </View>
              <Text style={styles.body}>{label}</Text>
            </View>
          ))}
        </View>
      </View>
      <Pressable
        onPress={onMediaPress}
        accessibilityRole="button"
        accessibilityLabel={
          playing
            ? t(paused ? 'accessibility.video_player.play' : 'accessibility.video_player.pause')
            : adventData.productDetailHeader || t('accessibility.video_player.play')
        }
        accessibilityHint={t('accessibility.product_details.full_screen_video_hint')}
        style={styles.media}
        testID="advent-setup-media"
      >
        {playing ? (
          <>
            <Video
              source={videoUrl}
              paused={paused}
              muted={videoDefaultSettings.muted}
              repeat={videoDefaultSettings.repeat}
              resizeMode={videoDefaultSettings.resizeMode}
              style={styles.media}
              testID="advent-setup-video"
            />
            {paused ? (
              <View style={styles.playGlyph} pointerEvents="none" testID="advent-setup-play-icon">
                <VelmoraIcon name="icon_play" size={40} color={primary.white} />
              </View>
            ) : null}
          </>
        ) : (
          <RemoteImage
            source={{ uri: placeholder }}
            style={styles.media}
            resizeMode="cover"
            testID="advent-setup-picture"
          />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The pressable, the video and the picture share the `media` size, so swapping the picture for the
 * video moves nothing. `playGlyph` stretches over the same area to centre its icon, and it lets
 * touches through to the pressable beneath.
 */
const styles = StyleSheet.create({
  section: { padding: 24, gap: 8 },
  header: { ...branding.heading.h5_dark },
  title: { ...branding.heading.h2_dark },
  body: { ...brandingV2.body.medium, color: primary.sorvaneBlack },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', marginTop: 16 },
  badge: { alignItems: 'center', gap: 8 },
  badgeIcon: roundIconButton(48),
  media: { width: WIDTH, height: MEDIA_HEIGHT },
  playGlyph: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

export default AdventSetupBlock;
