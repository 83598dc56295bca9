/*
 * Holds the building blocks the programme's pages are put together from: the fading header, the
 * sliders with their cards, the explore list and the masterclass parts. Data comes in through
 * props and taps go out through callbacks, so the blocks themselves neither load anything nor
 * navigate. Section headers, scrolling rows and slider tracking are taken from the page kit, which
 * leaves their look and behaviour to the host. Cards and rows for items read their label and
 * picture through `getItemDetails`, and picture addresses are built by `kestaPicture`; when that
 * gives none, the picture's box stays in place without a source.
 */
import React, { useState } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import ReAnimated from 'react-native-reanimated';
import Svg, { LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { ImgSizeDP } from '../../foundation/images/ImageEnums';
import { t } from '../../foundation/locale/Translator';
import { useKenBurnsStyle } from '../../ui/animation/AnimationHooks';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { FadeInVideo } from '../../ui/images/FadeInVideo';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { branding, colours, fontSizes } from '../../ui/theme';
import { others, primary, typography } from '../../ui/theme/LayoutTheme';
import { ProgressBar } from '../../ui/utils/ProgressBar';
import type { KestaCategory, KestaItem, KestaMasterclass, KestaMasterclassExpert } from '../KestaItems';
import { getItemDetails } from '../content/kestaMappers';
import { useKestaPageKit } from './KestaPageKit';
import { kestaPicture } from './kestaPictures';

/** The height of every programme page's header picture and title block. */
export const KESTA_BACKGROUND_IMAGE_HEIGHT = 580;
/**
 * Read once when the module loads; the header, its fade distance and the masterclass button are
 * sized from it.
 */
const WINDOW = Dimensions.get('window');
/**
 * The extra width of the panning picture, which also starts this far to the left. At rest its
 * right edge meets the window's, and it can move up to 250 to the right before its left edge would
 * come into view.
 */
const PAN = 250;
const COPPER = others.brownB8A188;

/** A picture source: an address, or a picture shipped with the app. */
export type KestaImageSource = { uri: string } | number | undefined;

/**
 * The page's header, behind the content at the top of the screen, fading out over half a window
 * of scrolling. A picture pans slowly sideways. With a video address the muted looping video
 * stands still instead, over the picture as its poster; the poster stays while the video loads,
 * and a video that cannot play leaves the panning picture in its place.
 */
export function KestaHeaderImage({
  imageSource,
  videoUrl,
  scrollY,
}: {
  /**
   * A number is a picture shipped with the app and an object holds an address; the two are drawn
   * by different components below.
   */
  imageSource: KestaImageSource;
  /**
   * Undefined and an empty text both mean that there is no video.
   */
  videoUrl?: string;
  scrollY: Animated.Value;
}) {
  // Called even while a video plays and the style goes unused, because hooks have to run in the
  // same order on each render.
  const pan = useKenBurnsStyle();
  // Keeps the address that failed rather than a flag. If "a.mp4" fails and the prop then changes
  // to "b.mp4", the two no longer match and the new video gets its try without any reset.
  const [failedVideo, setFailedVideo] = useState<string | undefined>(undefined);
  const playsVideo = videoUrl !== undefined && videoUrl !== '' && failedVideo !== videoUrl;
  // Scrolling by half the window's height takes the opacity from 1 to 0: in a window 800 high it
  // is 0.5 at offset 200 and 0 from 400 on. The clamp keeps it at 1 when the page is pulled past
  // its top.
  const opacity = scrollY.interpolate({
    inputRange: [0, WINDOW.height / 2],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Used in both branches below, so the video's poster and the panning picture are the same image
  // and differ only in the box around them.
  const picture = (style: StyleProp<ImageStyle>) =>
    typeof imageSource === 'number' ? (
      <Animated.Image source={imageSource} style={style} resizeMode="cover" />
    ) : (
      <RemoteImage source={imageSource} style={style} resizeMode="cover" accessible={false} />
    );
  // The header is decoration: touches pass through it and screen readers skip it. The shade is a
  // sibling of the fading view, so it keeps its strength while the picture or video fades, and the
  // top of the page ends as a dark gradient. The gradient's centre and radius are fixed lengths,
  // not shares of the window's width.
  return (
    <View
      style={styles.header}
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      testID="kesta-header-image"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        {playsVideo ? (
          <View style={styles.videoBox}>
            {picture(styles.fill)}
            <FadeInVideo
              source={videoUrl}
              durationMs={500}
              onError={() => setFailedVideo(videoUrl)}
              testID="kesta-header-video"
            />
          </View>
        ) : (
          <ReAnimated.View style={[styles.panned, pan]}>{picture(styles.fill)}</ReAnimated.View>
        )}
      </Animated.View>
      <View style={StyleSheet.absoluteFill}>
        <Svg width={WINDOW.width} height={KESTA_BACKGROUND_IMAGE_HEIGHT}>
          <RadialGradient id="kestaHeaderShade" cx={200} cy={200} r={362.5} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={colours.statusBar} />
            <Stop offset="1" stopColor={primary.sorvaneBlack} />
          </RadialGradient>
          <Rect width="100%" height="100%" fill="url(#kestaHeaderShade)" opacity={0.7} />
        </Svg>
      </View>
    </View>
  );
}

/** The category label of an item and, when it has one, " • " and its topic. */
export function CategoryLine({ item }: { item: KestaItem }) {
  // An item without a category gives an empty text here, so the line never reads "undefined".
  const category = getItemDetails(item).category ?? '';
  const line = item.kestaTopic ? `${category} • ${item.kestaTopic}` : category;
  return <Text style={styles.categoryLine}>{line}</Text>;
}

/**
 * Lets the sliders share the kit's section header; the kit is read here, so a slider need not pass
 * the component along.
 */
function SliderHeader({ title, style }: { title: string; style?: StyleProp<ViewStyle> }) {
  const { SectionHeader } = useKestaPageKit();
  return <SectionHeader title={title} style={style} />;
}

/** A highlighted item: its picture, title and category line; a tap opens it. */
export function KestaHighLightItem({
  item,
  onPress,
}: {
  item: KestaItem;
  onPress: (item: KestaItem) => void;
}) {
  const details = getItemDetails(item);
  // Undefined when no address can be built; the card then keeps its size and its texts.
  const uri = kestaPicture(details.imageUrl, details.imageDamUrl, ImgSizeDP.MEDIUM);
  return (
    <Pressable
      style={styles.highlight}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={item.title ?? ''}
    >
      <RemoteImage
        source={uri ? { uri } : undefined}
        style={styles.highlightPicture}
        resizeMode="cover"
        accessible={false}
      />
      <Text style={styles.highlightTitle}>{item.title}</Text>
      <CategoryLine item={item} />
    </Pressable>
  );
}

/**
 * A titled row of highlighted items that scrolls sideways. The title doubles as the slider's name
 * in tracking, so a slider without one is tracked under an empty name.
 */
export function KestaHighlightSlider({
  title,
  data,
  style,
  onItemPress,
}: {
  title?: string;
  data: readonly KestaItem[];
  style?: StyleProp<ViewStyle>;
  onItemPress: (item: KestaItem) => void;
}) {
  const { ScrollRow, trackSlider } = useKestaPageKit();
  // The card width given to the row has to match `styles.highlight`; change both together. The key
  // joins id and position because the same item may stand in the list twice, and equal keys would
  // confuse React.
  return (
    <View style={[styles.slider, style]} testID="kesta-highlights">
      <SliderHeader title={title ?? ''} style={styles.sliderHeader} />
      <ScrollRow cardWidth={240} onTrackSlider={(direction) => trackSlider(title ?? '', direction)}>
        {data.map((item, index) => (
          <KestaHighLightItem key={`${item.id}-${index}`} item={item} onPress={onItemPress} />
        ))}
      </ScrollRow>
    </View>
  );
}

/** Round category cards with their icons; a tap opens the category's page. */
export function KestaCategoriesSlider({
  categories,
  title,
  backgroundColor,
  style,
  onCategoryPress,
}: {
  categories: readonly KestaCategory[];
  title?: string;
  /**
   * The colour of the section, and also the colour the category pictures fade into; without it the
   * section is transparent and the pictures fade to the default black.
   */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  onCategoryPress: (category: KestaCategory) => void;
}) {
  const { ScrollRow, trackSlider } = useKestaPageKit();
  // Without a title the header is left out, and tracking gets an empty name. The card width of 88
  // has to match `styles.categoryCard`.
  return (
    <View style={[styles.categories, { backgroundColor }, style]} testID="kesta-categories">
      {title ? <SliderHeader title={title} style={styles.categoriesHeader} /> : null}
      <ScrollRow cardWidth={88} onTrackSlider={(direction) => trackSlider(title ?? '', direction)}>
        {categories.map((category, index) => {
          const picture = kestaPicture(category.imageUrl, category.imageDamUrl, ImgSizeDP.MEDIUM);
          const icon = kestaPicture(category.icon, category.iconDamUrl, ImgSizeDP.SMALL);
          // The fallback is taken for an absent label, not for an empty one; the same text is
          // shown and read aloud.
          const label = category.label ?? category.title ?? '';
          // A category read from an entry without an id carries an empty text as its id, so the
          // position serves as the key there; several empty keys would clash.
          return (
            <Pressable
              key={category.id || index}
              style={styles.categoryCard}
              onPress={() => onCategoryPress(category)}
              accessibilityRole="button"
              accessibilityLabel={label}
            >
              <View style={styles.categoryPicture}>
                <RemoteImage
                  source={picture ? { uri: picture } : undefined}
                  style={StyleSheet.absoluteFill}
                  resizeMode="cover"
                  accessible={false}
                />
                <Fade colour={backgroundColor ?? primary.onBoardingBlack} />
                {icon ? (
                  <RemoteImage
                    source={{ uri: icon }}
                    style={styles.categoryIcon}
                    resizeMode="contain"
                    accessible={false}
                  />
                ) : null}
              </View>
              <Text style={styles.categoryLabel}>{label}</Text>
            </Pressable>
          );
        })}
      </ScrollRow>
    </View>
  );
}

/** A fade from transparent at the top to the colour at the bottom. */
export function Fade({
  colour,
  from = primary.sorvaneBlacAlphaColor0,
  id = 'kestaFade',
}: {
  /**
   * The colour at the bottom edge; give it the background around the picture, so that the two run
   * into each other.
   */
  colour: string;
  from?: string;
  /**
   * On the web an SVG id counts for the whole document, so fades of different colours on one page
   * need ids of their own. The category cards can share the default because they fade to one
   * colour.
   */
  id?: string;
}) {
  // The upper half keeps the `from` colour and the blend runs through the lower half only. The
  // layer lets touches through, so the card beneath stays tappable.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%">
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0.5" stopColor={from} />
          <Stop offset="1" stopColor={colour} />
        </LinearGradient>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** A masterclass card with its stored progress, followed live. */
export function MasterClassItem({
  masterclass,
  progress,
  onPress,
}: {
  masterclass: KestaMasterclass;
  /**
   * A percentage, or undefined when none is stored. The card draws the number it is given; keeping
   * it current is up to whoever renders the card.
   */
  progress: number | undefined;
  onPress: (masterclass: KestaMasterclass) => void;
}) {
  const header = kestaPicture(masterclass.headerUrl, masterclass.headerDamUrl, ImgSizeDP.MEDIUM);
  // An absent value is shown as 0 %, in the bar, in the text and in the spoken label alike.
  const shown = progress ?? 0;
  // One picture is drawn twice, first blurred and larger than its box as a backdrop, then sharp in
  // a circle above it. Both use the same address, so the second needs no other size from the image
  // host.
  return (
    <Pressable
      style={styles.masterclassCard}
      onPress={() => onPress(masterclass)}
      accessibilityRole="button"
      accessibilityLabel={`${masterclass.title ?? ''}, ${shown}%`}
      testID={`masterclass-card-${masterclass.id}`}
    >
      <View style={styles.masterclassTop}>
        <RemoteImage
          source={header ? { uri: header } : undefined}
          style={styles.masterclassBackdrop}
          resizeMode="cover"
          blurRadius={10}
          accessible={false}
          testID="masterclass-card-backdrop"
        />
        <RemoteImage
          source={header ? { uri: header } : undefined}
          style={styles.masterclassCircle}
          resizeMode="cover"
          accessible={false}
        />
      </View>
      <View style={styles.masterclassPanel}>
        <Text style={branding.heading.h4_dark}>{masterclass.title}</Text>
        <Text style={[branding.body.dark, styles.masterclassIntro]}>{masterclass.introduction}</Text>
        <View style={styles.progressRow}>
          <ProgressBar progress={shown} emptyBarWidth={8} style={styles.cardProgress} />
          <Text style={[branding.body.dark_bold, styles.lineHeight24]}>{`${shown}%`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A row of masterclass cards whose drawing is left to the caller. `renderCard` lets the caller
 * wrap each card, for example to look up that masterclass's progress, while this part sees to the
 * header, the scrolling and the tracking.
 */
export function KestaMasterClassesSlider({
  masterclasses,
  title,
  style,
  renderCard,
}: {
  masterclasses: readonly KestaMasterclass[];
  title?: string;
  style?: StyleProp<ViewStyle>;
  renderCard: (masterclass: KestaMasterclass) => React.ReactNode;
}) {
  const { ScrollRow, trackSlider } = useKestaPageKit();
  // Here the id alone is the key, so a masterclass may appear only once in the list. The row's
  // card width of 240 equals that of `styles.masterclassCard`, which the cards from `renderCard`
  // should keep to.
  return (
    <View style={[styles.masterclasses, style]} testID="kesta-masterclasses">
      {title ? <SliderHeader title={title} style={styles.categoriesHeader} /> : null}
      <ScrollRow cardWidth={240} onTrackSlider={(direction) => trackSlider(title ?? '', direction)}>
        {masterclasses.map((masterclass) => (
          <React.Fragment key={masterclass.id}>{renderCard(masterclass)}</React.Fragment>
        ))}
      </ScrollRow>
    </View>
  );
}

/** A row of the explore and challenge lists: picture, title and category line; checked when done. */
export function KestaListItem({ item, checked = false }: { item: KestaItem; checked?: boolean }) {
  const details = getItemDetails(item);
  const uri = kestaPicture(details.imageUrl, details.imageDamUrl, ImgSizeDP.SMALL);
  // A checked row becomes one element for screen readers, named by its title and the word for
  // done. An unchecked row sets no name of its own, so that a pressable around it, as in
  // `KestaItemsGrid`, can name it instead.
  return (
    <View
      style={styles.listItem}
      accessible={checked}
      accessibilityLabel={
        checked ? `${item.title ?? ''}, ${t('pages.kesta.masterclass_completed')}` : undefined
      }
    >
      <View style={styles.listPicture}>
        <RemoteImage
          source={uri ? { uri } : undefined}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessible={false}
        />
        {checked ? (
          // The tick only marks the row; the row itself is named done for screen readers.
          <View
            style={styles.listChecked}
            testID="kesta-item-checked"
            importantForAccessibility="no-hide-descendants"
          >
            <View style={styles.tick}>
              <VelmoraIcon name="check" size={14} color={colours.white} />
            </View>
          </View>
        ) : null}
      </View>
      <View style={styles.listTexts}>
        <Text style={styles.listTitle}>{item.title}</Text>
        <CategoryLine item={item} />
      </View>
    </View>
  );
}

/** The explore list: its rows, the "seen" counter and the show-more button. */
export function KestaItemsGrid({
  title,
  items,
  totalItems,
  onLoadMore,
  loading,
  style,
  onItemPress,
}: {
  title: string;
  items: readonly KestaItem[];
  /**
   * The size of the whole list, not of the part loaded so far. Undefined or 0 hides both the
   * counter and the button.
   */
  totalItems?: number;
  /**
   * Expected to lead to a longer `items`; the grid holds no list and no page number of its own.
   */
  onLoadMore: () => void;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  onItemPress: (item: KestaItem) => void;
}) {
  const { SectionHeader, GradientLine } = useKestaPageKit();
  // With 10 items of 25 the counter shows 10 and 25 and the button is there; at 25 of 25 the
  // counter stays and the button goes. The key joins id and position, so an item that comes again
  // with a later page does not clash with its first row.
  return (
    <View style={[styles.grid, style]} testID="kesta-explore">
      <SectionHeader title={title} style={styles.gridHeader} />
      {items.map((item, index) => (
        <Pressable
          key={`${item.id}-${index}`}
          onPress={() => onItemPress(item)}
          accessibilityRole="button"
          accessibilityLabel={item.title ?? ''}
          testID="kesta-explore-item"
        >
          <KestaListItem item={item} />
        </Pressable>
      ))}
      {totalItems !== undefined && totalItems > 0 ? (
        <View style={styles.seenRow}>
          <GradientLine style={styles.seenLine} />
          <Text style={branding.footnote.silver} testID="kesta-explore-seen">
            {t('pages.kesta.of_seen', { current: items.length, total: totalItems })}
          </Text>
          <GradientLine inverted style={styles.seenLine} />
        </View>
      ) : null}
      {totalItems !== undefined && totalItems > items.length ? (
        <VelmoraButton
          text={t('global.components.product_list_drawer.show_more').toUpperCase()}
          textStyle={styles.showMoreText}
          style={styles.showMore}
          clickable
          loading={loading}
          onPress={onLoadMore}
        />
      ) : null}
    </View>
  );
}

/** The masterclass's expert: picture, title, name and biography. */
export function MasterclassExpertBlock({
  expert,
  style,
}: {
  expert: KestaMasterclassExpert;
  style?: StyleProp<ViewStyle>;
}) {
  // The block is drawn even without a portrait address, since title, name and biography stand on
  // their own.
  const picture = kestaPicture(expert.expertProfileImage, expert.expertProfileImageDamUrl, ImgSizeDP.MEDIUM);
  // The portrait is taken out of the layout and rises 24 above the block's top edge, so a
  // container that clips its content would cut it off. The title and name begin at the left and do
  // not make room for it.
  return (
    <View style={[styles.expert, style]} testID="masterclass-expert">
      <RemoteImage
        source={picture ? { uri: picture } : undefined}
        style={styles.expertPicture}
        resizeMode="cover"
        accessible={false}
      />
      <Text style={[branding.heading.h5_light, styles.copperSerif]}>{expert.expertTitle}</Text>
      <Text style={[branding.heading.h3_light, styles.expertName]}>{expert.expertName}</Text>
      <View style={styles.expertBioRow}>
        <View style={styles.expertBar} />
        <Text style={[branding.heading.h4_light, styles.expertBio]}>{expert.expertBio}</Text>
      </View>
    </View>
  );
}

/** Start (never started) or restart (at 100 %) a masterclass; nothing in between. */
export function MasterclassButton({
  masterclassProgress,
  onButtonPress,
  style,
}: {
  /**
   * Undefined means never started, which is not the same as 0: a masterclass at 0 % has been
   * started and gets no button.
   */
  masterclassProgress: number | undefined;
  onButtonPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // Undefined and 100 go on to the button, while 0 or 45 draw nothing. Below this line a value
  // other than 100 can therefore only be undefined, which is why the label needs just one test.
  if (masterclassProgress !== undefined && masterclassProgress !== 100) return null;
  const label =
    masterclassProgress === 100
      ? t('pages.kesta.restart_the_masterclass')
      : t('pages.kesta.start_the_challenge');
  return (
    <VelmoraButton
      text={label.toUpperCase()}
      textStyle={styles.masterclassButtonText}
      style={[styles.masterclassButton, style]}
      clickable
      onPress={onButtonPress}
    />
  );
}

/**
 * Several sizes here depend on each other. The widths of 240 and 88 are repeated as card widths in
 * the sliders, and `panned` has to be wider than the window by exactly the amount it is shifted
 * left, or a strip of background would show at the right edge. A radius of 50 on a box of 88 is
 * more than half its side and so still gives a circle. The clipping in `categoryPicture`,
 * `masterclassTop` and `listPicture` cuts the layers inside them to the box's shape.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW.width,
    height: KESTA_BACKGROUND_IMAGE_HEIGHT,
    overflow: 'hidden',
  },
  panned: {
    position: 'absolute',
    top: 0,
    left: -PAN,
    width: WINDOW.width + PAN,
    height: KESTA_BACKGROUND_IMAGE_HEIGHT,
  },
  fill: { width: '100%', height: '100%' },
  videoBox: { position: 'absolute', top: 0, left: 0, width: WINDOW.width, height: KESTA_BACKGROUND_IMAGE_HEIGHT },
  categoryLine: { ...branding.footnote.silver, color: colours.copperLight, lineHeight: 16 },
  slider: { paddingTop: 40 },
  sliderHeader: { marginHorizontal: 24, marginBottom: 24 },
  highlight: { width: 240, marginLeft: 16 },
  highlightPicture: { width: 240, height: 160, borderRadius: 8 },
  highlightTitle: { ...branding.heading.h4_light, marginTop: 16, marginBottom: 8 },
  categories: { paddingBottom: 40, alignItems: 'center', alignSelf: 'stretch' },
  categoriesHeader: { marginHorizontal: 24, marginBottom: 24, marginTop: 40, alignSelf: 'stretch' },
  categoryCard: { width: 88, marginLeft: 16, alignItems: 'center' },
  categoryPicture: {
    width: 88,
    height: 88,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: COPPER,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryIcon: { width: 24, height: 24 },
  categoryLabel: { ...branding.heading.h4_light, textAlign: 'center', marginTop: 8 },
  masterclasses: { paddingBottom: 40 },
  masterclassCard: { width: 240, marginLeft: 16, overflow: 'hidden', borderRadius: 8 },
  masterclassTop: {
    width: 240,
    height: 160,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Larger than its box by the blur's reach, so that the blurred edge (which browsers fade out)
  // falls outside the clipped box.
  masterclassBackdrop: { position: 'absolute', top: -20, left: -20, right: -20, bottom: -20 },
  masterclassCircle: { width: 112, height: 112, borderRadius: 56, borderWidth: 1, borderColor: COPPER },
  masterclassPanel: {
    backgroundColor: colours.white,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  masterclassIntro: { lineHeight: 24, marginTop: 8 },
  progressRow: { marginTop: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardProgress: { width: 144 },
  lineHeight24: { lineHeight: 24 },
  listItem: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  listPicture: { width: 72, height: 72, borderRadius: 8, overflow: 'hidden' },
  listChecked: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: primary.sorvaneBlackWithHalfOpacity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colours.copper,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listTexts: { flex: 1, marginLeft: 16 },
  listTitle: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size16,
    letterSpacing: 0.5,
    lineHeight: 24,
    color: colours.white,
    marginBottom: 8,
  },
  grid: { paddingHorizontal: 24 },
  gridHeader: { marginTop: 40, marginBottom: 24 },
  seenRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginTop: 16,
    marginBottom: 24,
  },
  seenLine: { flex: 1, marginHorizontal: 16 },
  showMore: { borderWidth: 1, borderColor: primary.darkGrey, marginBottom: 24 },
  showMoreText: { color: colours.white },
  expert: { padding: 24 },
  expertPicture: {
    position: 'absolute',
    right: 24,
    top: -24,
    width: 88,
    height: 88,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: COPPER,
  },
  copperSerif: { color: COPPER, fontFamily: typography.families.ClassGaramondBTRoman },
  expertName: { marginVertical: 16 },
  expertBioRow: { flexDirection: 'row' },
  expertBar: { width: 1, backgroundColor: COPPER, marginVertical: 8 },
  expertBio: { marginLeft: 24, flex: 1 },
  masterclassButton: {
    backgroundColor: colours.white,
    width: WINDOW.width - 48,
    alignSelf: 'center',
    marginTop: 40,
  },
  masterclassButtonText: {
    ...branding.heading.h5_dark,
    letterSpacing: 2,
    fontFamily: typography.families.ScalaSansPro,
  },
});
