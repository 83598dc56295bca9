/*
 * Turns one list of order lines into a summary that can be folded. On each draw the cancelled
 * lines are filtered out, the rest is split into products and gifts, and a single open flag
 * decides whether the lists and the edit link appear. The fold is the component's only own state;
 * the lines come in through props. Two lists are in play: the filtered one chooses which product
 * and gift lines are drawn, while the child views receive the complete one.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CartLines } from '../../foundation/commerce/CartLines';
import type { OrderGiftWrapping, OrderLine } from '../../foundation/commerce/CartTypes';
import { t } from '../../foundation/locale/Translator';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import CartService from '../CartService';
import { CartItem } from './CartItem';
import { GiftwrapItems } from './GiftwrapItems';
import { ProductItem } from './ProductItem';
import { fontSizes } from '../../ui/theme';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

/**
 * The isOnPaymentOverview flag is tested for truth alone, so absent acts as false. It has three
 * effects: the larger heading, a spacer in place of the count line when there is no toggle, and
 * the checkout rather than the order-history mode for the cost lines.
 */
export interface MyProductsProps {
  /** All lines of the cart or the order. */
  productsList: readonly OrderLine[];
  /**
   * With null or absent data the product lines get an empty list of wraps, while the cost lines
   * get the value as it is.
   */
  giftwrapData?: OrderGiftWrapping | null;
  /** The order's product-requirement values; the line views read them from the store. */
  requirementValues?: unknown;
  /** Fold the lists behind a show/hide toggle. */
  hasToggleButton?: boolean;
  /** The payment-overview look: true, false or absent. */
  isOnPaymentOverview?: boolean;
  /**
   * The link also waits for the fold: with a toggle it appears after the shopper has opened the
   * lists.
   */
  shouldShowEditButton?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the built-in spacer style, so a height given here replaces the default of 8. It
   * has no effect when the count line is drawn.
   */
  spacerStyle?: StyleProp<ViewStyle>;
}

/**
 * The overview of a cart or a placed order: a heading, the product lines with the wrapping and
 * greeting-card cost lines after them, the member gifts and the edit-order link, optionally folded
 * behind a show/hide toggle. Cancelled product and gift lines are left out.
 */
export function MyProducts({
  productsList,
  giftwrapData,
  hasToggleButton = false,
  isOnPaymentOverview,
  shouldShowEditButton = false,
  style,
  spacerStyle,
}: MyProductsProps) {
  const navigation: TypedNavigation = useAppNavigation();
  // Starts folded, which matters only with a toggle. The toggle updates it from the current value,
  // not from the one captured at the last draw, so two quick taps cancel out.
  const [expanded, setExpanded] = useState(false);
  // A line without an IsCancelled value counts as kept. Products and gifts are both taken from
  // this list, but the children receive productsList, which is how a cancelled wrapping or
  // greeting-card cost can still be shown.
  const kept = productsList.filter((line) => !line.IsCancelled);
  const products = CartLines.filterProducts(kept);
  const gifts = CartService.filterGifts(kept);
  // Without a toggle this is true whatever the state says. With one it follows the state: folded
  // at first, open after one tap.
  const open = expanded || !hasToggleButton;

  // The nesting carries rules. The count, the product lines and the cost lines share one block
  // that needs at least one kept product, so an order holding just a card and a wrapping cost
  // shows neither. The gifts and the edit link are siblings of that block and depend on the open
  // flag instead. The count adds up units to ship, not lines: a single line shipping 2 is counted
  // as 2.
  return (
    <View style={style} testID="my-products">
      <Text
        style={[styles.heading, isOnPaymentOverview ? styles.largeHeading : null]}
        accessibilityRole="header"
      >
        {t('pages.checkout.order_overview')}
      </Text>
      {products.length > 0 ? (
        <View>
          {isOnPaymentOverview && !hasToggleButton ? (
            <View style={[styles.spacer, spacerStyle]} />
          ) : (
            <View style={styles.countRow}>
              <Text style={styles.count} testID="my-products-count">
                {`${CartLines.getTotalProductsQuantityToShip(products)} ${t('pages.checkout.products')}`}
              </Text>
              {hasToggleButton ? (
                <Pressable
                  onPress={() => setExpanded((current) => !current)}
                  accessibilityRole="button"
                  aria-expanded={open}
                  style={styles.toggle}
                  testID="my-products-toggle"
                >
                  <Text style={styles.toggleText}>
                    {t(open ? 'pages.checkout.hide_products' : 'pages.checkout.show_products')}
                  </Text>
                  <View style={{ transform: [{ rotate: open ? '90deg' : '-90deg' }] }}>
                    <VelmoraIcon name="ic-chevron-right" size={12} color={primary.sorvaneBlack} />
                  </View>
                </Pressable>
              ) : null}
            </View>
          )}
          <View style={styles.separator} />
          {open ? (
            <View>
              {products.map((line) => (
                <ProductItem
                  key={line.ID}
                  orderLine={line}
                  orderLines={productsList}
                  giftwrappingData={giftwrapData?.GiftWraps ?? []}
                  // A summary's lines are read, not changed: no quantity selector, no remove.
                  displayMode="checkout"
                />
              ))}
              <GiftwrapItems
                orderLines={productsList}
                giftwrapData={giftwrapData}
                displayMode={isOnPaymentOverview ? 'checkout' : 'orderHistory'}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      {open && gifts.length > 0 ? (
        <View testID="my-products-gifts">
          <Text style={styles.giftsHeading}>{t('pages.shopping_cart.member_gifts')}</Text>
          {gifts.map((line) => (
            <CartItem key={line.ID} orderLine={line} allOrderLines={productsList} />
          ))}
        </View>
      ) : null}
      {open && shouldShowEditButton ? (
        <Pressable
          onPress={() => navigation.navigate('ShoppingCart')}
          accessibilityRole="link"
          style={styles.edit}
          testID="my-products-edit"
        >
          <Text style={styles.editText}>{t('pages.checkout.checkout2.edit_order')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const font = typography.families.ScalaSansPro;
/**
 * The large heading is listed after the base one where they are combined, so it replaces the font
 * and size and keeps the colour and margins. The toggle and the edit link have a minimum height of
 * 44 to stay easy to tap.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size16,
    color: primary.sorvaneBlack,
    marginHorizontal: 16,
    marginBottom: 12,
  },
  largeHeading: { fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size24 },
  spacer: { height: 8 },
  countRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingVertical: 8,
  },
  count: { fontFamily: font, fontSize: fontSizes.size14, color: primary.sorvaneBlack },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  toggleText: {
    fontFamily: font,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
    textDecorationLine: 'underline',
  },
  separator: { height: 1, backgroundColor: primary.greyLight, marginHorizontal: 16 },
  giftsHeading: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
    margin: 16,
  },
  edit: { marginHorizontal: 16, marginTop: 16, minHeight: 44, justifyContent: 'center' },
  editText: {
    fontFamily: font,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
    textDecorationLine: 'underline',
  },
});

/**
 * The same component under a second form of export, so both named and default imports work.
 */
export default MyProducts;
