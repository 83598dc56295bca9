/*
 * Lays out the upper part of the product page from the values its parent passes in. The product
 * record and the bundle selection go through the catalogue helpers to become title, texts and
 * labels, and blocks without content are left out. Presses and choices are handed back through the
 * callbacks. The one piece of state kept here is whether the description still shows its read-more
 * link. An optional shared open value fades the labels and texts in, while the image box between
 * them is not part of that fade.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { BundleSelectionLine } from '../../catalog/data/BundleService';
import type { VariantNode } from '../../catalog/data/ConfigurableProductsService';
import type { GiftCard } from '../../catalog/data/GiftCardService';
import { isCustomizable, isEasterEgg, isGiftCard } from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText, uppercaseText } from '../../foundation/text/TextUtils';
import { getContentPaddingTopUnderToolbar, others, primary, typography } from '../../ui/theme/LayoutTheme';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { getSorvaneIconUrl } from './classicPageBlocks';
import { GiftCardBlock } from './GiftCardBlock';
import { ProductColorVariations } from '../shared/ProductColorVariations';
import { PRODUCT_DESCRIPTION_LINE_HEIGHT, IMAGE_HEIGHT } from './ProductDetailsStyles';
import { ProductImagesComponent } from './ProductImagesComponent';
import { getProductUISettings, MainImageAnimation } from './ProductUISettings';
import { colours, fontSizes } from '../../ui/theme';
import { stringText } from '../../foundation/text/fieldText';

/** The height of the label strip above the image, and the room above it. */
export const PRODUCT_LABEL_VIEW_HEIGHT = 40;
/**
 * Computed once on load. ProductDetailsTransition adds this to the strip height to find where its
 * picture lands, so a change here moves the end of the flight as well.
 */
export const PRODUCT_LABEL_VIEW_TOP_MARGIN = getContentPaddingTopUnderToolbar() + 16;

/**
 * The height of three description lines: 3 * 24 = 72.
 */
const CLAMP = 3 * PRODUCT_DESCRIPTION_LINE_HEIGHT;

export interface ProductDetailsViewProps {
  /** The page's open value (0 to 1): the label strip and the texts fade in with it; absent, they show at once. */
  openAnimation?: SharedValue<number>;
  product: ProductRecord;
  /**
   * Drawn as colour choices for Easter egg products only; together with selectedOption it has no
   * effect on others.
   */
  options: readonly VariantNode[];
  selectedOption?: VariantNode;
  onItemSelected: (node: VariantNode) => void;
  /**
   * Goes into both the title and the short description, so these can change as the bundle changes.
   */
  bundleSelection: readonly BundleSelectionLine[];
  /**
   * When false, the out-of-stock label replaces the promotions, the offer is hidden and the image
   * offers no customising.
   */
  isAvailable: boolean;
  /**
   * Raw text: the description shown is what computeMarketingUspText makes of it, and the block
   * disappears if that gives nothing.
   */
  UspText?: string;
  /**
   * More than one picture widens the room below the image box from 32 to 50.
   */
  carouselImages: readonly string[];
  scrollableIndicatorColor?: string;
  /** The page's vertical scroll offset, which fades the image area. */
  containerScroll?: SharedValue<number>;
  /**
   * Passed to the image component, which is told the product can be customised only if it is
   * available, customisable and bundleReady is not false. A missing bundleReady therefore counts
   * as ready.
   */
  goToConfigurator?: () => void;
  /** A bundle's contents have come, so its configurator can open (true for other products). */
  bundleReady?: boolean;
  /**
   * Used for gift cards only, like showAmountPicker and onGiftCardSelected.
   */
  giftCardSelection?: number;
  onGiftCardSelected: (card: GiftCard) => void;
  showAmountPicker: boolean;
  /**
   * Has three states: undefined suppresses both the computed promotion label and the offer, while
   * true and false are passed on to choose the promotion label.
   */
  showValuePrice?: boolean;
  /**
   * Takes precedence over the promotion label computed from the product.
   */
  productDiscountPromotion?: string;
  /**
   * Shown beside the label, and only for an available product whose showValuePrice is defined.
   */
  offerText?: string;
  /**
   * Called by the read-more link; the text is not expanded in place.
   */
  goToDescription: () => void;
}

/** A small framed one-line label of an offer. */
export function OfferOnProducts({ offerText }: { offerText: string }) {
  // A long offer is cut to one line, so it does not grow taller inside the label strip of fixed
  // height.
  return (
    <View style={styles.offer}>
      <Text numberOfLines={1} style={styles.offerText}>
        {offerText}
      </Text>
    </View>
  );
}

/** The top of the product page: labels, images, line, title, descriptions and the gift-card amounts. */
export function ProductDetailsView(props: ProductDetailsViewProps) {
  const { product, isAvailable, showValuePrice, productDiscountPromotion, offerText } = props;
  // Cleared by the first layout of a short description, never set again for this view.
  const [showReadMore, setShowReadMore] = useState(true);
  const { mainImageAnimation } = getProductUISettings(product);
  // The label strip shows the first that applies: out of stock, then productDiscountPromotion,
  // then this one. An available product with both promotions shows only productDiscountPromotion.
  const promotion =
    showValuePrice === undefined ? undefined : ProductsService.getPromotionLabel(product, showValuePrice);
  const description = ProductsService.computeMarketingUspText(props.UspText);
  const line = stringText(product.ancient_sorvane_ecom);
  // The selection is spread into a new array because the property is readonly; the title below
  // does the same.
  const short = ProductsService.getShortDescriptionForPDP(product, [...props.bundleSelection]);
  const previously = stringText(product.vlm_previously_known);
  // Also given to the image component as the product name, so the heading and the pictures use the
  // same wording.
  const title = ProductsService.getTitleForProduct(product, [...props.bundleSelection]);
  const { openAnimation } = props;
  // Without a shared value the opacity is fixed at 1. The hook still runs in that case, as hooks
  // may not be called conditionally.
  const labelsFade = useAnimatedStyle(() => ({ opacity: openAnimation ? openAnimation.get() : 1 }));
  const textsFade = useAnimatedStyle(() => ({ opacity: openAnimation ? openAnimation.get() : 1 }));
  // An empty text is turned into undefined before the lookup. If no address comes back, the icon
  // is left out.
  const sorvaneIcon = getSorvaneIconUrl(stringText(product.ancient_sorvane) || undefined);
  return (
    <View style={styles.column} testID="pdp-summary">
      <Animated.View style={[styles.labels, labelsFade]} testID="pdp-labels">
        {!isAvailable ? (
          <View style={styles.outOfStock}>
            <Text style={styles.label}>{t('global.out_of_stock')}</Text>
          </View>
        ) : productDiscountPromotion ? (
          <Text style={styles.label}>{uppercaseText(productDiscountPromotion)}</Text>
        ) : promotion ? (
          <Text style={styles.label}>{uppercaseText(promotion)}</Text>
        ) : null}
        {isAvailable && offerText && showValuePrice !== undefined ? (
          <OfferOnProducts offerText={offerText} />
        ) : null}
      </Animated.View>
      <View style={[styles.imageBox, { marginBottom: props.carouselImages.length > 1 ? 50 : 32 }]}>
        <ProductImagesComponent
          carouselImages={props.carouselImages}
          scrollableIndicatorColor={props.scrollableIndicatorColor}
          productName={title}
          containerScroll={props.containerScroll}
          disableImageAnimation={mainImageAnimation === MainImageAnimation.NONE}
          isCustomizable={isAvailable && isCustomizable(product) && props.bundleReady !== false}
          goToConfigurator={props.goToConfigurator}
        />
      </View>
      <Animated.View style={[styles.texts, textsFade]} testID="pdp-texts">
        {sorvaneIcon ? (
          <RemoteImage
            source={{ uri: sorvaneIcon }}
            style={styles.sorvaneIcon}
            resizeMode="contain"
            accessible={false}
            testID="pdp-sorvane-icon"
          />
        ) : null}
      {line ? <Text style={styles.line}>{uppercaseText(line)}</Text> : null}
      <Text accessibilityRole="header" style={styles.title} testID="pdp-title">
        {title}
      </Text>
      {short ? <Text style={styles.short}>{short}</Text> : null}
      {previously ? (
        <Text style={styles.previously}>{`${t('global.previously_known_as')} ${previously}`}</Text>
      ) : null}
      {isEasterEgg(product) ? (
        <View style={styles.easterPicker}>
          <ProductColorVariations
            options={props.options}
            selectedOption={props.selectedOption}
            onItemSelected={props.onItemSelected}
            outlineColor={primary.sorvaneBlack}
          />
        </View>
      ) : null}
      {description ? (
        <View>
          <Text
            style={styles.description}
            numberOfLines={showReadMore ? 3 : undefined}
            onLayout={(event) => {
              // Two lines measure 48, below the limit of 72 - 5 = 67, so the link goes away. A
              // longer text is held to three lines, measures about 72 and keeps the link. The 5
              // leaves slack for small differences in measured height. Checking showReadMore first
              // avoids further updates once it is cleared.
              if (showReadMore && event.nativeEvent.layout.height < CLAMP - 5) setShowReadMore(false);
            }}
            testID="pdp-description"
          >
            {description}
          </Text>
          {showReadMore ? (
            <Pressable accessibilityRole="link" onPress={props.goToDescription} style={styles.readMore}>
              <Text style={[styles.description, styles.readMoreText]}>
                {sentenceCaseText(t('pages.product_details.read_more'))}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {isGiftCard(product) ? (
        <GiftCardBlock
          giftCardSelection={props.giftCardSelection}
          showAmountPicker={props.showAmountPicker}
          onGiftCardSelected={props.onGiftCardSelected}
        />
      ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The label strip takes its height and top margin from the exported constants, because the opening
 * flight aims at their sum. The description's line height has to equal
 * PRODUCT_DESCRIPTION_LINE_HEIGHT, or the short-text check above compares against the wrong
 * height.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center', paddingHorizontal: 24 },
  texts: { width: '100%', alignItems: 'center' },
  labels: {
    height: PRODUCT_LABEL_VIEW_HEIGHT,
    marginTop: PRODUCT_LABEL_VIEW_TOP_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    lineHeight: 16,
    letterSpacing: 2,
    color: primary.sorvaneBlack,
    textAlign: 'center',
  },
  outOfStock: {
    borderWidth: 0.5,
    borderColor: primary.sorvaneDark,
    paddingVertical: 3,
    paddingHorizontal: 10,
  },
  imageBox: { height: IMAGE_HEIGHT, justifyContent: 'center' },
  sorvaneIcon: { width: 40, height: 40, alignSelf: 'center', marginBottom: 24 },
  line: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size12,
    lineHeight: 16,
    letterSpacing: 1.7,
    color: primary.sorvaneBlack,
    marginBottom: 8,
    textAlign: 'center',
  },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size32,
    lineHeight: 40,
    letterSpacing: 1.5,
    color: primary.sorvaneBlack,
    marginBottom: 8,
    textAlign: 'center',
  },
  short: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    lineHeight: 24,
    letterSpacing: 0.4,
    color: others.gray626262,
    marginBottom: 8,
    textAlign: 'center',
  },
  previously: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size13,
    letterSpacing: 1,
    color: primary.sorvaneBlackWithHalfOpacity,
    marginHorizontal: 10,
    marginBottom: 8,
    textAlign: 'center',
  },
  easterPicker: { marginTop: 16, marginBottom: 24 },
  description: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size15,
    lineHeight: 24,
    letterSpacing: 0.4,
    color: primary.sorvaneBlack,
    textAlign: 'center',
  },
  readMore: { alignSelf: 'center', marginBottom: 8 },
  readMoreText: {
    color: primary.copperText,
    textDecorationLine: 'underline',
    textDecorationColor: colours.copperWithHalfOpacity,
  },
  offer: {
    borderWidth: 1,
    borderColor: colours.greyPale,
    paddingHorizontal: 9,
    paddingVertical: 5,
    borderRadius: 4,
    marginHorizontal: 8,
  },
  offerText: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size11,
    lineHeight: 13,
    letterSpacing: 0.28,
    color: others.gray626262,
  },
});
