/*
 * Builds a carousel of picture cards about a product and keeps it in step with a full-screen
 * gallery. Pictures chosen for the product are paired by position with CMS pre-titles and product
 * texts, and the resulting tiles are drawn as cards. The active index is shared state, set by
 * swipes and by the gallery's snap events, so both views use the same picture order. Cards report
 * their measured heights back, and the carousel grows to fit the tallest one.
 */
import React, { memo, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { BlockType, useDam2Images } from '../../catalog/images/ProductImageRules';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { Analytics } from '../../engagement/analytics/Analytics';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { GalleryEvents, gallerySnapNotifiers } from '../../foundation/events/GalleryEvents';
import { navigationService } from '../../foundation/navigation/NavigationService';
import { sentenceCaseText, uppercaseText } from '../../foundation/text/TextUtils';
import { Carousel } from '../../ui/carousel/Carousel';
import { IndicatorType } from '../../ui/carousel/IndicatorType';
import { mapImageToBanner } from '../../ui/imagegallery/mapImageToBanner';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { constants, primary, typography } from '../../ui/theme/LayoutTheme';
import { blockStyles } from './blockStyles';
import { pdpText, type TextField } from '../shared/templateTexts';
import { textField } from './contentImages';

import { usePageNavigation } from './usePageNavigation';
import { fontSizes } from '../../ui/theme';

/**
 * Measured once when the module loads. The sizes derived from it, including those in the style
 * sheet, do not follow a later change of the window.
 */
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');
/**
 * Leaves 28 points free on each side of a centred card: a window 390 wide gives a card of 334.
 */
const CARD_WIDTH = WINDOW_WIDTH - 56;

/** One need-to-know card: its picture, the CMS pre-title and the product's title and text. */
export interface NeedToKnowTile {
  imageUrl: string;
  subTitle: string;
  title: string;
  description: string;
}

/**
 * The order matters, because entry n describes picture n. Here pre is the key of a CMS text, while
 * title and body are names of product fields, so reordering the entries changes which texts appear
 * under which picture.
 */
const ASPECTS: readonly { pre: TextField; title: string; body: string }[] = [
  {
    pre: 'NEED_TO_KNOW_KEY_QUALITIES',
    title: 'effective_ingredient_title',
    body: 'effective_ingredient_body',
  },
  { pre: 'NEED_TO_KNOW_WHAT_IS_IT', title: 'what_it_feels_like_title', body: 'what_it_feels_like_body' },
  { pre: 'NEED_TO_KNOW_WHAT_DOES_IT_DO', title: 'what_it_does_title', body: 'what_it_does_body' },
];

/** One card per picture, in picture order; a card past the third has no texts. */
export function mapNeedToKnowData(
  images: readonly string[],
  cfData: ContentfulV2Content | undefined,
  product: ProductRecord,
): NeedToKnowTile[] {
  return images.map((imageUrl, index) => {
    // Undefined from index 3 onwards. A fourth picture therefore still gets a tile, with three
    // empty strings that the card leaves out.
    const aspect = ASPECTS[index];
    return {
      imageUrl,
      subTitle: aspect ? pdpText(cfData, aspect.pre) : '',
      title: aspect ? (textField(product[aspect.title]) ?? '') : '',
      description: aspect ? (textField(product[aspect.body]) ?? '') : '',
    };
  });
}

export interface NeedToKnowBlockProps {
  cfData?: ContentfulV2Content;
  product: ProductRecord;
  /**
   * Only the starting position. It seeds the state once, so changing the prop on a mounted block
   * does not move the carousel.
   */
  currentIndex?: number;
  backgroundColor?: string;
  textColor?: string;
  handleLayout?: (event: LayoutChangeEvent) => void;
}

export const NeedToKnowCard = memo(function NeedToKnowCard({
  tile,
  index,
  product,
  textColor,
  onOpen,
  onHeight,
}: {
  tile: NeedToKnowTile;
  index: number;
  product: ProductRecord;
  textColor: string;
  onOpen: (index: number) => void;
  /**
   * Receives the card's full laid-out height, picture and texts together, each time its layout
   * changes.
   */
  onHeight: (height: number) => void;
}) {
  // Both texts belong to the product and not to the tile: the disclaimer is repeated on every
  // card, while the health claim appears on the first card alone.
  const disclaimer = textField(product.disclaimer);
  const healthClaim = textField(product.health_claim);
  // The picture button's spoken label falls back from the tile's title to its pre-title and then
  // to the product title, so a card without texts of its own can still be announced.
  return (
    <View style={styles.card} onLayout={(event) => onHeight(event.nativeEvent.layout.height)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tile.title || tile.subTitle || textField(product.product_title_ecom) || ''}
        onPress={() => onOpen(index)}
        testID={`pdp-ntk-image-${index}`}
      >
        <View style={styles.imageBackground}>
          <RemoteImage source={{ uri: tile.imageUrl }} style={styles.image} resizeMode="cover" />
        </View>
      </Pressable>
      {tile.subTitle ? <Text style={styles.pre}>{uppercaseText(tile.subTitle)}</Text> : null}
      <View style={styles.rule} />
      {tile.title ? (
        <Text accessibilityRole="header" style={[styles.title, { color: textColor }]}>
          {tile.title}
        </Text>
      ) : null}
      {tile.description ? <Text style={[styles.body, { color: textColor }]}>{tile.description}</Text> : null}
      {disclaimer ? (
        <Text style={[styles.small, { color: textColor }]}>{sentenceCaseText(disclaimer)}</Text>
      ) : null}
      {index === 0 && healthClaim ? (
        <Text style={[styles.small, styles.italic, { color: textColor }]}>{healthClaim}</Text>
      ) : null}
    </View>
  );
});

/**
 * Two to four picture cards about the product (key qualities, what it is, what it does) in a
 * parallax carousel; a tap opens the pictures full screen, and closing the gallery brings the
 * carousel to the picture it showed last.
 */
export function NeedToKnowBlock({
  cfData,
  product,
  currentIndex = 0,
  backgroundColor = primary.sand,
  textColor = primary.sorvaneBlack,
  handleLayout,
}: NeedToKnowBlockProps) {
  const navigation = usePageNavigation();
  const images = useDam2Images(product, BlockType.NEED_TO_KNOW);
  const tiles = mapNeedToKnowData(images, cfData, product);
  const [activeIndex, setActiveIndex] = useState(currentIndex);
  // Starts at 0, before any card has been measured. The carousel uses the larger of this and half
  // the window height, which is also the picture's height. In a window 800 high it starts at 400
  // and becomes 620 once a card reports 620.
  const [height, setHeight] = useState(0);

  // Subscribed ahead of the early return below, so the hooks run in the same order with or without
  // pictures. The type check ignores events that carry no index yet accepts 0, which a plain
  // truthiness test would drop.
  gallerySnapNotifiers[GalleryEvents.SNAP_ITEM_NTK].useEventListener((index) => {
    if (typeof index === 'number') setActiveIndex(index);
  }, []);

  const productName = textField(product.product_name) ?? '';
  // Runs when the carousel settles on a card. Storing the index keeps the activeIndex prop equal
  // to what is shown, and the swipe is then reported to two trackers. An index without a tile
  // sends an empty click target.
  const onSnapItem = (index: number) => {
    setActiveIndex(index);
    Analytics.trackEvent('scroll', { click_target: tiles[index]?.imageUrl ?? '', selection: productName });
    EcommAnalytics.logContentInteraction('scroll', '3-Tile', productName, 'interaction');
  };
  // The gallery gets the same images array the tiles were made from, so a tile's index points to
  // the same picture there, and an index sent back by the gallery fits the carousel. Its pictures
  // are wider than the screen: a window 390 wide gives 468.
  const open = (index: number) =>
    navigationService().navigateToSharedGalleryBanner(navigation, {
      imageDimensions: {
        width: 1.2 * WINDOW_WIDTH,
        height: WINDOW_HEIGHT + constants.androidStatusBarHeight,
      },
      product,
      images: mapImageToBanner(images, 'cover'),
      customID: textField(product.custom_id),
      activeIndex: index,
      imageType: 'ntkImage',
      loop: false,
    });
  // Keeps the maximum and never shrinks: reports of 500, 620 and 580 leave 620. The updater form
  // matters because several cards may report before the next render, and each must be compared
  // with the latest value.
  const raise = (next: number) => setHeight((current) => (next > current ? next : current));
  // Must stay below the hooks, since React needs the same hook calls on every render, and pictures
  // can be absent in one render and present in the next.
  if (tiles.length === 0) return null;
  return (
    <View onLayout={handleLayout} style={[styles.container, { backgroundColor }]} testID="pdp-need-to-know">
      <Text style={styles.pre}>{uppercaseText(pdpText(cfData, 'NEED_TO_KNOW_TITLE'))}</Text>
      <Text accessibilityRole="header" style={[styles.heading, { color: textColor }]}>
        {textField(product.general_title) ?? ''}
      </Text>
      <Carousel
        data={tiles}
        carouselMode="parallax"
        modeConfig={{ parallaxScrollingScale: 1, parallaxScrollingOffset: 48 }}
        pagingEnabled
        loop={false}
        activeIndex={activeIndex}
        carouselDimensions={{ width: WINDOW_WIDTH, height: Math.max(height, WINDOW_HEIGHT / 2) }}
        indicatorType={IndicatorType.CAROUSEL_PAGINATION}
        indicatorStyle={{ inactiveDotColor: primary.greyLight }}
        onSnapItem={onSnapItem}
        renderItem={({ item, index }) => (
          <NeedToKnowCard
            tile={item}
            index={index}
            product={product}
            textColor={textColor}
            onOpen={open}
            onHeight={raise}
          />
        )}
        testID="pdp-ntk-carousel"
      />
    </View>
  );
}

/**
 * Card and picture share CARD_WIDTH, so the picture fills the card edge to edge. The picture takes
 * half the window height, and the texts add to that, which is why the card height has to be
 * measured.
 */
const styles = StyleSheet.create({
  container: { paddingVertical: 40, alignItems: 'center' },
  pre: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    letterSpacing: 1,
    color: primary.copperText,
    textAlign: 'center',
    marginTop: 16,
  },
  heading: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size28,
    textAlign: 'center',
    marginVertical: 16,
    paddingHorizontal: 24,
  },
  card: { width: CARD_WIDTH, alignSelf: 'center', alignItems: 'center' },
  imageBackground: { backgroundColor: primary.white },
  image: { width: CARD_WIDTH, height: WINDOW_HEIGHT / 2 },
  rule: { width: 24, height: 1, backgroundColor: primary.copperText, marginVertical: 12 },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size22,
    textAlign: 'center',
  },
  body: blockStyles.body,
  small: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    textAlign: 'center',
    marginTop: 8,
  },
  italic: { fontStyle: 'italic' },
});
