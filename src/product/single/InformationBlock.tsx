/*
 * Draws one block of a product page: a medium across the width, picked from the block's data,
 * above a column of texts that appears only when there is a title. The video's paused state is set
 * both by the page's scroll offset and by the shopper's taps, and whichever acted last wins. The
 * scroll effect compares the offset with the position stored by onLayout, so it relies on the
 * block having been laid out. The title, pre-title and unsplit body turn white or dark with the
 * background colour passed in, while split lines and unit labels keep fixed colours.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { openRoute, useHostNavigation } from '../../content';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { Video } from '../../platform/video/Video';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { others, primary, typography } from '../../ui/theme/LayoutTheme';
import { getDescriptionLines, type InformationBlockData } from '../shared/InformationBlockHelpers';
import { isDarkPageColor } from '../shared/isDarkPageColor';
import { pageStyles } from './pageStyles';
import { colours, fontSizes } from '../../ui/theme';

export interface InformationBlockProps {
  information: InformationBlockData;
  /**
   * Fills the text column and decides between white and dark text; the medium above does not use
   * it.
   */
  backgroundColor?: string;
  /**
   * Takes the place of pageStyles.serifTitle as a whole instead of merging with it. The computed
   * text colour is applied after it, so a colour given here is overridden.
   */
  titleStyle?: TextStyle;
  /** The page's vertical scroll offset: the video plays while the block's top is in view. */
  scrollYValue?: number;
}

/**
 * Measured once at module load; the stylesheet and the default image height are computed from this
 * one reading.
 */
const WINDOW = Dimensions.get('window');
const CHECK = require('../../../Assets/Icon/ic-check.png');
/** Two taps closer together than this are a double tap. */
export const DOUBLE_TAP_DELAY_MS = 300;

/** A picture or looping video across the width, then an icon, pre-title, title, body and unit icons. */
export function InformationBlock({
  information,
  backgroundColor,
  titleStyle,
  scrollYValue,
}: InformationBlockProps) {
  // A video starts paused and waits for an offset in range, or a tap, before it plays.
  const [paused, setPaused] = useState(true);
  // Kept in a ref because a new layout needs no redraw: the values are only read when the scroll
  // effect runs. The top is relative to the parent view.
  const box = useRef({ top: 0, height: 0 });
  const navigation = useHostNavigation();
  // The time and the paused state before the last single tap, to tell a double tap from it.
  const lastTap = useRef<{ at: number; pausedBefore: boolean } | undefined>(undefined);
  useEffect(() => {
    // Undefined and 0 both leave the paused state as it is, so without an offset the video is
    // controlled by taps alone.
    if (!scrollYValue) return;
    const { top, height } = box.current;
    // The video plays from top - height up to top, both ends included. With top 1000 and height
    // 400, offsets 600 to 1000 play, while 599 and 1001 pause. Each new offset decides afresh, so
    // a tap's choice lasts until the offset changes again.
    setPaused(scrollYValue > top || scrollYValue < top - height);
  }, [scrollYValue]);

  const colour = isDarkPageColor(backgroundColor) ? primary.white : primary.sorvaneBlack;
  const { imageUri, imageUriLow, imageUrl, videoUrl, title, preTitle, iconURL, body, units } = information;
  // A single tap plays or pauses; a double tap opens the full-screen player and leaves the block
  // as it was before the first tap.
  const onVideoPress = () => {
    const now = Date.now();
    const last = lastTap.current;
    // The comparison is strict: a second tap after 299 ms opens the player, one after 300 ms
    // counts as another single tap.
    if (last && now - last.at < DOUBLE_TAP_DELAY_MS) {
      // Forgetting the tap makes a quick third one start a new single tap instead of opening the
      // player again.
      lastTap.current = undefined;
      // The first tap has already toggled the state. If the video was playing, that tap paused it,
      // and this puts false back.
      setPaused(last.pausedBefore);
      openRoute(navigation, 'VideoPlayer', { title, source: 'other', videoUrl });
      return;
    }
    // Here paused is still the value from before the toggle that follows, which is what a double
    // tap has to restore.
    lastTap.current = { at: now, pausedBefore: paused };
    setPaused((value) => !value);
  };
  // Sizes the two picture kinds only; the video has its size in the stylesheet. A window 800 high
  // gives 520. An explicit 0 is kept, since ?? replaces only null and undefined.
  const imageHeight = information.imageHeight ?? WINDOW.height * 0.65;
  let media: React.ReactNode = null;
  // The first source present wins: the video, then imageUrl, then imageUri. With none of them
  // media stays null and only the texts can appear.
  if (videoUrl) {
    media = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(
          paused ? 'accessibility.video_player.play' : 'accessibility.video_player.pause',
        )}
        accessibilityHint={t('accessibility.product_details.full_screen_video_hint')}
        onPress={onVideoPress}
        style={({ pressed }) => pressed && styles.pressed}
        testID="pdp-information-video"
      >
        <Video source={videoUrl} paused={paused} muted repeat resizeMode="cover" style={styles.video} />
        {paused ? (
          <View style={styles.playGlyph} pointerEvents="none">
            <VelmoraIcon name="icon_play" size={40} color={primary.white} />
          </View>
        ) : null}
      </Pressable>
    );
  } else if (imageUrl) {
    media = (
      <RemoteImage
        source={{ uri: imageUrl }}
        style={{ width: '100%', height: imageHeight }}
        resizeMode="cover"

        accessibilityLabel={title || undefined}
      />
    );
  } else if (imageUri) {
    // Without a low-resolution picture the full one doubles as its own thumbnail, so the thumbnail
    // always has an address.
    media = (
      <ProgressiveImage
        source={{ uri: imageUri }}
        thumbnailSource={{ uri: imageUriLow ?? imageUri }}
        style={{ width: '100%', height: imageHeight }}
        resizeMode="cover"

        accessibilityLabel={title || undefined}
      />
    );
  }
  return (
    <View
      testID="pdp-information-block"
      onLayout={(event) => {
        // Runs again whenever the block's layout changes. Writing a ref does not rerun the scroll
        // effect, so the new box counts from the next offset change.
        box.current = { top: event.nativeEvent.layout.y, height: event.nativeEvent.layout.height };
      }}
    >
      {media}
      {title ? (
        <View style={[styles.texts, { backgroundColor }, information.customContainerStyles]}>
          {iconURL ? (
            <RemoteImage
              source={{ uri: iconURL }}
              style={styles.icon}
              resizeMode="cover"
              testID="pdp-information-icon"
            />
          ) : null}
          {preTitle ? (
            <Text style={[styles.preTitle, { color: colour }]}>{uppercaseText(preTitle)}</Text>
          ) : null}
          <Text accessibilityRole="header" style={[titleStyle ?? pageStyles.serifTitle, { color: colour }]}>
            {title}
          </Text>
          {body ? (
            information.shouldSplitBody ? (
              <View>
                {getDescriptionLines(body).map((line, index, lines) => (
                  <View key={index} style={[styles.row, index < lines.length - 1 && styles.rowGap]}>
                    {line !== '' ? (
                      <Image
                        source={CHECK}
                        style={styles.check}
                        resizeMode="contain"
                        accessibilityLabel={t('accessibility.product_details.check_mark')}
                        testID="pdp-check-mark"
                      />
                    ) : null}
                    <Text style={styles.line}>{line}</Text>
                  </View>
                ))}
              </View>
            ) : (
              <Text style={[pageStyles.body, { color: colour }]}>{body.trim()}</Text>
            )
          ) : null}
          {units ? (
            <View style={styles.units}>
              {units
                .filter((unit) => unit.label)
                .map((unit) => (
                  <View key={`${unit.icon}-${unit.label}`} style={styles.unit}>
                    <View style={styles.disc}>
                      <VelmoraIcon name={unit.icon ?? ''} size={22} color={colours.bronzeIcon} />
                    </View>
                    <Text style={styles.unitLabel}>{unit.label}</Text>
                  </View>
                ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The video is four fifths as high as it is wide: 312 on a window 390 wide. The tick's top margin
 * of 8 brings its 10 points close to the middle of the first 24-point text line.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.9 },
  video: { width: WINDOW.width, height: WINDOW.width * 0.8 },
  playGlyph: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  texts: { paddingHorizontal: 24, paddingVertical: 40 },
  icon: { width: 24, height: 24, alignSelf: 'center', marginBottom: 24 },
  preTitle: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size12,
    letterSpacing: 2,
    textAlign: 'center',
    marginBottom: 8,
  },
  row: { flexDirection: 'row' },
  rowGap: { marginBottom: 20 },
  check: { width: 14, height: 10, tintColor: colours.bronzeIcon, marginRight: 20, marginTop: 8 },
  line: {
    flexShrink: 1,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    lineHeight: 24,
    letterSpacing: 0.8,
    color: primary.sorvaneDark,
  },
  units: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  unit: { maxWidth: 120, alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: primary.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unitLabel: {
    marginTop: 10,
    color: colours.mutedText,
    fontSize: fontSizes.size14,
    letterSpacing: 0.5,
    lineHeight: 24,
    maxWidth: 74,
    textAlign: 'center',
    fontFamily: typography.families.ScalaSansPro,
  },
  grey: { color: others.gray626262 },
});
