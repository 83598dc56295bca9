/*
 * Holds the visual parts of an article page: the picture header, the introduction, and the two
 * bars that can lie along the bottom. The header and the thin reading line take the page's
 * animated scroll position and derive their movement from it by interpolation, so they follow the
 * scroll without new props for each step. The masterclass bar works from a plain percentage
 * instead and gets its next item and its continue action from `useChallengeBar`. The header's size
 * is exported because the page has to leave the same room above its text.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet, Text, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { DateFormatter } from '../../foundation/date/DateFormatter';
import { DateFormats } from '../../foundation/date/DateFormats';
import { Fit, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { fromContentful, prefixScene7Url } from '../../foundation/images/fromContentful';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { branding, colours, fontSizes } from '../../ui/theme';
import { others, primary, typography } from '../../ui/theme/LayoutTheme';
import { ProgressBar } from '../../ui/utils/ProgressBar';
import type { KestaItem, KestaMasterclass } from '../KestaItems';
import { kestaPicture } from './kestaPictures';
import { useChallengeBar } from './useChallengeBar';

const WINDOW = Dimensions.get('window');
/**
 * Taken from the window once, when the module loads: a window 800 high gives a header of 640.
 */
export const HEADER_IMAGE_HEIGHT = WINDOW.height * 0.8;
export const HEADER_IMAGE_WIDTH = WINDOW.width;

/** The header picture's address: a full address as it is, else built 500 dp square. */
function headerAddress(image: string | undefined, damUrl: string | undefined): string | undefined {
  // The test is for "http" anywhere in the text, and such an address skips the sizing below and is
  // requested as it stands.
  if (image?.includes('http')) return image;
  // An empty text counts as no picture, like undefined, so no address is built from nothing.
  if (!image && !damUrl) return undefined;
  return fromContentful(image, damUrl ? String(prefixScene7Url(damUrl)) : undefined)
    .size(ImgSizeDP.EXTRALARGE, ImgSizeDP.EXTRALARGE, Size.DP)
    .fit(Fit.Default)
    .logTag('article')
    .build();
}

/** The article's picture with its title and reading time over a gradient. */
export function ArticleImageTitle({
  articleHeaderImage,
  articleHeaderImageDamUrl,
  articleTitle,
  noMinutesToRead,
  useDarkTitle,
}: {
  articleHeaderImage?: string;
  articleHeaderImageDamUrl?: string;
  articleTitle?: string;
  noMinutesToRead?: number;
  useDarkTitle?: boolean;
}) {
  const uri = headerAddress(articleHeaderImage, articleHeaderImageDamUrl);
  const ink = useDarkTitle ? primary.sorvaneBlack : colours.white;
  // The fade ends in the opposite of the text colour: a dark title stands on white, a white title
  // on black. Both have to change together, or the title would vanish into its background.
  const end = useDarkTitle ? colours.white : primary.sorvaneBlack;
  // The fade covers the lower half of the header and reaches its full colour at 90 % of that half,
  // so the picture runs into a plain colour behind the title. Without a picture address the title
  // and the fade are drawn all the same.
  return (
    <View style={styles.imageTitle}>
      <RemoteImage
        source={uri ? { uri } : undefined}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessible={false}
      />
      <View style={styles.gradient}>
        <Svg width={HEADER_IMAGE_WIDTH} height={HEADER_IMAGE_HEIGHT / 2}>
          <LinearGradient id="articleHeaderFade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={end} stopOpacity={0} />
            <Stop offset="0.9" stopColor={end} stopOpacity={1} />
          </LinearGradient>
          <Rect width="100%" height="100%" fill="url(#articleHeaderFade)" />
        </Svg>
      </View>
      <View style={styles.titles}>
        <Text style={[styles.title, { color: ink }]} accessibilityRole="header">
          {articleTitle}
        </Text>
        <View style={styles.duration}>
          <VelmoraIcon name="ic-time" size={20} color={ink} />
          <Text style={[styles.durationText, { color: ink }]}>
            {uppercaseText(t('pages.slow_down.magazine.read_duration', { min: noMinutesToRead ?? '' }))}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The parallax header: it moves up with the content and shrinks from 1.3 to 1 over its first 70 %. */
export function ArticleHeader(props: {
  headerImage?: string;
  headerImageDamUrl?: string;
  articleTitle?: string;
  articleMinOfRead?: number;
  useDarkTitle?: boolean;
  scrollY: Animated.Value;
}) {
  // Moves one for one with the content until the header is fully out of view. The clamp keeps it
  // from sliding down when the page is pulled past its top, and from moving further once it is
  // gone.
  const translateY = props.scrollY.interpolate({
    inputRange: [0, HEADER_IMAGE_HEIGHT],
    outputRange: [0, -HEADER_IMAGE_HEIGHT],
    extrapolate: 'clamp',
  });
  // With a header of 640 the scale is 1.3 at rest, 1.15 at offset 224 and 1 from 448 on. The first
  // pair continues the same slope for a pull past the top: 0.3 is lost over 0.7 of the height, so
  // a whole height adds 0.3 / 0.7, about 0.43. At -64 the picture stands at about 1.34.
  const scale = props.scrollY.interpolate({
    inputRange: [-HEADER_IMAGE_HEIGHT, 0, HEADER_IMAGE_HEIGHT * 0.7],
    outputRange: [1.3 + 0.3 / 0.7, 1.3, 1],
    extrapolate: 'clamp',
  });
  // The outer view moves and clips while the inner one scales, so the enlarged picture is cut at
  // the header's own edge and does not spill over the text.
  return (
    <Animated.View style={[styles.header, { transform: [{ translateY }] }]} testID="article-header">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
        <ArticleImageTitle
          articleHeaderImage={props.headerImage}
          articleHeaderImageDamUrl={props.headerImageDamUrl}
          articleTitle={props.articleTitle}
          noMinutesToRead={props.articleMinOfRead}
          useDarkTitle={props.useDarkTitle}
        />
      </Animated.View>
    </Animated.View>
  );
}

/** The author line, the introduction and a separator. */
export function ArticleIntro({
  author,
  intro,
  publishDate,
}: {
  author?: string;
  intro?: string;
  publishDate?: string;
}) {
  // A date that cannot be formatted becomes an empty text, as an absent author does below, so the
  // line is still drawn with what is known.
  const date =
    DateFormatter.getDateFormattedWithMoment(publishDate, DateFormats.DAY_MONTH_YEAR_LONG_FORMAT) ?? '';
  return (
    <View style={styles.intro} testID="article-intro">
      <Text style={styles.author}>
        {uppercaseText(t('pages.slow_down.magazine.author', { author: author ?? '', date }))}
      </Text>
      <Text style={styles.introText}>{intro}</Text>
      <View style={styles.separator} />
    </View>
  );
}

/** The reading line along the bottom, sliding in as the article is read. */
export function ArticleProgressBar({
  scrollY,
  scrollableHeight,
  progress,
}: {
  scrollY: Animated.Value;
  /**
   * The height of the content less that of the viewport; zero or less when the whole article fits
   * on the screen.
   */
  scrollableHeight: number;
  /**
   * A percentage told to screen readers only; the line's position comes from `scrollY`.
   */
  progress: number;
}) {
  // The line is as wide as the window and starts one width to the left. In a window 390 wide with
  // 2000 to scroll, offset 500 puts it at -292.5, so a quarter of it shows. When nothing can be
  // scrolled it stands at 0, fully drawn; interpolating there would fail, since an input range
  // such as [0, -200] runs backwards.
  const translateX =
    scrollableHeight > 0
      ? scrollY.interpolate({
          inputRange: [0, scrollableHeight],
          outputRange: [-WINDOW.width, 0],
          extrapolate: 'clamp',
        })
      : 0;
  return (
    <Animated.View
      style={[styles.progressLine, { transform: [{ translateX }] }]}
      testID="article-progress-line"
      accessibilityRole="progressbar"
      accessibilityLabel={t('pages.kesta.reading_progress')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress}
    />
  );
}

/** The masterclass bar under an item opened from a masterclass: what comes next and the continue button. */
export function ChallengeProgressBar({
  masterclass,
  progress,
  item,
}: {
  masterclass: KestaMasterclass;
  progress: number;
  item: KestaItem;
}) {
  const bar = useChallengeBar(masterclass, item);
  // After the last item there may be no next one, and then no address is worked out.
  const next = bar.next ? kestaPicture(bar.next.imageUrl, bar.next.imageDamUrl, ImgSizeDP.SMALL) : undefined;
  // On the last item the "up next" text and the picture fall away, and the bar widens from 215 to
  // 280 into the free room. `progress || 0` also turns NaN into 0 for the text. The button appears
  // from 99 on, not 100: an article's percentage is rounded down, so a reader who stops at 1985 of
  // 2000 has 99 and can still continue.
  return (
    <View style={styles.challenge} testID="challenge-progress-bar">
      <View style={styles.challengeRow}>
        <View>
          {!bar.isLast ? <Text style={styles.upNext}>{t('pages.kesta.masterclass_up_next')}</Text> : null}
          <View style={styles.challengeProgress}>
            <ProgressBar
              progress={progress}
              emptyBarWidth={16}
              barHeight={16}
              style={{ width: bar.isLast ? 280 : 215, height: 16 }}
            />
            <Text style={styles.challengePercent} testID="challenge-progress">{`${progress || 0}%`}</Text>
          </View>
        </View>
        {!bar.isLast ? (
          <RemoteImage
            source={next ? { uri: next } : undefined}
            style={styles.nextPicture}
            resizeMode="cover"
            accessible={false}
          />
        ) : null}
      </View>
      {progress >= 99 ? (
        <VelmoraButton
          text={uppercaseText(t('global.continue'))}
          style={styles.continue}
          clickable
          loading={bar.continuing}
          onPress={bar.onContinue}
        />
      ) : null}
    </View>
  );
}

/**
 * `header`, `progressLine` and `challenge` are positioned absolutely, so they take no room in the
 * page's layout; the page itself has to leave space for them. The header's hidden overflow is what
 * cuts the scaled picture, and the line's full width is what its sideways shift is reckoned from.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: HEADER_IMAGE_WIDTH,
    height: HEADER_IMAGE_HEIGHT,
    overflow: 'hidden',
  },
  imageTitle: {
    width: HEADER_IMAGE_WIDTH,
    height: HEADER_IMAGE_HEIGHT,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  gradient: { position: 'absolute', bottom: 0, left: 0 },
  titles: { alignItems: 'center', marginBottom: 40 },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size24,
    lineHeight: 32,
    letterSpacing: 2,
    width: WINDOW.width * 0.8,
    textAlign: 'center',
  },
  duration: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  durationText: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size12,
    letterSpacing: 1,
    marginLeft: 8,
  },
  intro: { alignItems: 'center', backgroundColor: colours.white, paddingTop: 40, paddingBottom: 24 },
  author: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size11,
    letterSpacing: 2,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginHorizontal: 24,
  },
  introText: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size20,
    lineHeight: 38,
    textAlign: 'center',
    width: WINDOW.width * 0.8,
    color: primary.sorvaneBlack,
    marginVertical: 24,
  },
  separator: { width: 40, height: 2, backgroundColor: primary.sorvaneBlack },
  progressLine: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    height: 3,
    width: WINDOW.width,
    backgroundColor: primary.copper,
  },
  challenge: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: WINDOW.width,
    backgroundColor: colours.white,
    padding: 24,
  },
  challengeRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  upNext: {
    ...branding.heading.h4_dark,
    fontFamily: typography.families.ClassGaramondBTItalic,
    marginBottom: 8,
  },
  challengeProgress: { flexDirection: 'row', alignItems: 'center' },
  challengePercent: { ...branding.body.dark, marginLeft: 8 },
  nextPicture: { width: 48, height: 48, borderRadius: 8, backgroundColor: others.grayEFEDEA },
  continue: { width: WINDOW.width - 48, marginTop: 16, alignSelf: 'center' },
});
