import React, { useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import ProductDetailsService from '../../catalog/data/ProductDetailsService';
import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { cfService, type ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { loadResourceGroup, ResourceGroups } from '../../cms/ResourceGroups';
import type { GiftWrap, OrderLine, ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import { CommerceServices } from '../../foundation/commerce/CommerceServices';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import OrderService from '../../foundation/session/OrderService';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { selectResponse, SHOPPING_CART_SERVICE, store, type RootState } from '../../platform/commerce';
import { isBundle } from '../../catalog/data/ProductPredicates';
import { SwipeToRemove } from '../../ui/controls/SwipeToRemove';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { CartPrices } from '../CartPrices';
import CartService, { REQUIRED_DATA_SLICE, toRequiredDataState } from '../CartService';
import { GiftwrapService, type OrderGiftWrapping } from '../GiftwrapService';
import { CheckoutTextsContext } from './CheckoutTexts';
import { FreeGiftCard } from './FreeGiftCard';
import { QuantityPicker, type PickerRow } from './QuantityPicker';
import { fontSizes } from '../../ui/theme';

/** Most units one line's picker offers. */
export const QUANTITY_CAP = 25;

/** The largest quantity the picker offers: 25, or fewer when the product's delivery stock is lower. */
export function pickerCap(
  line: OrderLine,
  availability: readonly ProductAvailability[] | null | undefined,
): number {
  const entry = (availability ?? []).find((candidate) => candidate?.ProductID === line.ProductID);
  const available = entry?.Delivery?.QuantityAvailable;
  return typeof available === 'number' && Number.isFinite(available)
    ? Math.max(0, Math.min(QUANTITY_CAP, Math.floor(available)))
    : QUANTITY_CAP;
}

const selectAvailability = (state: RootState) =>
  selectResponse<{ Products?: ProductAvailability[] }>(state, 'GetProductAvailability')?.Products;
const selectCart = (state: RootState) => selectResponse<ShoppingCartResponse>(state, SHOPPING_CART_SERVICE);
const selectRequiredData = (state: RootState) => selectResponse(state, REQUIRED_DATA_SLICE);
const selectPrefigured = (state: RootState) =>
  selectResponse<{ Results?: PrefiguredDiscount[] | null }>(state, CommerceServices.PrefigureDiscounts)
    ?.Results;

/**
 * The free product the free-for-you discount gives with the line's product, and the checkout texts
 * that name it. The lookup runs again when the platform's prefigured discounts change, so a card
 * whose discounts arrive after the line is drawn still shows.
 */
function useFreeForYou(product: ProductRecord | null | undefined, wanted: boolean) {
  const prefigured = useSelector(selectPrefigured);
  const provided = useContext(CheckoutTextsContext);
  const [freeProduct, setFreeProduct] = useState<ProductRecord | undefined>();
  const [ownTexts, setOwnTexts] = useState<ContentfulV2Content | undefined>();
  const live = useRef(true);
  // A screen that shows several lines loads the texts once for all of them.
  const ownLoad = wanted && provided === null;
  useEffect(() => {
    live.current = true;
    if (ownLoad) {
      loadResourceGroup(ResourceGroups.CHECKOUT)
        .then((found) => live.current && setOwnTexts(found))
        .catch(() => undefined);
    }
    return () => {
      live.current = false;
    };
  }, [ownLoad]);
  const texts = provided === null ? ownTexts : provided;
  useEffect(() => {
    if (!wanted || !prefigured) return;
    ProductDetailsService.getDiscountProducts(product, prefigured)
      .then((found) => {
        if (live.current) setFreeProduct(found?.[0]);
      })
      .catch(() => undefined);
    // The line's product is fixed for a line view; only new discounts ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [prefigured, wanted]);
  return {
    freeProduct,
    preTitle: cfService.getContentFromResource(texts, ChannelContractFields.FREE_FOR_YOU) ?? '',
  };
}

export interface ProductItemProps {
  orderLine: OrderLine;
  orderLines: readonly OrderLine[];
  displayMode?: 'cart' | 'checkout' | 'notification' | 'orderHistory';
  /** The order's individual gift wraps. */
  giftwrappingData?: readonly GiftWrap[];
  style?: StyleProp<ViewStyle>;
}

const currentWrapping = () =>
  selectResponse<OrderGiftWrapping>(store.getState(), CommerceServices.GetGiftWrappingOptionsForOrder);

/**
 * One product line of the cart: names, price (crossed out beside the old one when reduced),
 * the quantity control and the remove link, and the line's issue under it. Changes go to the
 * platform through the order service; the line redraws when the refreshed cart arrives.
 */
export function ProductItem({
  orderLine,
  orderLines,
  displayMode = 'cart',
  giftwrappingData = [],
  style,
}: ProductItemProps) {
  const cart = useSelector(selectCart);
  const availability = useSelector(selectAvailability);
  const requiredData = toRequiredDataState(useSelector(selectRequiredData) as never);
  const [pickerOpen, setPickerOpen] = useState(false);
  const inCart = displayMode === 'cart';
  const lineId = orderLine.ID ?? 0;
  const title = CartPrices.getDisplayTitle(orderLine);
  const subtitle = CartPrices.getDisplaySubtitle(orderLine, orderLines);
  const price = NewCountrySettings.formatPrice(
    CartPrices.getDisplayPrice(orderLine, orderLines, 'cart' as never),
  );
  const original = CartPrices.getOriginalPrice(orderLine, orderLines);
  const issue = inCart ? CartService.getOrderLineIssue(orderLine, orderLines, requiredData) : undefined;
  const quantity = orderLine.TotalQuantityToShip ?? orderLine.QuantityOrdered ?? 0;
  const freeForYou = useFreeForYou(orderLine.Product?.Properties, displayMode !== 'notification');
  const rows: PickerRow[] = CartService.getQuantityPickerData(pickerCap(orderLine, availability) + 1);

  // A line that leaves the order leaves its wraps first; other wraps and whole-order wrapping stay.
  const wrappingWithout = () =>
    GiftwrapService.unwrapLine(cart, { ...currentWrapping(), GiftWraps: [...giftwrappingData] }, lineId);
  const changeQuantity = (row: PickerRow) => {
    setPickerOpen(false);
    const next = row.quantity ?? 0;
    if (next === 0) {
      wrappingWithout()?.catch(() => undefined);
      CartService.trackChangeQuantity(cart, lineId, 0);
      CartService.trackRemoveProduct(cart, lineId);
      GiftwrapService.trackRemoveIndividualGiftWrapping(cart, lineId, giftwrappingData);
    } else CartService.trackChangeQuantity(cart, lineId, next);
    OrderService.modifyQuantityOrdered({
      request: { Lines: [{ OrderLineID: lineId, NewQuantityOrdered: next }] },
    }).catch(() => undefined);
  };
  const remove = () => {
    CartService.trackRemoveProduct(cart, lineId);
    GiftwrapService.trackRemoveIndividualGiftWrapping(cart, lineId, giftwrappingData);
    // A failed wrapping update stops the removal: the line stays as the store holds it.
    Promise.resolve(wrappingWithout())
      .then(() => OrderService.cancelOrder({ request: { OrderLines: [{ OrderLineID: lineId }] } }))
      .catch(() => undefined);
  };
  const name = [title, subtitle].filter(Boolean).join(' ');
  const imageUrl = CartPrices.getCartImage(orderLine, orderLines);

  const content = (
    <View
      style={[styles.container, inCart ? styles.sandy : styles.white, style]}
      testID={`cart-line-${lineId}`}
    >
      <View style={styles.row}>
        <View style={styles.imageColumn}>
          <View
            style={styles.image}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {imageUrl ? (
              <Image source={{ uri: imageUrl }} style={styles.picture} resizeMode="contain" />
            ) : (
              <VelmoraIcon name="icon-velmora-fallback" size={24} color={primary.white} />
            )}
          </View>
          {displayMode === 'orderHistory' ? (
            <Text style={styles.subtitle}>{`${t('pages.shopping_cart.quantity')}: ${quantity}`}</Text>
          ) : null}
          {inCart && !isBundle(orderLine) ? (
            <Pressable
              style={styles.quantityButton}
              onPress={() => setPickerOpen(true)}
              accessibilityRole="button"
              accessibilityLabel={`${t('pages.shopping_cart.quantity')}: ${quantity}, ${name}`}
              testID={`quantity-button-${lineId}`}
            >
              <Text style={styles.quantity}>{quantity}</Text>
              <VelmoraIcon name="angle-down" size={10} color={primary.sorvaneBlack} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.details}>
          <Text style={styles.title}>{title}</Text>
          {original > 0 ? (
            <Text style={styles.crossed}>{NewCountrySettings.formatPrice(original)}</Text>
          ) : null}
          <Text style={styles.subtitle}>{subtitle}</Text>
          {displayMode === 'checkout' ? (
            <Text style={styles.subtitle}>{`${t('pages.shopping_cart.quantity')}: ${quantity}`}</Text>
          ) : null}
          <Text style={styles.price} testID={`line-price-${lineId}`}>
            {price}
          </Text>
          {inCart ? (
            <Pressable
              onPress={remove}
              accessibilityRole="button"
              accessibilityLabel={`${sentenceCaseText(t('global.remove'))} ${name}`}
              testID={`remove-line-${lineId}`}
            >
              <Text style={styles.remove}>{sentenceCaseText(t('global.remove'))}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {freeForYou.freeProduct ? (
        <FreeGiftCard
          discount={freeForYou.freeProduct}
          preTitle={freeForYou.preTitle}
          title={`${quantity}x ${String(freeForYou.freeProduct.product_title_ecom ?? '')}`}
          freeForYouStyle={styles.freeForYou}
        />
      ) : null}
      {issue ? (
        <View style={styles.issue} testID={`line-issue-${lineId}`}>
          <VelmoraIcon name="circle-exclamation" size={14} color={primary.white} />
          <Text style={styles.issueText}>{issue}</Text>
        </View>
      ) : null}
      {inCart ? (
        <QuantityPicker
          data={rows}
          showPicker={pickerOpen}
          selectedOption={rows.find((row) => row.quantity === orderLine.TotalQuantityToShip)}
          selectData={changeQuantity}
          hidePicker={() => setPickerOpen(false)}
          hidePickerOnDismiss
        />
      ) : null}
    </View>
  );
  return inCart ? (
    <SwipeToRemove
      onRemove={remove}
      label={`${sentenceCaseText(t('global.remove'))} ${name}`}
      testID={`swipe-line-${lineId}`}
    >
      {content}
    </SwipeToRemove>
  ) : (
    content
  );
}

const font = typography.families.ScalaSansPro;
const styles = StyleSheet.create({
  container: { padding: 16, marginHorizontal: 16, marginBottom: 1 },
  sandy: { backgroundColor: primary.SandyBg },
  white: { backgroundColor: primary.white },
  row: { flexDirection: 'row' },
  imageColumn: { width: 96, alignItems: 'center' },
  picture: { width: 80, height: 80 },
  image: {
    width: 80,
    height: 80,
    backgroundColor: primary.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantityButton: {
    marginTop: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: primary.sorvaneBlack,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 2,
  },
  quantity: { fontFamily: font, fontSize: fontSizes.size14, color: primary.sorvaneBlack },
  details: { flex: 1, paddingLeft: 12 },
  title: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size13,
    color: primary.sorvaneBlack,
  },
  crossed: {
    fontFamily: font,
    fontSize: fontSizes.size13,
    color: primary.darkGrey,
    textDecorationLine: 'line-through',
  },
  subtitle: { fontFamily: font, fontSize: fontSizes.size14, color: primary.sorvaneBlack, marginTop: 2 },
  price: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
    marginTop: 8,
  },
  remove: {
    fontFamily: font,
    fontSize: fontSizes.size13,
    color: primary.sorvaneBlack,
    textDecorationLine: 'underline',
    marginTop: 8,
  },
  freeForYou: { marginTop: 12 },
  issue: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    padding: 8,
    backgroundColor: primary.lightError,
  },
  issueText: { fontFamily: font, fontSize: fontSizes.size13, color: primary.white, flex: 1 },
});
