/*
 * Draws the purchase bar and decides, on each render, which of its forms to show. A product that
 * counts as out of stock gets only the back-in-stock button; otherwise a picture and price stand
 * beside either a split configure/add pair or one wide button. The rules in footerRules turn the
 * props into labels and enabled states, while useFooterAddToCart runs the add and reports its
 * progress through adding and face. Those two values drive the spinner, the check mark and the
 * disabled state, so the buttons keep no progress state themselves.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isConfigurable, isCustomizable } from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import { OrderWarning } from '../../cart';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { ProductImage } from '../../ui/images/ProductImage';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { getFooterComputedHeight, others, primary } from '../../ui/theme/LayoutTheme';
import { BackInStockButton, PriceBlock, purchaseBarLabel } from './FooterParts';
import { useFooterAddToCart } from './useFooterAddToCart';
import { useSelectSizeText } from './useSelectSizeText';
import {
  bundleBlockedReason,
  buttonPressDisabled,
  canAddProductToCart,
  getConfiguredLeafProduct,
  getImageProduct,
  getLabelText,
  getPriceRangeConfig,
  pressAsksForChoice,
  shouldRenderOutOfStock,
  type FooterInputs,
} from './footerRules';
import { colours } from '../../ui/theme';

/** The failure code of a commerce request that timed out. */
export const TIMEOUT_ERROR = 408;

/**
 * Besides these fields, the bar takes all of FooterInputs, because the whole props object is
 * handed to the rule functions and to the add-to-cart hook.
 */
export interface FooterProps extends FooterInputs {
  /**
   * Read only in the out-of-stock form, where false leaves a faded label that can't be pressed.
   */
  canSubscribeToStockNotifications: boolean;
  /**
   * Has an effect only while canSubscribeToStockNotifications is true, since the button checks
   * that first.
   */
  emailSent: boolean;
  productDiscounts: readonly PrefiguredDiscount[];
  showOutOfStockModal: () => void;
  /**
   * Called by the configure half of the split bar, and by the single button when the product still
   * needs a choice.
   */
  customizeProduct: () => void;
  /**
   * When given, a press calls this instead of the hook's addToCart, so the caller takes over the
   * add.
   */
  onAddToCartPressed?: () => void;
}

/** The purchase bar pinned to the bottom of the classic product page. */
export function Footer(props: FooterProps) {
  const { details, productDiscounts } = props;
  // Dismissing the warning lasts as long as this component stays mounted; a fresh mount shows it
  // again if ordering is still off.
  const [showWarning, setShowWarning] = useState(true);
  // This hook, like the other ones here, must run before the out-of-stock return below: React
  // needs the same hooks in the same order on every render, and a product can move in or out of
  // stock between renders.
  const { adding, face, busy, addToCart } = useFooterAddToCart(props);
  const selectSizeText = useSelectSizeText();

  const onPress = () => {
    // The busy check is called at press time and comes before both paths, so a press during a
    // running add reaches neither the caller's handler nor addToCart.
    if (busy()) return;
    if (props.onAddToCartPressed) {
      props.onAddToCartPressed();
      return;
    }
    // The handler doesn't wait for the promise; progress comes back through face and adding.
    void addToCart();
  };

  const orderingDisabled = VelmoraCountrySettings.isOrderingDisabled();
  // Both forms of the bar place this same element above themselves. It needs ordering to be off
  // and the customer not to have dismissed it yet.
  const warning =
    orderingDisabled && showWarning ? <OrderWarning onPress={() => setShowWarning(false)} /> : null;

  // Checked before any price or label is worked out, so the back-in-stock form wins over every
  // other state, customizable products included.
  if (shouldRenderOutOfStock(props)) {
    return (
      <View>
        {warning}
        <View style={[styles.bar, { minHeight: getFooterComputedHeight() }]} testID="pdp-footer">
          <BackInStockButton
            offered={props.canSubscribeToStockNotifications}
            sent={props.emailSent}
            onPress={props.showOutOfStockModal}
          />
        </View>
      </View>
    );
  }

  // The price and the picture's spoken name both come from this product, while the picture itself
  // is chosen separately by getImageProduct.
  const leaf = getConfiguredLeafProduct(props);
  const range = getPriceRangeConfig(props);
  const disabled = buttonPressDisabled(props, adding, orderingDisabled);
  // True while a configurable product has no configurableProductDetail yet. The single button then
  // shows the loader on the dark background instead of a label.
  const treePending = isConfigurable(details) && !props.configurableProductDetail;
  // While ordering is off the button is drawn as the disabled one it is, whatever the product.
  const canAdd = !orderingDisabled && canAddProductToCart(props);
  // Serves as the single button's visible text and as the spoken name of both add buttons. The
  // split one shows icons only, so it has no other text to announce.
  const label = uppercaseText(getLabelText(props, selectSizeText));
  // When true, the single button opens customizeProduct instead of adding. With ordering on it is
  // then blocked only while an add is running, even if disabled is true, because the press is how
  // the customer gets to make the missing choice.
  const asksForChoice = pressAsksForChoice(props);
  // An empty result leaves the note out. Otherwise the text appears above the bar as an alert and
  // is also the accessibility hint of the split add button.
  const blockedReason = bundleBlockedReason(props);

  // In both layouts success is tested before loading. The single button's colours go in pairs:
  // with ordering off, canAdd is false, so the background is grayCCC and the label turns black.
  // With ordering on and a choice still to make, the background is black and the label keeps its
  // white. The split button follows canAddBundleToCart instead: when it is true, configure is
  // light and add is black; when false, configure is dark and add is grey.
  return (
    <View>
      {warning}
      {blockedReason ? (
        <View style={styles.note} testID="pdp-add-blocked-reason">
          <Text style={styles.noteText} accessibilityRole="alert">
            {blockedReason}
          </Text>
        </View>
      ) : null}
      <View style={[styles.bar, { minHeight: getFooterComputedHeight() }]} testID="pdp-footer">
        <View style={styles.half}>
          <ProductImage
            product={getImageProduct(props)}
            style={styles.preview}
            resizeMode="contain"

            accessibilityLabel={ProductsService.getProductName(leaf)}
          />
          <PriceBlock
            range={range}
            product={leaf}
            giftAmount={props.selectedGiftCardAmount}
            discounts={productDiscounts}
          />
        </View>
        {isCustomizable(details) ? (
          <View style={styles.split}>
            <Pressable
              testID="pdp-configure"
              accessibilityRole="button"
              accessibilityLabel={t('accessibility.product_details.configure')}
              onPress={props.customizeProduct}
              style={[
                styles.splitButton,
                props.canAddBundleToCart ? styles.configureLight : styles.configureDark,
              ]}
            >
              <AwesomeIcon
                icon="box-open"
                size={22}
                color={props.canAddBundleToCart ? primary.sorvaneBlack : primary.white}
              />
            </Pressable>
            <View style={styles.splitLine} />
            <Pressable
              testID="pdp-add-to-cart"
              accessibilityRole="button"
              accessibilityLabel={face === 'success' ? t('pages.shopping_cart.added_to_cart') : label}
              accessibilityHint={blockedReason}
              aria-disabled={disabled}
              aria-busy={face === 'loading'}
              disabled={disabled}
              onPress={onPress}
              style={[
                styles.splitButton,
                {
                  backgroundColor:
                    props.canAddBundleToCart && !orderingDisabled ? primary.sorvaneBlack : colours.grey,
                },
              ]}
            >
              {face === 'success' ? (
                <VelmoraIcon name="check" size={24} color={primary.white} testID="pdp-add-check" />
              ) : face === 'loading' ? (
                <VelmoraLoader size="extra-small" color={primary.white} testID="pdp-add-loading" />
              ) : (
                <VelmoraIcon name="ic-add-to-basket" size={28} color={primary.white} />
              )}
            </Pressable>
          </View>
        ) : (
          <Pressable
            testID="pdp-add-to-cart"
            accessibilityRole="button"
            accessibilityLabel={
              face === 'loading'
                ? t('pages.poc.spotify_login.loading')
                : face === 'success'
                  ? t('pages.shopping_cart.added_to_cart')
                  : label
            }
            aria-disabled={asksForChoice && !orderingDisabled ? false : disabled}
            aria-busy={face === 'loading'}
            disabled={asksForChoice && !orderingDisabled ? adding : disabled}
            onPress={asksForChoice ? props.customizeProduct : onPress}
            style={[
              styles.button,
              {
                backgroundColor:
                  !orderingDisabled && (treePending || canAdd || asksForChoice)
                    ? primary.sorvaneBlack
                    : others.grayCCC,
              },
            ]}
          >
            {face === 'success' ? (
              <VelmoraIcon name="check" size={24} color={primary.white} testID="pdp-add-check" />
            ) : face === 'loading' || treePending ? (
              <VelmoraLoader size="small" color={primary.white} testID="pdp-add-loading" />
            ) : (
              <Text
                style={[styles.label, !canAdd && (!asksForChoice || orderingDisabled) && styles.labelOnGrey]}
              >
                {label}
              </Text>
            )}
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The preview takes 8 + 48 + 8 = 64 points of height, more than the buttons' minimum of 60;
 * stretch on the bar makes the button side grow to match. The bar's own minimum height is added
 * inline at render time because it comes from a function call.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: primary.white, zIndex: 3, alignItems: 'stretch' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: primary.white },
  preview: { width: 48, height: 48, marginTop: 8, marginBottom: 8, marginLeft: 20, marginRight: 10 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 60 },
  label: purchaseBarLabel,
  labelOnGrey: { color: primary.sorvaneBlack },
  split: { flex: 1, flexDirection: 'row', minHeight: 60 },
  splitButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  splitLine: { width: 0.5, backgroundColor: primary.copperWithOpacity },
  note: { backgroundColor: primary.white, paddingHorizontal: 20, paddingVertical: 8 },
  noteText: { ...brandingV2.body.small_regular, color: primary.sorvaneBlack, textAlign: 'center' },
  configureLight: { backgroundColor: primary.white },
  configureDark: { backgroundColor: primary.sorvaneBlack },
});
