/*
 * Turns the owner's data and flags into one screen section, with callbacks as the way back out.
 * The selected `range` decides which list becomes `shown`, and that same list feeds the masonry,
 * the empty message and the analytics index, so the three cannot disagree. The fetching flags then
 * choose between two placeholders and the masonry. A card press runs through `openProduct`, which
 * logs the selection, waits for an animation config and then calls the owner. The owner has to
 * keep `fetchingProducts`, `loadingMore` and `shouldAnimateMasonry` in step, since nothing here
 * corrects a contradictory set.
 */
import React, { type ComponentType, type ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { type AnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { AnyContentBlock } from '../content';
import { DefaultContentBlockRenderer } from '../content';
import type { NavigationLike } from '../foundation/navigation/NavigationService';
import { AnalyticsValues } from '../engagement/analytics/AnalyticsVocabulary';
import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import type { ProductAvailability, ProductRecord } from '../foundation/commerce/ProductRecord';
import { Format, Size } from '../foundation/images/ImageEnums';
import ImageUrls from '../foundation/images/ImageUrls';
import { t } from '../foundation/locale/Translator';
import { HeaderImage } from '../ui/images/HeaderImage';
import { FullScreenMessage } from '../ui/screen/FullScreenMessage';
import { ContentMasonry, type ContentBlockRenderer } from '../ui/masonry/ContentMasonry';
import type { MasonryHandle } from '../ui/masonry/AbstractMasonry';
import { getMasonryIdealColumns, MASONRY_ITEMS_PADDING } from '../ui/masonry/masonryLayout';
import { PlaceHolderMasonry } from '../ui/masonry/PlaceHolderMasonry';
import { primary, typography } from '../ui/theme/LayoutTheme';
import { getConfigForAnimation, type AnimationStartConfig } from '../ui/utils/measure';
import ProductsService from '../catalog/data/ProductsService';
import type { Range } from './CollectionService';
import { ProductCardNew } from './ProductCardNew';
import { gridCardFigures } from './productCardData';
import { fontSizes } from '../ui/theme';

/**
 * Read once when the module loads, so the header picture's size and the empty message's height do
 * not follow a later rotation or window resize.
 */
const WINDOW = Dimensions.get('window');

/** The content block views of the CMS, drawn between the cards. */
const BLOCKS: ContentBlockRenderer<AnyContentBlock> = {
  // The renderer's contract leaves `navigation` loosely typed, so the cast is where a wrong object
  // from the owner would slip past the compiler.
  renderContentBlock: (block, navigation) =>
    DefaultContentBlockRenderer.renderContentBlock(block, navigation as NavigationLike | undefined),
};

export interface BaseProductsGridProps {
  products: readonly ProductRecord[];
  /**
   * Lists keyed by a range's `stepRangeId`. Setting this also withholds the item counts from the
   * masonry, whichever range is selected.
   */
  splitBundleProducts?: Record<string, ProductRecord[]>;
  range?: Range;
  availabilityIndicator?: Readonly<Record<string, ProductAvailability | undefined>>;
  productsDiscount?: unknown;
  contentBlocks?: readonly AnyContentBlock[];
  contentBlockRenderer?: ContentBlockRenderer<AnyContentBlock>;
  totalProducts?: number;
  loading?: boolean;
  loadingMore?: boolean;
  fetchingProducts?: boolean;
  /** The products could not be searched: an error with `onRetry` stands where the products go, never "No products". */
  searchFailed?: boolean;
  /**
   * Without it the error message still appears, but carries no button.
   */
  onRetry?: () => void;
  /**
   * Until this is true the animated placeholder stands in for the cards, even if `products` is
   * already filled.
   */
  shouldAnimateMasonry?: boolean;
  ancientSorvane?: string;
  title?: string;
  subtitle?: string;
  /**
   * Applied to the subtitle as well, after its own style, so a colour set here changes both texts.
   */
  titleStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  backgroundImage?: string;
  backgroundImageDamUrl?: string;
  /** Draws the picture's gradient instead of the plain one into the header colour. */
  headerImageCustomLinearGradient?: ComponentType;
  headerBackgroundColor?: string;
  activeRangeColor?: string;
  /**
   * Called when `range` is set; without a range the strip is left out even if this is given.
   */
  renderProductRanges?: () => ReactNode;
  onShowMore?: () => void;
  /**
   * `config` is undefined when it could not be worked out, so the owner must be able to open the
   * product without an animation from the card.
   */
  onProductPressed?: (product: ProductRecord, config: AnimationStartConfig | undefined) => void;
  analyticsContentName?: string;
  navigation?: unknown;
  onMasonryRef?: (masonry: MasonryHandle | null) => void;
  masonryContentContainerStyle?: StyleProp<ViewStyle>;
  masonryStyle?: StyleProp<ViewStyle>;
  placeholderMasonryStyle?: StyleProp<ViewStyle>;
  animatedScrollPosition?: SharedValue<number>;
  /** Scroll-driven styles of the header's colour backdrop, its picture's container and the picture. */
  headerOverlayStyle?: AnimatedStyle<ViewStyle>;
  headerImageContainerStyle?: AnimatedStyle<ViewStyle>;
  backgroundImageStyle?: AnimatedStyle<ViewStyle>;
  /** A scroll-driven style of the title's container, over `titleContainerStyle`. */
  animatedTitleStyle?: AnimatedStyle<ViewStyle>;
  /**
   * Receives the grid's `y` within its parent, not its position on the screen.
   */
  onLayout?: (top: number) => void;
  children?: ReactNode;
}

/** The header picture's address: a full address as it is, a CMS asset as a JPG the size of the window (in layout units). */
export function headerImageUrl(image: string, damUrl: string | undefined): string {
  // The test looks for "http" anywhere in the text, not just at its start. Such an address skips
  // the sizing and the JPG conversion below, and `damUrl` is ignored.
  if (image.includes('http')) return image;
  return ImageUrls.fromContentful(image, damUrl)
    .size(WINDOW.width, WINDOW.height, Size.DP)
    .format(Format.JPG)
    .logTag('products-grid')
    .build();
}

/**
 * The drawing half of a paged product grid: a coloured header with the collection's picture, a
 * title, the range strip, a message when there are no products, and the two-column masonry of
 * product cards with content blocks between them and a show-more control, or a skeleton while the
 * products load. It keeps nothing: its owner holds the data and the paging.
 */
export function BaseProductsGrid(props: BaseProductsGridProps) {
  const {
    products,
    splitBundleProducts,
    range,
    availabilityIndicator,
    productsDiscount,
    fetchingProducts,
    searchFailed,
    onRetry,
    loadingMore,
    loading,
    shouldAnimateMasonry,
    ancientSorvane,
    title,
    subtitle,
    backgroundImage,
    backgroundImageDamUrl,
    headerImageCustomLinearGradient,
    headerBackgroundColor,
    activeRangeColor,
    onMasonryRef,
    onProductPressed,
    contentBlocks,
    contentBlockRenderer = BLOCKS,
    navigation,
    animatedScrollPosition,
    onShowMore,
    totalProducts,
    masonryContentContainerStyle,
    masonryStyle,
    placeholderMasonryStyle,
    analyticsContentName,
    onLayout,
    titleStyle,
    titleContainerStyle,
    renderProductRanges,
    headerOverlayStyle,
    headerImageContainerStyle,
    backgroundImageStyle,
    animatedTitleStyle,
    children,
  } = props;
  // Stays undefined when no range is chosen, when the range has no id, or when no list exists
  // under that id; each case falls back to `products`. An existing but empty list is kept, because
  // `??` replaces null and undefined alone, so an empty range shows the "no products" message
  // instead of the whole collection.
  const split = range?.stepRangeId !== undefined ? splitBundleProducts?.[range.stepRangeId] : undefined;
  const shown = split ?? products;
  // Looked up for a non-empty line name; otherwise the override is undefined and leaves the
  // picture switched on.
  const override = ancientSorvane ? ProductsService.getProductOverride(ancientSorvane) : undefined;
  const headerColour = headerBackgroundColor ?? primary.sorvaneBlack;
  // An explicit `false` in the override hides the picture. An override without `showGridImage`, or
  // no override at all, leaves the decision to whether `backgroundImage` is given.
  const showImage = !!backgroundImage && (override as { showGridImage?: boolean } | undefined)?.showGridImage !== false;

  // The selection is logged first and does not wait for the animation config, so a slow or failed
  // measurement cannot lose the analytics event.
  const openProduct = (product: ProductRecord, view: unknown, imageUrl: string) => {
    // The logged position is the index in `shown`, the list on screen. With a range selected, a
    // product that is 12th in `products` but first in the range's list is logged as 0. `indexOf`
    // compares by reference, so the card must hold the same object as the list.
    EcommAnalytics.logSelectItem(
      product,
      AnalyticsValues.SELECT_ITEM.PRODUCT_GRID,
      shown.indexOf(product),
      ancientSorvane,
    );
    // The `catch` comes before the `then`, so a failed measurement becomes an undefined config and
    // the press still reaches the owner. In the other order a failure would skip
    // `onProductPressed` and the tap would do nothing.
    void getConfigForAnimation(view, imageUrl)
      .catch(() => undefined)
      .then((config) => onProductPressed?.(product, config));
  };

  const discounts = productsDiscount as Record<string, never> | undefined;
  let body: ReactNode;
  // The first load, or a grid not yet allowed to animate, gets the placeholder with its intro. The
  // check uses `products`, not `shown`, so an empty range inside a filled collection does not
  // count as a first load.
  if (!shouldAnimateMasonry || (fetchingProducts && products.length === 0)) {
    body = <PlaceHolderMasonry animatedIntro style={placeholderMasonryStyle} />;
  } else if (fetchingProducts && !loadingMore) {
    // A new search over a list already on screen, such as after a filter change, swaps the cards
    // for a placeholder without the intro. Loading a further page is excluded here, so the masonry
    // stays mounted and the shopper keeps their place while cards are appended.
    body = <PlaceHolderMasonry style={placeholderMasonryStyle} />;
  } else {
    // The counts are withheld for split lists because `products.length` and `totalProducts`
    // describe the whole collection, not the range on screen.
    body = (
      <ContentMasonry<ProductRecord, AnyContentBlock>
        ref={onMasonryRef}
        data={shown}
        noOfColumns={getMasonryIdealColumns()}
        contentBlocks={contentBlocks}
        contentBlockRenderer={contentBlockRenderer}
        navigation={navigation}
        animatedScrollPosition={animatedScrollPosition}
        loadingMore={loadingMore}
        bounces={!loading}
        onShowMore={onShowMore}
        currentItems={splitBundleProducts ? undefined : products.length}
        totalItems={splitBundleProducts ? undefined : totalProducts}
        contentContainerStyle={masonryContentContainerStyle}
        style={masonryStyle}
        testID="products-grid"
        renderItem={(product, indexInColumn, columnIndex, register) => {
          // The key joins the id with the card's place, so a product listed twice still gets two
          // distinct keys: id 7 at index 1 of column 0 is "7-1x0". A card that moves to another
          // place is therefore mounted anew. `register` passes the card's image ref back to the
          // masonry.
          return (
            <ProductCardNew
              key={`${String(product.product_id)}-${indexInColumn}x${columnIndex}`}
              product={product}
              style={{ marginBottom: MASONRY_ITEMS_PADDING }}
              {...gridCardFigures(product, availabilityIndicator, discounts?.[String(product.product_id)])}
              analyticsContentName={analyticsContentName}
              onImageRef={register}
              onCardPress={(view, imageUrl) => openProduct(product, view, imageUrl)}
            />
          );
        }}
      />
    );
  }

  // The backdrop and picture come first and fill the grid, so later siblings draw over them, and
  // they let touches through. The error is tested before the empty message, so a failed search
  // with no products never reads as an empty collection. Both wait for `fetchingProducts` to be
  // false, which keeps them from flashing during a load. `children` sit above the cards or
  // placeholder.
  return (
    <View
      style={styles.grid}
      onLayout={(event: LayoutChangeEvent) => onLayout?.(event.nativeEvent.layout.y)}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: headerColour }, headerOverlayStyle]}
        pointerEvents="none"
      />
      {showImage ? (
        <Animated.View style={[StyleSheet.absoluteFill, headerImageContainerStyle]} pointerEvents="none" testID="products-grid-header-image">
          <Animated.View style={[StyleSheet.absoluteFill, backgroundImageStyle]}>
            <HeaderImage
              bgImage={headerImageUrl(backgroundImage!, backgroundImageDamUrl)}
              backgroundColor={headerColour}
              gradientMode="linear"
              CustomLinearGradient={headerImageCustomLinearGradient}
            />
          </Animated.View>
        </Animated.View>
      ) : null}
      {title ? (
        <Animated.View style={[styles.titleContainer, titleContainerStyle, animatedTitleStyle]} testID="grid-title">
          <Text style={[styles.title, titleStyle]} accessibilityRole="header">
            {title}
          </Text>
        </Animated.View>
      ) : null}
      {subtitle ? <Text style={[styles.subtitle, titleStyle]}>{subtitle}</Text> : null}
      {range ? renderProductRanges?.() : null}
      {searchFailed && !fetchingProducts ? (
        <FullScreenMessage
          tone="dark"
          message={t('global.unknown_error_occured')}
          action={
            onRetry
              ? { label: t('global.components.error_page.try_again'), onPress: onRetry, testID: 'grid-retry' }
              : undefined
          }
          testID="grid-error"
        />
      ) : shown.length === 0 && !fetchingProducts ? (
        <View style={styles.message}>
          <Text style={[styles.messageText, { color: activeRangeColor ?? primary.white }]}>{t('global.no_products')}</Text>
        </View>
      ) : null}
      {children}
      {body}
    </View>
  );
}

/**
 * The message takes at least 40% of the window's height, for example 320 of 800, so the text does
 * not cling to the header.
 */
const styles = StyleSheet.create({
  grid: { flex: 1 },
  titleContainer: { marginTop: 40, marginHorizontal: 40, alignItems: 'center' },
  title: { color: primary.white, fontSize: fontSizes.size24, textAlign: 'center', fontFamily: typography.families.ClassGaramondBTRoman },
  subtitle: { marginTop: 10, color: primary.white, textAlign: 'center', marginHorizontal: 40 },
  message: { minHeight: WINDOW.height * 0.4, alignItems: 'center', justifyContent: 'center' },
  messageText: { fontSize: fontSizes.size16 },
});

export default BaseProductsGrid;
