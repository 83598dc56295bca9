/*
 * Draws compact rows for an order line, a gift and a cost from the props alone, with no state or
 * effects. Two helpers turn loose cart data into text: one picks a name, the other formats an
 * amount, and both give an empty string when the value is missing. The three components share one
 * row style, so they line up when stacked in the same notice.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { PrefiguredDiscount } from '../DiscountsService';
import type { OrderLine } from '../../foundation/commerce/CartTypes';
import { getGiftDescription } from '../Gifts';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { toFixedExact } from '../../foundation/format/decimals';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { fontSizes } from '../../ui/theme';

/**
 * Compact cart line views for the notices: one order line, a gift line and a cost line. They draw
 * from the line alone and fetch nothing.
 */

function lineName(line: OrderLine | undefined): string {
  // The value must be a non-empty string to count. Anything else falls back to the line's own
  // Description, then to an empty string, so an undefined line is accepted.
  const name = line?.Product?.Properties?.display_name;
  return typeof name === 'string' && name ? name : (line?.Description ?? '');
}

/**
 * Takes unknown because cart amounts may be absent. NaN, infinities and non-numbers give an empty
 * string, while 0 is a finite number and is formatted.
 */
function price(amount: unknown): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? toFixedExact(amount, 2) : '';
}

export interface ProductItemProps {
  orderLine?: OrderLine;
  orderLines?: readonly OrderLine[];
  displayMode?: 'notification';
  productRequirementValues?: unknown;
  giftwrappingData?: unknown;
  cfData?: ContentfulV2Content;
  cartChangeType?: string;
}

/** One order line: name, quantity and amount. */
export function ProductItem({ orderLine }: ProductItemProps) {
  // Without a line there is no row at all, not an empty one.
  if (!orderLine) return null;
  return (
    <View style={styles.row} testID={`product-item-${orderLine.ID ?? ''}`}>
      <Text allowFontScaling={false} style={styles.name} numberOfLines={2}>
        {lineName(orderLine)}
      </Text>
      <Text allowFontScaling={false} style={styles.detail}>
        {`${orderLine.TotalQuantityToShip ?? orderLine.QuantityOrdered ?? 1} × ${price(orderLine.TotalAmountInTax)}`}
      </Text>
    </View>
  );
}

export interface CartItemProps {
  orderLine?: OrderLine;
  discount?: PrefiguredDiscount;
  isFreeForYou?: boolean;
}

/** A gift line, or a loyalty gift that is not in the cart yet. */
export function CartItem({ orderLine, discount, isFreeForYou }: CartItemProps) {
  // The line's id wins over the discount's. The fallback covers a line without an id as well as a
  // missing line.
  const backendId = orderLine?.DiscountBackendID ?? discount?.BackendID;
  // Once a line is given, the discount's description is not used, even if the line yields an empty
  // name.
  const name = orderLine ? lineName(orderLine) : (discount?.Description ?? '');
  return (
    <View style={styles.row} testID={`cart-item-${orderLine?.ID ?? discount?.DiscountID ?? ''}`}>
      <VelmoraIcon name="ic-gift" size={18} color={primary.sorvaneBlack} />
      <Text allowFontScaling={false} style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Text
        allowFontScaling={false}
        style={styles.detail}
        testID={isFreeForYou ? 'cart-item-free-for-you' : undefined}
      >
        {getGiftDescription(backendId)}
      </Text>
    </View>
  );
}

export interface LineItemProps {
  title?: string;
  description?: string;
  price?: number;
  imageSource?: ImageSourcePropType;
  imageIcon?: string;
  displayMode?: 'checkout';
  onRemove?: () => void;
}

/** A cost line with its picture. */
export function LineItem({ title, description, price: amount, imageSource, imageIcon }: LineItemProps) {
  return (
    <View style={styles.row} testID="line-item">
      {imageSource ? <Image source={imageSource} style={styles.image} /> : null}
      {imageIcon ? <VelmoraIcon name={imageIcon} size={18} /> : null}
      <View style={styles.column}>
        <Text allowFontScaling={false} style={styles.name}>
          {title}
        </Text>
        {description ? (
          <Text allowFontScaling={false} style={styles.detail}>
            {description}
          </Text>
        ) : null}
      </View>
      <Text allowFontScaling={false} style={styles.detail}>
        {price(amount)}
      </Text>
    </View>
  );
}

/**
 * The flexible name or column takes the spare width, which pushes the detail text to the end of
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  column: { flex: 1 },
  name: {
    flex: 1,
    fontSize: fontSizes.size14,
    fontFamily: typography.families.ScalaSansPro,
    color: primary.sorvaneBlack,
  },
  detail: {
    fontSize: fontSizes.size12,
    fontFamily: typography.families.ScalaSansPro,
    color: primary.sorvaneBlack,
  },
  image: { width: 40, height: 40 },
});
