/*
 * Draws the purchase bar that slides in at the bottom of the product page, together with the
 * ordering warning that rides above it. Showing and hiding go through one `operations` object,
 * which drives the shared animation values and the `shown` state together. The props decide what
 * the button does: open the size selector, open the gift-card selector, or add to the cart. Prices
 * and the permission to add come from `useStickyCtaDetails`, while `useAddToCart` keeps the button
 * busy during an add and for the notice time after it.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import {
  NOTIF_DURATION,
  showAddToCartFailure,
  useAddToCart,
  OrderWarning,
  orderWarningOfProductPage,
} from '../../cart';
import { ProductConfigurationOptions } from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { AnalyticsValues } from '../../engagement/analytics/AnalyticsVocabulary';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { slowVelmoraAnimationConfig } from '../../ui/animation/AnimationConfig';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { ProductImage } from '../../ui/images/ProductImage';
import { getFooterComputedHeight, primary } from '../../ui/theme/LayoutTheme';
import { useStickyCtaDetails } from '../shared/useStickyCtaDetails';
import { stickyControl, type StickyOperations } from './stickyControl';
import {
  cartAdditionFor,
  isAmountChosen,
  type GiftCardConfiguration,
  type VariantConfiguration,
} from './templatedRules';
import { backInStockText, pdpText } from '../shared/templateTexts';
import { fontSizes } from '../../ui/theme';
import { PriceText } from '../../ui/text/PriceText';

export interface StickyAddToCartBarProps {
  product: ProductRecord;
  /**
   * Three states matter: only `false` swaps the bar for the notify-me button, while `undefined`
   * keeps the purchase layout but counts as not available for the price details.
   */
  isProductAvailable: boolean | undefined;
  configuration: VariantConfiguration;
  hasSizeVariations: boolean;
  showGiftCardSelector: boolean;
  selectedGiftCard?: GiftCardConfiguration;
  productDiscounts: readonly PrefiguredDiscount[];
  isEmailSent: boolean;
  cfData?: ContentfulV2Content;
  onNotifyMeClicked: () => void;
  onPressSizeSelector: () => void;
  onPressGiftCardSelector: () => void;
}

type BarAction = 'selectSize' | 'selectAmount' | 'addToCart';

/** The bar's button: a missing size first, then a missing gift-card amount, else the add. */
export function stickyBarAction(
  configuration: VariantConfiguration,
  hasSizeVariations: boolean,
  showGiftCardSelector: boolean,
): BarAction {
  // Either size field counts as a choice. An empty configuration gives `selectSize` when the
  // product has size variations, and moves on to the gift-card test when it has none.
  const sizeChosen = !!(
    configuration[ProductConfigurationOptions.Size] ?? configuration[ProductConfigurationOptions.Size_Textile]
  );
  if (!sizeChosen && hasSizeVariations) return 'selectSize';
  // The flag alone decides here and the chosen amount is not looked at, so the add is reached only
  // when the caller passes false.
  if (showGiftCardSelector) return 'selectAmount';
  return 'addToCart';
}

/**
 * The compact purchase bar at the bottom of the templated page, moved in and out through
 * `stickyControl` by the page's scroll handler. A product that cannot be delivered gets a
 * notify-me button over the whole bar.
 */
export const StickyAddToCartBar = forwardRef<StickyOperations, StickyAddToCartBarProps>(
  function StickyAddToCartBar(props, ref) {
    const { product, cfData, selectedGiftCard } = props;
    // The button stays inactive, showing its loader, as long as the cart notice of the add shows.
    const { adding: loading, add: addToCart } = useAddToCart({ holdAfterSettled: NOTIF_DURATION });
    // Once dismissed, the warning stays closed for as long as this bar is mounted.
    const [warningOpen, setWarningOpen] = useState(true);
    // Touch and accessibility are plain React props that cannot follow a shared value, so this
    // state mirrors the animation's target. It flips at once, which means a bar that is still
    // fading out already takes no presses.
    const [shown, setShown] = useState(false);
    const opacity = useSharedValue(0);
    // The offset starts at 0 while the bar is transparent, so the first show only fades in. Later
    // shows also slide up, because hiding moves the offset to the footer height.
    const offset = useSharedValue(0);
    const lift = useSharedValue(0);
    const footer = getFooterComputedHeight();

    // The ref keeps the object of the first render, so the parent and `stickyControl` hold the
    // same functions for the bar's lifetime. These functions keep that render's `footer` too; the
    // shared values and `setShown` are stable, so they never go stale.
    const operations = useRef<StickyOperations>({
      showStickyCTA() {
        // Scroll handlers may call this repeatedly, and a fully shown bar returns here without
        // starting new animations. An opacity between 0 and 1 passes the test, so a fade can be
        // turned round midway.
        if (opacity.get() === 1) return;
        opacity.set(withTiming(1, slowVelmoraAnimationConfig));
        offset.set(withTiming(0, slowVelmoraAnimationConfig));
        lift.set(withTiming(footer, slowVelmoraAnimationConfig));
        setShown(true);
      },
      hideStickyCTA() {
        // This mirrors the test in `showStickyCTA`: a bar that has never been shown sits at 0 and
        // is left alone, so its offset stays at 0 as well.
        if (opacity.get() === 0) return;
        opacity.set(withTiming(0, slowVelmoraAnimationConfig));
        offset.set(withTiming(footer, slowVelmoraAnimationConfig));
        lift.set(withTiming(0, slowVelmoraAnimationConfig));
        setShown(false);
      },
    }).current;
    useImperativeHandle(ref, () => operations, [operations]);
    // `operations` never changes identity, so this registers on mount and not again on later
    // renders.
    useEffect(() => {
      stickyControl.register(operations);
    }, [operations]);

    const barStyle = useAnimatedStyle(() => ({
      opacity: opacity.get(),
      transform: [{ translateY: offset.get() }],
    }));
    // `lift` holds a positive height and is negated here, because a negative `translateY` moves
    // up. The warning therefore climbs by the footer height as the bar appears and sinks back as
    // it hides.
    const warningStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -lift.get() }] }));
    const figures = useStickyCtaDetails(
      product,
      props.isProductAvailable === true,
      false,
      props.productDiscounts,
    );

    // The outcome goes to `showAddToCartFailure` without being examined here. With `afterSettled`
    // the press is reported to analytics when the add has finished, whether it succeeded or was
    // refused.
    const add = async () => {
      showAddToCartFailure(
        await addToCart(
          cartAdditionFor(product, selectedGiftCard, AnalyticsValues.ADD_TO_CART.STICKY_BUTTON),
          {
            reportPress: 'afterSettled',
          },
        ),
      );
    };

    const action = stickyBarAction(props.configuration, props.hasSizeVariations, props.showGiftCardSelector);
    // Typing this as a `Record` over `BarAction` makes the compiler demand a label as soon as a
    // new action is added.
    const labels: Record<BarAction, string> = {
      selectSize: pdpText(cfData, 'PRODUCT_SELECT_SIZE'),
      selectAmount: pdpText(cfData, 'PRODUCT_SELECT_AMOUNT'),
      addToCart: pdpText(cfData, 'PRODUCT_BUTTON_ADD_TO_CART'),
    };
    const press = () => {
      if (action === 'selectSize') props.onPressSizeSelector();
      else if (action === 'selectAmount') props.onPressGiftCardSelector();
      else void add();
    };
    // The warning's texts are read from `cfData`, so without that entry nothing is drawn, even
    // when ordering is disabled.
    const warning = cfData && warningOpen && VelmoraCountrySettings.isOrderingDisabled();
    // A chosen gift-card amount replaces the product's own price: a value of "50" is formatted as
    // 50, and one that is not a number as 0.
    const listPrice = isAmountChosen(selectedGiftCard)
      ? NewCountrySettings.formatPrice(Number(selectedGiftCard?.value) || 0)
      : figures.originalProductPrice;
    const vat = pdpText(cfData, 'GLOBAL_PRICE_INCLUDING_TAXES');
    // The tax note sits beside a single price, but moves to the second line on sale, when two
    // prices fill the first. A base price opens that line by itself, then without the tax note.
    const secondLine = (figures.shouldDisplayVAT && figures.isProductOnSale) || !!figures.basePrice;
    const confirmation = props.isEmailSent
      ? backInStockText(cfData, 'PRODUCT_OUT_OF_STOCK_SUBSCRIBED_CONFIRMATION')
      : '';

    return (
      <View style={styles.holder} pointerEvents="box-none" testID="pdp-sticky-holder">
        {warning ? (
          <Animated.View style={[styles.warning, warningStyle]} testID="pdp-sticky-warning">
            <OrderWarning
              {...orderWarningOfProductPage(cfData)}
              onPress={() => setWarningOpen(false)}
              lastElement
            />
          </Animated.View>
        ) : null}
        <Animated.View
          style={[styles.bar, { minHeight: footer }, barStyle]}
          pointerEvents={shown ? 'auto' : 'none'}
          accessibilityElementsHidden={!shown}
          importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          testID="pdp-sticky-bar"
        >
          {props.isProductAvailable === false ? (
            <VelmoraButton
              text={uppercaseText(pdpText(cfData, 'PRODUCT_BUTTON_NOTIFY_ME_WHEN_BACK_IN_STOCK'))}
              success={confirmation || undefined}
              clickable
              onPress={props.onNotifyMeClicked}
              style={styles.fill}
              testID="pdp-sticky-notify"
            />
          ) : (
            <>
              <View style={styles.half}>
                <ProductImage
                  product={product}
                  style={styles.picture}
                  resizeMode="contain"
                  accessibilityLabel={ProductsService.getProductName(product)}
                />
                <View style={styles.prices}>
                  <View style={styles.row}>
                    {figures.isProductOnSale ? (
                      <Text style={styles.price}>{figures.productPrice}</Text>
                    ) : null}
                    <PriceText
                      style={[styles.price, figures.isProductOnSale && styles.struck]}
                      adjustsFontSizeToFit
                      numberOfLines={1}
                      testID="pdp-sticky-price"
                      price={listPrice}
                      struck={figures.isProductOnSale}
                    />
                    {figures.shouldDisplayVAT && !figures.isProductOnSale ? (
                      <Text style={styles.note}>{vat}</Text>
                    ) : null}
                  </View>
                  {secondLine ? (
                    <Text style={styles.note}>
                      {figures.shouldDisplayVAT && figures.isProductOnSale ? `${vat} ` : ''}
                      {figures.basePrice ?? ''}
                    </Text>
                  ) : null}
                  {figures.valuePrice ? (
                    <Text
                      style={styles.note}
                    >{`${pdpText(cfData, 'PRODUCT_VALUE')} ${figures.valuePrice}`}</Text>
                  ) : null}
                </View>
              </View>
              <VelmoraButton
                text={uppercaseText(labels[action])}
                clickable={figures.canAddProductToCart && !loading}
                greyOut={figures.isOrderingDisabled}
                loading={loading}
                onPress={press}
                style={styles.half}
                testID="pdp-sticky-add"
              />
            </>
          )}
        </Animated.View>
      </View>
    );
  },
);

/**
 * `bar` and `warning` both rest on the bottom edge of `holder`, so only the animated lift keeps
 * the warning from covering the bar.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { flexDirection: 'row', backgroundColor: primary.white },
  fill: { flex: 1 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 48, height: 48, margin: 8 },
  prices: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { color: primary.sorvaneBlack, marginRight: 6 },
  struck: { color: primary.darkGrey },
  note: { color: primary.silverText, fontSize: fontSizes.size11 },
  warning: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
