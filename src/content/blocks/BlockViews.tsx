/*
 * Draws content blocks from plain props rather than from the block records. Quote and text blocks
 * only display; the video and meditation teasers open a route through the host navigation on a
 * press, and the guided-selling block goes through the navigation service. Missing texts mostly
 * become empty strings, while a missing picture is left out. The views share one style sheet, and
 * their text styles take the grid's colour.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import type { GuidedSellingData } from '../../cms/guidedselling/GuidedSellingData';
import { type MeditationInfo, YogaMeditationService } from '../../kesta';
import { t } from '../../foundation/locale/Translator';
import { navigationService } from '../../foundation/navigation/NavigationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { openRoute, useHostNavigation } from './hostNavigation';
import { colours, fontSizes } from '../../ui/theme';

/** Blocks in grids draw in the grid's text colour. */
const GRID_TEXT_COLOR = primary.sorvaneBlack;
/**
 * Measured once when the module loads; the band's style is built from it and does not follow later
 * changes of the window size.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

const serif = typography.families.ClassGaramondBTRoman;
const sans = typography.families.ScalaSansPro;

/**
 * The names differ from the QuoteBlock record's: aboutTheAuthor stands for aboutAuthor, and one
 * ready picture address replaces imageId and imageDamUrl.
 */
export interface QuoteBlockViewProps {
  content?: string;
  author?: string;
  aboutTheAuthor?: string;
  imageUrl?: string;
}

/**
 * The quote and author texts are drawn even when empty. The line about the author and the picture
 * are skipped for an empty string as well as for a missing value.
 */
export function QuoteBlockView({ content, author, aboutTheAuthor, imageUrl }: QuoteBlockViewProps) {
  return (
    <View style={styles.centred} testID="quote-block">
      <Text style={styles.quote}>{content ?? ''}</Text>
      <Text style={styles.caption}>{uppercaseText(author ?? '')}</Text>
      {aboutTheAuthor ? <Text style={styles.caption}>{uppercaseText(aboutTheAuthor)}</Text> : null}
      {imageUrl ? (
        <RemoteImage
          source={{ uri: imageUrl }}
          style={styles.quoteImage}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

/** A block's optional picture over its upper-cased header and its text. */
function PictureAndText({ picture, header, text }: { picture?: string; header?: string; text?: string }) {
  // A fragment adds no view of its own, so the three parts become direct children of the caller's
  // container and are centred by its alignItems. Both callers, the text block and the
  // guided-selling band, set that.
  return (
    <>
      {picture ? <RemoteImage source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
      <Text style={styles.textHeader}>{uppercaseText(header ?? '')}</Text>
      <Text style={styles.textContent}>{text ?? ''}</Text>
    </>
  );
}

export interface TextBlockViewProps {
  header?: string;
  content?: string;
  imageUrl?: string;
}

/**
 * Adds only the padded, centred container; the guided-selling block puts the same picture and text
 * on its coloured band.
 */
export function TextBlockView({ header, content, imageUrl }: TextBlockViewProps) {
  return (
    <View style={styles.centred} testID="text-block">
      <PictureAndText picture={imageUrl} header={header} text={content} />
    </View>
  );
}

export interface VideoBlockViewProps {
  /**
   * Reaches the player only when videoDamUrl is missing or empty.
   */
  vimeoID?: string;
  /**
   * The thumbnail picture; without it the play icon stands on the grey background.
   */
  imageUrl?: string;
  /**
   * Used three times: upper-cased as the heading, unchanged as the player's title, and as the
   * accessibility label, where an empty value falls back to the translated play text.
   */
  videoHeader?: string;
  /**
   * The address of a video file, not of a picture; a non-empty value wins over vimeoID.
   */
  videoDamUrl?: string;
}

/** A video teaser: a press opens the DAM video when there is one, else the hosted video. */
export function VideoBlockView({ vimeoID, imageUrl, videoHeader, videoDamUrl }: VideoBlockViewProps) {
  const navigation = useHostNavigation();
  const open = () => {
    // An empty string counts as no address and falls through to the hosted video.
    if (typeof videoDamUrl === 'string' && videoDamUrl !== '') {
      // The two branches send different parameters: source with videoUrl here, vimeoId alone for
      // the hosted video, and the title in both.
      openRoute(navigation, 'VideoPlayer', { title: videoHeader, source: 'other', videoUrl: videoDamUrl });
    } else {
      openRoute(navigation, 'VideoPlayer', { vimeoId: vimeoID, title: videoHeader });
    }
  };
  // The thumbnail picture is absolutely positioned and comes before the icon, so the icon is
  // painted on top of it. Swapping the two would hide the icon behind the picture.
  return (
    <Pressable
      style={styles.teaser}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={videoHeader || t('global.components.spotify_mini_player.play')}
      testID="video-block"
    >
      <Text style={styles.teaserHeader}>{uppercaseText(videoHeader ?? '')}</Text>
      <View style={styles.thumbnail}>
        {imageUrl ? (
          <RemoteImage source={{ uri: imageUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : null}
        <VelmoraIcon name="icon_play" size={64} color={colours.white} />
      </View>
    </Pressable>
  );
}

export interface MeditationBlockViewProps {
  /**
   * Drawn above the picture, and only when not empty; the meditation's own title goes below the
   * picture.
   */
  header?: string;
  presentationImage?: string;
  /**
   * Supplies the title, the duration and the track to play. Without it the teaser is still drawn,
   * but a press does nothing.
   */
  meditationInfo?: MeditationInfo;
}

export function MeditationBlockView({ header, presentationImage, meditationInfo }: MeditationBlockViewProps) {
  const navigation = useHostNavigation();
  // Missing information counts as 0 minutes, which hides the duration row, while 12 shows 12 MIN
  // in English. The row is chosen with a ternary because React Native refuses a bare 0 outside a
  // Text, which && would leave behind.
  const minutes = meditationInfo?.numberOfMinutes ?? 0;
  const open = () => {
    if (!meditationInfo) return;
    // The podcast screen is given a track, not the meditation record, so the record is converted
    // at the moment of the press.
    openRoute(navigation, 'PodcastScreen', {
      podcast: YogaMeditationService.mapMeditationToTrack(meditationInfo),
    });
  };
  // The accessibility label prefers the meditation's own title to the block header.
  return (
    <Pressable
      style={styles.teaser}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={meditationInfo?.title ?? header ?? ''}
      testID="meditation-block"
    >
      {header ? <Text style={styles.teaserHeader}>{uppercaseText(header)}</Text> : null}
      <View style={styles.thumbnail}>
        {presentationImage ? (
          <RemoteImage
            source={{ uri: presentationImage }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <Text style={styles.meditationTitle}>{meditationInfo?.title ?? ''}</Text>
      {minutes ? (
        <View style={styles.duration} testID="meditation-duration">
          <VelmoraIcon name="ic-time" size={14} color={GRID_TEXT_COLOR} />
          <Text style={styles.durationText}>
            {uppercaseText(t('pages.guided_selling_tool.test_duration', { min: minutes }))}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export interface GuideSellingBlockComponentProps {
  title?: string;
  description?: string;
  presentationImage?: string;
  /**
   * May be empty: the button is drawn and can be pressed all the same.
   */
  buttonText?: string;
  /**
   * Handed on unchanged at a press, also when undefined.
   */
  guidedSellingData?: GuidedSellingData;
  /** Accepted, not used: the block navigates through its hosting screen. */
  navigation?: unknown;
}

export function GuideSellingBlockComponent({
  title,
  description,
  presentationImage,
  buttonText,
  guidedSellingData,
}: GuideSellingBlockComponentProps) {
  // The hook has to run during render, so its result is kept for the press. The navigation service
  // is looked up inside the press handler instead, so the one registered at that moment is used.
  const navigation = useHostNavigation();
  return (
    <View style={styles.band} testID="guided-selling-block">
      <PictureAndText picture={presentationImage} header={title} text={description} />
      <VelmoraButton
        testID="guided-selling-button"
        clickable
        text={buttonText ?? ''}
        style={styles.bandButton}
        textStyle={{ color: primary.sorvaneBlack }}
        onPress={() => navigationService().navigateToGuidedSellingTool(navigation, { guidedSellingData })}
      />
    </View>
  );
}

/**
 * Several entries serve more than one view: centred the quote and text blocks, teaser and
 * thumbnail the video and meditation blocks. Changing one for a single block changes the other
 * too. The thumbnail's fixed height keeps its space when there is no picture.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  quote: {
    fontFamily: serif,
    fontSize: fontSizes.size30,
    lineHeight: 43,
    textAlign: 'center',
    color: GRID_TEXT_COLOR,
  },
  caption: {
    fontFamily: sans,
    fontSize: fontSizes.size12,
    letterSpacing: 2,
    color: GRID_TEXT_COLOR,
    marginTop: 8,
    textAlign: 'center',
  },
  quoteImage: { width: 90, height: 90, marginTop: 16 },
  picture: { width: 260, height: 220 },
  textHeader: {
    fontFamily: serif,
    fontSize: fontSizes.size20,
    letterSpacing: 2.2,
    textAlign: 'center',
    color: GRID_TEXT_COLOR,
    marginTop: 16,
  },
  textContent: {
    fontFamily: sans,
    fontSize: fontSizes.size15,
    lineHeight: 27,
    textAlign: 'center',
    color: GRID_TEXT_COLOR,
    marginTop: 8,
  },
  teaser: { width: '80%', minHeight: 300, alignSelf: 'center', paddingVertical: 24 },
  teaserHeader: {
    fontFamily: sans,
    fontSize: fontSizes.size12,
    letterSpacing: 2,
    color: GRID_TEXT_COLOR,
    marginBottom: 12,
    textAlign: 'center',
  },
  thumbnail: {
    width: '100%',
    height: 240,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: primary.greyLight,
  },
  meditationTitle: {
    fontFamily: serif,
    fontSize: fontSizes.size18,
    color: GRID_TEXT_COLOR,
    marginTop: 12,
    textAlign: 'center',
  },
  duration: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  durationText: {
    fontFamily: sans,
    fontSize: fontSizes.size12,
    letterSpacing: 2,
    color: GRID_TEXT_COLOR,
    marginLeft: 6,
  },
  band: {
    width: WINDOW_WIDTH,
    backgroundColor: primary.SandyBg,
    alignItems: 'center',
    paddingVertical: 32,
    paddingHorizontal: 24,
  },
  bandButton: {
    width: 160,
    height: 44,
    borderWidth: 1,
    borderColor: primary.sorvaneBlackWithQuarterOpacity,
    backgroundColor: 'transparent',
    marginTop: 16,
  },
});
