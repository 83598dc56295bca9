/*
 * Presents a refill either as a frame animation with overlays that fade by frame, or as a still
 * column of picture, details and prices. An effect loads the animation document once the
 * connection is known to be good enough, and hands it to the caller through setters; the caller's
 * props then come back and choose the layout. The document wins over the loading flag, the loading
 * flag draws nothing, and the still layout is what remains. Both layouts share the intro, the
 * details and the price section, whose button adds to the cart or asks for a stock notice.
 */
import React, { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import ProductsService from '../../catalog/data/ProductsService';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImageTag, Format, ResMode, Size } from '../../foundation/images/ImageEnums';
import { t } from '../../foundation/locale/Translator';
import { useConnectionInfo } from '../../foundation/network/useConnectionInfo';
import { sentenceCaseText, uppercaseText } from '../../foundation/text/TextUtils';
import type { LottieDocument } from '../../platform/lottie/types';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { InterpolatedText } from '../../ui/text/InterpolatedText';
import { getContentPaddingTopUnderToolbar, primary, typography } from '../../ui/theme/LayoutTheme';
import { useStickyCtaDetails } from '../shared/useStickyCtaDetails';
import { blockStyles } from './blockStyles';
import { pdpText } from '../shared/templateTexts';
import { ImageSequence } from './ImageSequence';
import { loadRefillAnimation, overlayOpacity, type Overlay } from './refillAnimation';
import { fontSizes } from '../../ui/theme';
import { PriceText } from '../../ui/text/PriceText';

const WINDOW_WIDTH = Dimensions.get('window').width;

/** The refill a page offers, with its availability and discounts. */
export interface RefillRecord {
  product: ProductRecord;
  /**
   * Without it the refill counts as out of stock, and the button offers the notice instead of the
   * cart.
   */
  availability?: ProductAvailability;
  discounts?: unknown;
}

export interface RefillBlockProps {
  refillProduct: RefillRecord;
  isRefillable: boolean;
  cfData?: ContentfulV2Content;
  /**
   * Applied to the still layout; the animated one takes its look from `animationContainerStyle`.
   */
  backgroundColor?: string;
  textColor?: string;
  onAddToCardClicked: (product: ProductRecord) => void;
  onNotifyMeClicked: (productId: number) => void;
  isAddToCartLoading?: boolean;
  /**
   * Gives the button its confirmation text through `success`.
   */
  isEmailSent?: boolean;
  animationSource?: LottieDocument;
  /**
   * The document is held by the caller: this block writes it here and reads it back as
   * `animationSource`, so the animated layout appears once the caller passes it down.
   */
  setAnimationSource: (source: LottieDocument | undefined) => void;
  isFetchingAnimation: boolean;
  setIsFetchingAnimation: (fetching: boolean) => void;
  /**
   * Supplied by the caller. The image sequence and the overlays get the same value, which keeps
   * pictures and texts in step.
   */
  animationFrame: SharedValue<number>;
  NUMBER_OF_ANIMATION_FRAMES: number;
  animationContainerStyle?: ViewStyle;
  /**
   * Called for the animated layout, while `handleLayout` is called for the still one; a single
   * render attaches just one of them.
   */
  onAnimationLayout?: (event: LayoutChangeEvent) => void;
  handleLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Anything but a string becomes ''. A numeric percentage of 30 therefore gives '' here, and the
 * animated layout falls back to `String(30)`, '30'; null or undefined ends as ''.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');

function FadingOverlay({
  overlay,
  frame,
  style,
  children,
}: {
  overlay: Overlay;
  frame: SharedValue<number>;
  style: ViewStyle;
  children: React.ReactNode;
}) {
  // Reanimated runs this again when `frame.value` changes, without a React render.
  // `overlayOpacity` is called inside the worklet, so it has to be a worklet itself.
  const animated = useAnimatedStyle(() => ({ opacity: overlayOpacity(overlay, frame.value) }));
  return (
    <Animated.View style={[style, animated]} testID={`pdp-refill-overlay-${overlay}`}>
      {children}
    </Animated.View>
  );
}

function RefillDetails({ product, textColor }: { product: ProductRecord; textColor: string }) {
  return (
    <View style={styles.details}>
      <Text accessibilityRole="header" style={[styles.name, { color: textColor }]}>
        {sentenceCaseText(str(product.product_title_ecom))}
      </Text>
      <Text style={[styles.body, { color: textColor }]}>
        {`${str(product.ancient_sorvane_ecom)}, ${ProductsService.getDescriptionForBasicProduct(product, false)}`}
      </Text>
    </View>
  );
}

/**
 * Price line, base price and button for both layouts. On sale, the current price comes first and
 * the original follows, struck through: with 40 and 50 the line reads 40, then 50 struck. When the
 * page's product is not refillable, the prices stand without a button.
 */
function RefillPrices({
  refill,
  inStock,
  isRefillable,
  animated,
  textColor,
  cfData,
  props,
}: {
  refill: RefillRecord;
  inStock: boolean;
  isRefillable: boolean;
  animated: boolean;
  textColor: string;
  cfData?: ContentfulV2Content;
  props: RefillBlockProps;
}) {
  const figures = useStickyCtaDetails(
    refill.product,
    inStock,
    false,
    refill.discounts as PrefiguredDiscount[] | undefined,
  );
  // Filled is left for one case, the still layout with the refill out of stock. In stock and still
  // gives false || true, so outlined; over the animation the button is outlined whatever the
  // stock.
  const outlined = animated || inStock;
  // Also names the spinner for screen readers, so the button keeps its label while an add is
  // running.
  const label = uppercaseText(
    pdpText(cfData, inStock ? 'PRODUCT_BUTTON_ADD_TO_CART' : 'PRODUCT_BUTTON_NOTIFY_ME_WHEN_BACK_IN_STOCK'),
  );
  return (
    <View style={styles.prices}>
      <Text style={[styles.priceLine, { color: textColor }]}>
        {figures.isProductOnSale ? <Text>{`${figures.productPrice} `}</Text> : null}
        <PriceText price={figures.originalProductPrice} struck={figures.isProductOnSale} />
        {figures.shouldDisplayVAT ? (
          <Text>{` ${pdpText(cfData, 'GLOBAL_PRICE_INCLUDING_TAXES')}`}</Text>
        ) : null}
      </Text>
      {figures.basePrice ? (
        <Text style={[styles.base, { color: textColor }]}>{figures.basePrice}</Text>
      ) : null}
      {isRefillable ? (
        props.isAddToCartLoading ? (
          <View style={[styles.button, outlined ? styles.outlined : styles.filled]}>
            <ActivityIndicator
              color={inStock ? primary.sorvaneBlack : primary.white}
              accessibilityLabel={label}
            />
          </View>
        ) : (
          <VelmoraButton
            text={label}
            clickable
            success={
              props.isEmailSent ? pdpText(cfData, 'PRODUCT_OUT_OF_STOCK_SUBSCRIBED_CONFIRMATION') : undefined
            }
            onPress={() =>
              inStock
                ? props.onAddToCardClicked(refill.product)
                : props.onNotifyMeClicked(refill.product.product_id as number)
            }
            style={[styles.button, outlined ? styles.outlined : styles.filled]}
            textStyle={{ color: outlined ? primary.sorvaneBlack : primary.white }}
            testID="pdp-refill-button"
          />
        )
      ) : null}
    </View>
  );
}

/**
 * The refill of a refillable product (or the refill itself): a frame animation moved by the
 * page's scrolling where the device and the connection allow it, else a still layout with the
 * refill's picture, details and price.
 */
export function RefillBlock(props: RefillBlockProps) {
  const {
    refillProduct,
    isRefillable,
    cfData,
    backgroundColor,
    textColor = primary.sorvaneBlack,
    animationSource,
    setAnimationSource,
    isFetchingAnimation,
    setIsFetchingAnimation,
    animationFrame,
    NUMBER_OF_ANIMATION_FRAMES,
    animationContainerStyle,
    onAnimationLayout,
    handleLayout,
  } = props;
  const connection = useConnectionInfo();
  // Blocks a second load at once, whereas `isFetchingAnimation` changes only after the caller has
  // rendered again.
  const fetching = useRef(false);
  const product = refillProduct.product;
  // Before the first network event the connection is not known, and nothing is loaded.
  const known = typeof connection.hasLowConnection === 'boolean';

  // `isFetchingAnimation` is kept out of the dependencies on purpose: with it there, the end of
  // each load would run the effect again and start another. `product` is compared by identity, so
  // a new object for the same refill also runs it again.
  useEffect(() => {
    if (
      !product.custom_id ||
      fetching.current ||
      isFetchingAnimation ||
      !known ||
      connection.hasLowConnection
    )
      return;
    fetching.current = true;
    setIsFetchingAnimation(true);
    void loadRefillAnimation(product).then((document) => {
      // The document is set before the loading flag is cleared. The other way round, a render
      // between the two would find neither and show the still layout briefly. With no document the
      // source stays as it was, and an unset one leads to the still layout.
      if (document) setAnimationSource(document);
      fetching.current = false;
      setIsFetchingAnimation(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [product, known, connection.hasLowConnection]);

  // Both the button's action and the still layout's badge follow from this one value, so they
  // agree.
  const inStock = !!refillProduct.availability && ProductsService.hasStock(refillProduct.availability);
  const intro = (
    <>
      <Text style={[styles.pre, { color: textColor }]}>
        {uppercaseText(pdpText(cfData, 'PDP_REFILL_TITLE'))}
      </Text>
      <Text accessibilityRole="header" style={[styles.title, { color: textColor }]}>
        {pdpText(cfData, 'PDP_REFILL_SUBTITLE')}
      </Text>
    </>
  );
  // A function because the two layouts differ in one argument, which affects the button's outline
  // and nothing else.
  const prices = (animated: boolean) => (
    <RefillPrices
      refill={refillProduct}
      inStock={inStock}
      isRefillable={isRefillable}
      animated={animated}
      textColor={textColor}
      cfData={cfData}
      props={props}
    />
  );

  // Checked before the loading flag, so an animation already at hand stays on screen during
  // another load.
  if (animationSource) {
    // Copied so that the toolbar's offset, asked for at render time, can join the static style.
    // Intro, advantage and details all sit at this same spot and rely on their opacities to take
    // turns.
    const top = { ...styles.top, top: getContentPaddingTopUnderToolbar() };
    return (
      <View
        onLayout={onAnimationLayout}
        style={[styles.animated, animationContainerStyle]}
        testID="pdp-refill-animated"
      >
        <ImageSequence
          source={animationSource}
          frame={animationFrame}
          NUMBER_OF_FRAMES={NUMBER_OF_ANIMATION_FRAMES}
        />
        <FadingOverlay overlay="intro" frame={animationFrame} style={top}>
          {intro}
        </FadingOverlay>
        <FadingOverlay overlay="advantage" frame={animationFrame} style={top}>
          <Text style={[styles.pre, { color: textColor }]}>
            {uppercaseText(pdpText(cfData, 'PDP_REFILL_USP1_TITLE'))}
          </Text>
          <InterpolatedText
            cfTranslation={pdpText(cfData, 'PDP_REFILL_USP1_DESCRIPTION')}
            values={{
              'step.refillpercco2': str(product.refill_perc_co2) || String(product.refill_perc_co2 ?? ''),
              'step.refillpercwaste':
                str(product.refill_perc_waste) || String(product.refill_perc_waste ?? ''),
            }}
            style={[styles.body, { color: textColor }]}
          />
        </FadingOverlay>
        {isRefillable ? (
          <FadingOverlay overlay="price" frame={animationFrame} style={styles.bottom}>
            {prices(true)}
          </FadingOverlay>
        ) : null}
        <FadingOverlay overlay="details" frame={animationFrame} style={top}>
          <RefillDetails product={product} textColor={textColor} />
        </FadingOverlay>
      </View>
    );
  }
  // Draws nothing while the animation loads, so the still layout is not shown only to be replaced.
  if (isFetchingAnimation) return null;
  // Asked for as a square but shown at window width by 300 with `cover`, so the edges are cropped:
  // at a width of 390 the square scales to 390 by 390 and loses 45 at top and bottom.
  const picture = Dam2.dam2Image(product, DamImageTag.PRODUCT)
    .size(900, 900, Size.DP)
    .resMode(ResMode.Sharp2)
    .aspectRatio('Square')
    .format(Format.WEB)
    .build();
  return (
    <View onLayout={handleLayout} style={[styles.still, { backgroundColor }]} testID="pdp-refill-block">
      {intro}
      {!inStock ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{sentenceCaseText(t('global.out_of_stock'))}</Text>
        </View>
      ) : null}
      <RemoteImage
        source={{ uri: picture }}
        style={styles.picture}
        resizeMode="cover"
        accessibilityLabel={str(product.product_title_ecom)}
      />
      <RefillDetails product={product} textColor={textColor} />
      {prices(false)}
    </View>
  );
}

/**
 * `top` has no offset of its own; the animated layout adds it at render. `top` and `bottom` are
 * absolute, so the overlays lie over the frames without adding height.
 */
const styles = StyleSheet.create({
  animated: { overflow: 'hidden' },
  top: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 32 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    alignItems: 'center',
    paddingHorizontal: 32,
  },
  still: { alignItems: 'center', paddingVertical: 40 },
  pre: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    letterSpacing: 1,
    textAlign: 'center',
  },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size28,
    textAlign: 'center',
    marginVertical: 8,
    paddingHorizontal: 24,
  },
  badge: {
    backgroundColor: primary.sorvaneBlack,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginBottom: 12,
  },
  badgeText: {
    color: primary.white,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
  },
  picture: { width: WINDOW_WIDTH, height: 300 },
  details: { alignItems: 'center', paddingHorizontal: 32, marginTop: 16 },
  name: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size22,
    textAlign: 'center',
  },
  body: blockStyles.body,
  prices: { alignItems: 'center', marginTop: 16, alignSelf: 'stretch', paddingHorizontal: 32 },
  priceLine: { fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size16 },
  base: { fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size12, marginTop: 4 },
  button: { alignSelf: 'stretch', marginTop: 16, minHeight: 48, justifyContent: 'center' },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: primary.sorvaneBlack },
  filled: { backgroundColor: primary.sorvaneBlack },
});
