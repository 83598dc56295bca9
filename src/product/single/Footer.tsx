import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorJsonText } from '../../catalog/data/errorText';
import { isConfigurable, isCustomizable, isGiftCard } from '../../catalog/data/ProductPredicates';
import ProductsService from '../../catalog/data/ProductsService';
import AddToCartService from '../../cart/AddToCartService';
import { NOTIF_DURATION } from '../../cart/notices/CartChangeNotifier';
import { notificationDismissSubject$ } from '../../cart/notices/Notifications';
import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { cfService, getContentData } from '../../cms/ContentfulV2Service';
import { RESOURCE_GROUP_CONTENT_TYPE, ResourceGroups } from '../../cms/ResourceGroups';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { bugsnagNotify } from '../../engagement/crashReporting';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { cartChanges$ } from '../../platform/commerce';
import { AlertDialogBuilder } from '../../ui/alerts/AlertDialogBuilder';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { ProductImage } from '../../ui/images/ProductImage';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { getFooterComputedHeight, others, primary, typography } from '../../ui/theme/LayoutTheme';
import { hapticFeedback } from '../../ui/utils/hapticFeedback';
import { OrderWarning } from '../../cart/views/OrderWarning';
import { BackInStockButton, PriceBlock } from './FooterParts';
import {
  buttonPressDisabled,
  canAddProductToCart,
  configurableAddTarget,
  getConfiguredLeafProduct,
  getImageProduct,
  getLabelText,
  getPriceRangeConfig,
  pressAsksForChoice,
  shouldRenderOutOfStock,
  successesIn,
  type FooterInputs,
} from './footerRules';
import { colours, fontSizes } from '../../ui/theme';

/** The failure code of a commerce request that timed out. */
export const TIMEOUT_ERROR = 408;
/**
 * How long the button waits for the cart change of an add that the platform took. The cart is
 * refreshed 500 ms after the last cart operation; when no change for the product follows (the
 * refresh failed), the button returns to its label instead of loading for ever.
 */
export const CART_CHANGE_WAIT_MS = 10000;

export interface FooterProps extends FooterInputs {
  canSubscribeToStockNotifications: boolean;
  emailSent: boolean;
  productDiscounts: readonly PrefiguredDiscount[];
  showOutOfStockModal: () => void;
  customizeProduct: () => void;
  onAddToCartPressed?: () => void;
}

type ButtonFace = 'label' | 'loading' | 'success';

/** The CMS's select-size text of the product pages' resource group; empty until loaded and when the load fails. */
export function useSelectSizeText(): string {
  const [text, setText] = useState('');
  useEffect(() => {
    let live = true;
    getContentData(RESOURCE_GROUP_CONTENT_TYPE, undefined, 'true', undefined, ResourceGroups.PDP)
      .then((content) => {
        if (live)
          setText(cfService.getContentFromResource(content, ChannelContractFields.PRODUCT_SELECT_SIZE));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return text;
}

/** The purchase bar pinned to the bottom of the classic product page. */
export function Footer(props: FooterProps) {
  const { details, productDiscounts } = props;
  const [face, setFace] = useState<ButtonFace>('label');
  const [showWarning, setShowWarning] = useState(true);
  // A ref, not state: a second press in the same frame must find the button busy.
  const processing = useRef(false);
  // The stream callbacks read the latest inputs.
  const inputs = useRef(props);
  useLayoutEffect(() => {
    inputs.current = props;
  });
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const selectSizeText = useSelectSizeText();

  const showLabel = () => {
    if (waitTimer.current) clearTimeout(waitTimer.current);
    waitTimer.current = undefined;
    processing.current = false;
    if (mounted.current) setFace('label');
  };
  const showSuccess = () => {
    if (waitTimer.current) clearTimeout(waitTimer.current);
    waitTimer.current = undefined;
    processing.current = true;
    setFace('success');
    hapticFeedback('impactLight');
    setTimeout(showLabel, NOTIF_DURATION);
  };

  useEffect(() => {
    mounted.current = true;
    const changes = cartChanges$.subscribe((records) => {
      const count = successesIn(records, inputs.current);
      for (let i = 0; i < count; i += 1) showSuccess();
    });
    const dismissals = notificationDismissSubject$.subscribe((productId) => {
      if (productId !== undefined && productId === inputs.current.details.product_id) showLabel();
    });
    return () => {
      mounted.current = false;
      changes.unsubscribe();
      dismissals.unsubscribe();
      if (waitTimer.current) clearTimeout(waitTimer.current);
    };
    // The subscriptions live as long as the footer; they read the latest inputs through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The platform took the add: the check mark follows the cart change, or the label returns. */
  const awaitCartChange = () => {
    if (waitTimer.current) clearTimeout(waitTimer.current);
    waitTimer.current = setTimeout(() => {
      if (processing.current) showLabel();
    }, CART_CHANGE_WAIT_MS);
  };

  const addProductToCart = () => {
    const current = inputs.current;
    processing.current = true;
    setFace('loading');
    if (isCustomizable(current.details)) {
      const productId = current.details.product_id as number;
      AddToCartService.addBundleToCart(productId, current.bundleSelection).then(
        () => {
          for (const line of current.bundleSelection) {
            if (line.Product) EcommAnalytics.logAddToCartPressed(line.Product, 'sticky button');
          }
          awaitCartChange();
        },
        (error: unknown) => {
          AlertDialogBuilder.Builder()
            .setMessage(t('pages.product_details.add_product_to_cart_error'))
            .setPositiveButton()
            .buildAndShow();
          bugsnagNotify(new Error(errorJsonText(error)));
          showLabel();
        },
      );
      return;
    }
    let target = current.details;
    if (isConfigurable(current.details)) {
      const node = configurableAddTarget(current.configuration);
      if (!node?.Properties && node?.ProductID === undefined) {
        // No orderable variant is chosen: nothing is sent, so the label comes back.
        showLabel();
        return;
      }
      target = { ...(node.Properties ?? {}), product_id: node.ProductID };
    }
    const amount = isGiftCard(current.details) ? current.selectedGiftCardAmount : undefined;
    AddToCartService.addProductToCart(target, amount).then(
      () => {
        EcommAnalytics.logAddToCartPressed(current.details, 'sticky button');
        awaitCartChange();
      },
      // The service has shown the alert, kept or detached the order and reported the failure.
      () => showLabel(),
    );
  };

  const onPress = () => {
    if (processing.current) return;
    if (props.onAddToCartPressed) {
      props.onAddToCartPressed();
      return;
    }
    addProductToCart();
  };

  const orderingDisabled = VelmoraCountrySettings.isOrderingDisabled();
  const warning =
    orderingDisabled && showWarning ? <OrderWarning onPress={() => setShowWarning(false)} /> : null;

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

  const leaf = getConfiguredLeafProduct(props);
  const range = getPriceRangeConfig(props);
  const disabled = buttonPressDisabled(props, face !== 'label', orderingDisabled);
  const treePending = isConfigurable(details) && !props.configurableProductDetail;
  const canAdd = canAddProductToCart(props);
  const label = uppercaseText(getLabelText(props, selectSizeText));
  const asksForChoice = pressAsksForChoice(props);

  return (
    <View>
      {warning}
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
              aria-disabled={disabled} aria-busy={face === 'loading'}
              disabled={disabled}
              onPress={onPress}
              style={[
                styles.splitButton,
                {
                  backgroundColor: props.canAddBundleToCart ? primary.sorvaneBlack : colours.grey,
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
            aria-disabled={asksForChoice ? false : disabled} aria-busy={face === 'loading'}
            disabled={asksForChoice ? face !== 'label' : disabled}
            onPress={asksForChoice ? props.customizeProduct : onPress}
            style={[
              styles.button,
              {
                backgroundColor:
                  treePending || canAdd || asksForChoice ? primary.sorvaneBlack : others.grayCCC,
              },
            ]}
          >
            {face === 'success' ? (
              <VelmoraIcon name="check" size={24} color={primary.white} testID="pdp-add-check" />
            ) : face === 'loading' || treePending ? (
              <VelmoraLoader size="small" color={primary.white} testID="pdp-add-loading" />
            ) : (
              <Text style={[styles.label, !canAdd && !asksForChoice && styles.labelOnGrey]}>{label}</Text>
            )}
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: primary.white, zIndex: 3, alignItems: 'stretch' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: primary.white },
  preview: { width: 48, height: 48, marginTop: 8, marginBottom: 8, marginLeft: 20, marginRight: 10 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 60 },
  label: {
    fontFamily: typography.families.ScalaSansPro,
    color: primary.white,
    textAlign: 'center',
    letterSpacing: 2,
    fontSize: fontSizes.size13,
  },
  labelOnGrey: { color: primary.sorvaneBlack },
  split: { flex: 1, flexDirection: 'row', minHeight: 60 },
  splitButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  splitLine: { width: 0.5, backgroundColor: primary.copperWithOpacity },
  configureLight: { backgroundColor: primary.white },
  configureDark: { backgroundColor: primary.sorvaneBlack },
});
