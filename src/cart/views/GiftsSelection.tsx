/*
 * Lets the shopper choose one of the deliverable gifts and sends the pick to the platform. Options
 * come from the opener or from the cart, are filtered for delivery, and are listed as radio rows
 * that report a tap back to the drawer, which owns the choice. Confirming sends the pick for the
 * discount line, and for a group gift a second, matching pick for the other line follows. The
 * drawer closes by calling the opener back once the picks went through.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { GiftTypes, RefillType } from '../../catalog/data/ProductPredicates';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import type { OrderLine, ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { t } from '../../foundation/locale/Translator';
import { lowercaseText, uppercaseText } from '../../foundation/text/TextUtils';

import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { MarketingBanner } from '../../ui/controls/MarketingBanner';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { others, primary, typography } from '../../ui/theme/LayoutTheme';
import {
  getGiftDescriptionForOrderLine,
  getGiftDescriptionForTier,
  getGiftOptionsPerOrderLine,
  pickGift,
} from '../Gifts';
import { useDeliverableGifts, useGiftsOptions } from '../GWPHooks';
import { showUnknownCartError } from '../reportCartError';
import { giftImageUrl } from './giftImage';
import { chooseFreeGiftHeading, giftDrawerLabels, refillTreeText } from './gwpTexts';
import { colours, fontSizes } from '../../ui/theme';
import { selectShoppingCart } from '../../foundation/commerce/CommerceServices';

type Cart = ShoppingCartResponse | null | undefined;

export interface GiftsSelectionProps {
  /** The gift product line, or the gift's discount line when the opener gives its options. */
  orderLine: OrderLine | undefined;
  /** The gifts the opener offers; without them they come from the line's discount line. */
  gwpOptions?: readonly ProductRecord[];
  /** The mini-cart CMS texts. */
  cfData?: ContentfulV2Content;
  /**
   * Tells the opener to take the drawer away; the drawer does not hide itself.
   */
  onClosePress: () => void;
}

/** The drawer's heading: the CMS header for a gift's discount line, else "Choose gift" for a gift. */
export function giftsSelectionHeading(
  cart: Cart,
  line: OrderLine | undefined,
  gwpOptions: readonly ProductRecord[] | undefined,
  cfData: ContentfulV2Content | undefined,
): string {
  // Checked first, so a discount line gets the CMS header whether or not a description exists for
  // it.
  if (line?.DiscountBackendID === GiftTypes.GWP) {
    return chooseFreeGiftHeading(cfData);
  }
  // An empty text means no heading at all: the drawer then leaves out the header and gives the
  // list no label.
  return getGiftDescriptionForOrderLine(cart, line, gwpOptions) ? t('pages.shopping_cart.choose_gift') : '';
}

/**
 * The gift choice: the deliverable gifts a gift may be, the one the cart holds marked, and the
 * pick sent to the platform. The shopper must choose before the drawer can be left by its
 * buttons; a failed pick keeps the drawer open with the same choice.
 */
export function GiftsSelection({ orderLine, gwpOptions, cfData, onClosePress }: GiftsSelectionProps) {
  // Read from the store on each change, so the lines may be replaced while the drawer is open, for
  // instance after a pick.
  const cart = useSelector(selectShoppingCart);
  // Follows the window, so the cancel button keeps 30 per cent of it after a rotation: 120 of 400.
  const { width } = useWindowDimensions();
  const { giftOptions, discountProduct } = useGiftsOptions(orderLine?.ID, cart?.ShoppingCart?.Lines);
  // The options of the first showing are the drawer's for as long as it stays open.
  const deliverable = useDeliverableGifts(gwpOptions ?? giftOptions);
  // Counts as empty as long as there is no data, so the out-of-stock text below also has to check
  // the loading flag.
  const availableGiftOptions = deliverable.data ?? [];
  // The gift the shopper chose here; until then the one the line holds, when it is deliverable.
  const [chosenGift, setCurrentGift] = useState<ProductRecord | undefined>();
  // State without a setter, which holds the product id of the first render. A cart read again
  // after a pick can change the line's product, and the marked row should not jump because of it.
  const [heldProductId] = useState(orderLine?.ProductID);
  // Stays undefined when the held gift is not among the deliverable ones, and then the shopper has
  // to choose.
  const currentGift =
    chosenGift ?? availableGiftOptions.find((product) => product.product_id === heldProductId);
  const [picking, setPicking] = useState(false);
  // A ref beside the state because it changes at once, while the state shows only after the next
  // render. Two quick taps would both see the old state.
  const sending = useRef(false);
  const loading = deliverable.loading || picking;

  const hasOptions = availableGiftOptions.length > 0;
  // With no gifts on offer there is nothing to choose, so both buttons may close the drawer.
  const canLeave = currentGift !== undefined || !hasOptions;

  // The other line of a group gift takes its option of the same product line as the chosen gift.
  const changeGroupGwp = async (chosen: ProductRecord) => {
    const other = (cart?.ShoppingCart?.Lines ?? []).find(
      (line) => line.DiscountBackendID === GiftTypes.GROUP_GWP && line.ParentID !== orderLine?.ID,
    );
    // The option is matched by product line and not by product id, since the two gifts of a group
    // are different products.
    const option = other
      ? getGiftOptionsPerOrderLine(cart, other.ID).find(
          (product) => product.ancient_sorvane === chosen.ancient_sorvane,
        )
      : undefined;
    // Without another line or a matching option the first pick stands alone, and the drawer closes
    // as after a normal pick.
    if (!other?.ID || typeof option?.product_id !== 'number') {
      onClosePress();
      return;
    }
    try {
      await pickGift(other.ID, option.product_id);
      onClosePress();
    } catch (error) {
      // Leaves the drawer open. The first pick has already been accepted by then and is not taken
      // back here.
      showUnknownCartError(error);
    }
  };

  const addGiftToOrder = async () => {
    // The button reads "apply" in this case and does nothing but close.
    if (!hasOptions) {
      onClosePress();
      return;
    }
    // An opener that gives options passes the discount line itself; otherwise it is looked up
    // under the gift line. An empty options list still counts as given, here and in the choice of
    // gifts above.
    const lineId = gwpOptions ? orderLine?.ID : discountProduct?.ID;
    const chosen = currentGift;
    // Drops the tap while a pick is under way, or when the line or the product has no id to send.
    if (sending.current || lineId === undefined || typeof chosen?.product_id !== 'number') return;
    sending.current = true;
    setPicking(true);
    // Lets the code after the finally block tell success from failure, so that the lock is
    // released in both cases but only a success goes on to close.
    let sent = false;
    try {
      await pickGift(lineId, chosen.product_id);
      sent = true;
    } catch (error) {
      showUnknownCartError(error);
    } finally {
      sending.current = false;
      setPicking(false);
    }
    if (!sent) return;
    // These are the cart lines of the render in which the button was pressed, so the group is
    // judged by the cart as it was before the pick.
    const child = (cart?.ShoppingCart?.Lines ?? []).find((line) => line.ParentID === orderLine?.ID);
    if (child?.DiscountBackendID === GiftTypes.GROUP_GWP) await changeGroupGwp(chosen);
    else onClosePress();
  };

  const heading = giftsSelectionHeading(cart, orderLine, gwpOptions, cfData);
  // Follows the same condition as the handler, so the label matches what a press does.
  const confirmText = hasOptions ? t('pages.shopping_cart.choose_gift') : giftDrawerLabels(cfData).apply;
  return (
    <View style={styles.drawer} testID="gifts-selection">
      {heading ? (
        <Text style={styles.heading} accessibilityRole="header" testID="gifts-selection-heading">
          {heading}
        </Text>
      ) : null}
      <View style={styles.list} accessibilityRole="radiogroup" accessibilityLabel={heading || undefined}>
        {availableGiftOptions.map((gift, index) => (
          <GiftItem
            key={String(gift.product_id ?? index)}
            gift={gift}
            currentGift={currentGift}
            index={index}
            availableGiftOptions={availableGiftOptions}
            orderLine={orderLine}
            setCurrentGift={setCurrentGift}
            cfData={cfData}
          />
        ))}
        {!loading && !hasOptions ? (
          <Text style={styles.empty} testID="gifts-selection-out-of-stock">
            {t('pages.shopping_cart.gifts_out_of_stock')}
          </Text>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <VelmoraButton
          text={uppercaseText(giftDrawerLabels(cfData).cancel)}
          clickable
          onPress={() => canLeave && onClosePress()}
          style={[styles.cancel, { width: width * 0.3 }]}
          textStyle={styles.cancelText}
          testID="gifts-selection-cancel"
        />
        <VelmoraButton
          text={uppercaseText(confirmText)}
          clickable={canLeave}
          greyOut={!canLeave}
          loading={loading}
          loadingIndicatorSize="extra-small"
          onPress={() => void addGiftToOrder()}
          style={styles.confirm}
          testID="gifts-selection-confirm"
        />
      </View>
    </View>
  );
}

export interface GiftItemProps {
  gift: ProductRecord;
  currentGift: ProductRecord | undefined;
  index: number;
  availableGiftOptions: readonly ProductRecord[];
  orderLine: OrderLine | undefined;
  /**
   * Hands the tapped gift up to the drawer; the row keeps no choice of its own.
   */
  setCurrentGift: (gift: ProductRecord) => void;
  cfData?: ContentfulV2Content;
}

/** One gift to choose: a radio circle, its names and gift text, its picture, and a refill note. */
export function GiftItem({
  gift,
  currentGift,
  index,
  availableGiftOptions,
  orderLine,
  setCurrentGift,
  cfData,
}: GiftItemProps) {
  const cart = useSelector(selectShoppingCart);
  // Compared by id and not by object, so a row stays marked when the list is built again from new
  // objects. With no current gift no row is marked.
  const selected = currentGift !== undefined && gift.custom_id === currentGift.custom_id;
  // Each row draws its top border, and the last one also closes the list at the bottom, so
  // neighbours share a single line.
  const last = index === availableGiftOptions.length - 1;
  // A missing name becomes an empty text, which drops out of both the row and its spoken label.
  // With only a title "Candle", the label is "Candle" without stray commas.
  const line = String(gift.ancient_sorvane_ecom ?? '');
  const title = String(gift.product_title_ecom ?? '');
  const giftText = getGiftDescriptionForTier(cart, orderLine, gift, cfData);
  const co2 = gift.refill_perc_co2;
  // The note needs a refill product, compared without regard to case, and a figure to show. Only
  // undefined, null and an empty text count as missing, so a figure of 0 still brings up the note.
  const refill =
    lowercaseText(String(gift.refill_type ?? '')) === lowercaseText(RefillType.REFILL) &&
    co2 !== undefined &&
    co2 !== null &&
    co2 !== '';
  return (
    <View style={[styles.item, selected && styles.selected, last && styles.last]}>
      <Pressable
        style={styles.itemRow}
        onPress={() => setCurrentGift(gift)}
        accessibilityRole="radio"
        aria-checked={selected}
        accessibilityLabel={[line, title, giftText].filter(Boolean).join(', ')}
        testID={`gift-item-${gift.product_id}`}
      >
        <View style={[styles.circle, selected ? styles.circleOn : styles.circleOff]}>
          {selected ? <AwesomeIcon icon="check" type="fal" size={15} color={primary.white} /> : null}
        </View>
        <View style={styles.itemText}>
          {line ? <Text style={styles.preTitle}>{uppercaseText(line)}</Text> : null}
          <Text style={styles.title}>{title}</Text>
          {giftText ? <Text style={styles.giftText}>{giftText}</Text> : null}
        </View>
        <Image
          source={{ uri: giftImageUrl(gift, 'gift') }}
          style={styles.image}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
      {refill ? (
        <MarketingBanner
          iconName="seedling"
          text={refillTreeText(cfData)}
          interpolatedText="step.refillpercco2"
          interpolatedValue={String(co2)}
          testID={`gift-item-refill-${gift.product_id}`}
        />
      ) : null}
    </View>
  );
}

const font = typography.families.ScalaSansPro;
/**
 * The circle's radius is half its width, and the text column takes the room between the circle and
 * the picture.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: primary.white },
  heading: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size24,
    color: primary.sorvaneBlack,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
  },
  list: { flex: 1 },
  empty: { fontFamily: font, fontSize: fontSizes.size14, color: primary.sorvaneBlack, padding: 24 },
  item: { borderTopWidth: 1, borderTopColor: primary.greyLight },
  selected: { backgroundColor: others.grayEFEDEA },
  last: { borderBottomWidth: 1, borderBottomColor: primary.greyLight },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  circleOff: { borderWidth: 1, borderColor: others.grayB4B4B4 },
  circleOn: { backgroundColor: colours.copper },
  itemText: { flex: 1, gap: 2 },
  preTitle: { fontFamily: font, fontSize: fontSizes.size11, letterSpacing: 1, color: primary.sorvaneBlack },
  title: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
  },
  giftText: { fontFamily: font, fontSize: fontSizes.size12, color: primary.copperText },
  image: { width: 64, height: 64 },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: primary.greyLight },
  cancel: { backgroundColor: primary.white },
  cancelText: { color: primary.sorvaneBlack },
  confirm: { flex: 1, backgroundColor: primary.sorvaneBlack },
});
