/*
 * Draws one cart row for a gift, discount or voucher, from either an order line or a bare
 * discount. Product data and the amount come from the line when it has them, and otherwise from
 * the details looked up for the discount. Those values, together with the cart in the store,
 * decide the texts, the picture, the ribbon and the link for choosing another gift. A free-for-you
 * product leaves this path early and is handed to the bordered card instead. A line whose discount
 * is of that kind, when not requested as such a card, draws nothing.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import ConfigurableProductsService from '../../catalog/data/ConfigurableProductsService';
import { GiftTypes } from '../../catalog/data/ProductPredicates';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import type { OrderLine } from '../../foundation/commerce/CartTypes';
import { selectRequirementValues, selectShoppingCart } from '../../foundation/commerce/CommerceServices';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import { useOrderPrice } from '../../ui/order/OrderCurrency';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { GiftRibbon, VoucherIcon } from '../../ui/svg/ScreenIcons';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { CartPrices } from '../CartPrices';
import CartService, { selectRequiredDataState } from '../CartService';
import DiscountsService from '../DiscountsService';
import { getDiscount, getGiftDescriptionForTier, getGiftPhaseDescription } from '../Gifts';
import { useGiftsOptions } from '../GWPHooks';
import { FreeGiftCard } from './FreeGiftCard';
import { giftImageUrl } from './giftImage';
import { fontSizes } from '../../ui/theme';

export interface CartItemProps {
  /**
   * When both a line and a discount are given, the line wins for product, amount and id, while the
   * discount still decides the voucher look and the gift text.
   */
  orderLine?: OrderLine;
  allOrderLines?: readonly OrderLine[];
  /** A gift shown without a line (a loyalty gift waiting for the cart). */
  discount?: PrefiguredDiscount;
  /**
   * The link that calls this appears only when there is also an order line and more than one gift
   * option in stock.
   */
  onChangeGiftPressed?: (line: OrderLine) => void;
  /**
   * Only 'cart' shows the line's issue text; without it the issue is still worked out but not
   * drawn.
   */
  displayMode?: 'cart';
  /**
   * Asks for the bordered card; it takes effect only when a product is known.
   */
  isFreeForYou?: boolean;
  /**
   * Read only for the gift text of a row that has no discount.
   */
  GWPCfData?: ContentfulV2Content;
}

/** One gift, discount or voucher shown as a line, with the link to choose another gift. */
export function CartItem({
  orderLine,
  allOrderLines,
  discount,
  onChangeGiftPressed,
  displayMode,
  isFreeForYou = false,
  GWPCfData,
}: CartItemProps) {
  // The hooks from here to the price formatter must all run before the early returns below,
  // because React needs the same hooks in the same order on every render.
  const cart = useSelector(selectShoppingCart);
  const requiredData = useSelector(selectRequiredDataState);
  const requirementValues = useSelector(selectRequirementValues);
  // A list passed in wins even when it is empty; the store's cart lines are used only when none is
  // passed.
  const lines = allOrderLines ?? cart?.ShoppingCart?.Lines ?? [];
  const details = DiscountsService.getDiscountDetails(discount);
  const product = orderLine?.Product?.Properties ?? details?.product;
  const { inStockGiftOptions } = useGiftsOptions(orderLine?.ID, lines);
  // A missing discount or type name becomes an empty string, so the row is then treated as a
  // product and not as a voucher.
  const voucher = (discount?.ActionResult?.TypeName ?? '').includes('DISCOUNTAMOUNT');
  const preTitle = voucher
    ? t('pages.registration_login.my_velmora')
    : uppercaseText(String(product?.ancient_sorvane_ecom ?? ''));
  const formatPrice = useOrderPrice();
  // A line total of 0 is kept, since only null or undefined falls through to the discount's
  // amount.
  const amount = orderLine?.TotalAmount ?? details?.amount;
  // The sign is dropped for a voucher, so an amount of -20 is formatted as 20, and a missing
  // amount as 0. An untitled product gives an empty string, which leaves out the title and hides
  // the picture from screen readers.
  const title = voucher
    ? t('pages.shopping_cart.voucher', { amount: formatPrice(Math.abs(amount ?? 0)) })
    : String(product?.product_title_ecom ?? '');
  const giftText = discount
    ? getGiftPhaseDescription(details?.phaseId, discount.BackendID)
    : getGiftDescriptionForTier(cart, orderLine, product, GWPCfData);
  // A line with a variation shows its labels, and empty labels become undefined without falling
  // back to the bundle description. That description is tried only for lines without a variation;
  // a row without a line has neither.
  const variation = orderLine?.ProductVariation
    ? ConfigurableProductsService.getVariationLabels(orderLine) || undefined
    : orderLine
      ? CartPrices.getBundleProductDescription(orderLine, lines, requirementValues)
      : undefined;
  const issue = orderLine ? CartService.getOrderLineIssue(orderLine, lines, requiredData) : undefined;
  // Besides gift lines, a discount whose details carry a product gets the ribbon, which covers a
  // gift that has no line yet.
  const ribbon = CartService.isGift(lines, orderLine) || details?.product !== undefined;
  const id = orderLine?.ID ?? discount?.DiscountID ?? '';

  if (isFreeForYou && product) {
    return (
      <FreeGiftCard
        discount={product}
        preTitle={String(product.ancient_sorvane_ecom ?? '')}
        title={String(product.product_title_ecom ?? '')}
        freeForYouStyle={styles.freeForYou}
      />
    );
  }
  // This must stay after the card's return: a free-for-you line asked for as a card has already
  // been drawn by then, and here the same line is kept from also appearing as an ordinary row.
  if (orderLine && getDiscount(cart, orderLine)?.BackendID?.includes(GiftTypes.FREE_FOR_YOU)) return null;
  return (
    <View style={styles.row} testID={`cart-item-${id}`}>
      {voucher ? (
        <VoucherIcon width={56} height={56} />
      ) : (
        <Image
          source={{ uri: giftImageUrl(product, 'miniCart-item') }}
          style={styles.image}
          // Without a product (a gift whose product is not known) the picture is a blank stand-in
          // with nothing to say: screen readers skip it instead of meeting an unnamed image.
          {...(title
            ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: title }
            : { accessible: false, importantForAccessibility: 'no' as const, 'aria-hidden': true })}
        />
      )}
      <View style={[styles.column, ribbon && styles.clearOfRibbon]}>
        {preTitle ? <Text style={styles.preTitle}>{preTitle}</Text> : null}
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <View style={styles.giftRow}>
          {giftText ? <Text style={styles.giftText}>{giftText}</Text> : <View />}
          {inStockGiftOptions.length > 1 && onChangeGiftPressed && orderLine ? (
            <Pressable
              onPress={() => onChangeGiftPressed(orderLine)}
              accessibilityRole="button"
              accessibilityLabel={`${t('pages.shopping_cart.choose_gift')}: ${title}`}
              testID={`change-gift-${orderLine.ID}`}
            >
              <Text style={styles.link}>{t('pages.shopping_cart.choose_gift')}</Text>
            </Pressable>
          ) : null}
        </View>
        {variation ? <Text style={styles.description}>{variation}</Text> : null}
        {issue && displayMode === 'cart' ? <Text style={styles.issue}>{issue}</Text> : null}
      </View>
      {ribbon ? (
        <View
          style={styles.ribbon}
          pointerEvents="none"
          testID="gift-ribbon"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <GiftRibbon width={RIBBON_SIZE} height={RIBBON_SIZE} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Has to be defined before the style sheet, which reads it as soon as the module loads.
 */
const font = typography.families.ScalaSansPro;
/** The gift ribbon over the line's top right corner. */
const RIBBON_SIZE = 64;
/**
 * The column may shrink because 90% does not fit beside the picture: in a 360 wide row it asks for
 * 324, but 56 of picture and 12 of gap leave 292. The ribbon is positioned absolutely and takes no
 * room itself, hence the separate padding.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: primary.greyLight,
  },
  freeForYou: { alignSelf: 'stretch', borderTopWidth: 0 },
  image: { width: 56, height: 56 },
  column: { width: '90%', flexShrink: 1, gap: 2 },
  // The texts and the choose-gift link end before the ribbon instead of running under it.
  clearOfRibbon: { paddingRight: RIBBON_SIZE },
  preTitle: { fontFamily: font, fontSize: fontSizes.size11, letterSpacing: 1, color: primary.sorvaneBlack },
  title: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
  },
  giftRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  giftText: { fontFamily: font, fontSize: fontSizes.size12, color: primary.copperText },
  link: {
    fontFamily: font,
    fontSize: fontSizes.size13,
    color: primary.sorvaneBlack,
    textDecorationLine: 'underline',
  },
  description: { fontFamily: font, fontSize: fontSizes.size12, color: primary.darkGrey },
  issue: { fontFamily: font, fontSize: fontSizes.size12, color: primary.error },
  ribbon: { position: 'absolute', top: 0, right: 0 },
});
