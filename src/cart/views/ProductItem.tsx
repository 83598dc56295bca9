/*
 * Draws one line of a cart or an order and, in the cart, connects its controls to the cart's
 * actions. ProductItemView takes handlers and looked-up data from useProductItem, then passes the
 * discounts found there to useProductProperties, which returns the texts, prices, limits and
 * picker rows. The display mode decides which of these are drawn and whether the result is wrapped
 * for swiping. The view's own state is the picker's open flag and two flags that stay set once
 * raised, one for a used picker and one for a marked line.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import type { GiftWrap, OrderLine, ProductRequirementValues } from '../../foundation/commerce/CartTypes';
import type { NavigationLike } from '../../foundation/navigation/NavigationService';
import { Images } from '../../platform/images/Images';
import { NotificationChangeType } from '../../foundation/notices/NotificationTypes';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { LabelComponent } from '../../ui/controls/LabelComponent';
import { MarketingBanner } from '../../ui/controls/MarketingBanner';
import { SwipeToRemove } from '../../ui/controls/SwipeToRemove';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { hapticFeedback, hapticFeedbackTypes } from '../../ui/utils/hapticFeedback';
import { fontSizes } from '../../ui/theme';
import { FreeGiftCard } from './FreeGiftCard';
import { QuantityPicker } from './QuantityPicker';
import { useProductItem } from './useProductItem';
import { shownQuantity, useProductProperties, type AmountType } from './useProductProperties';
import { PriceText } from '../../ui/text/PriceText';

export { AmountType, pickerCap, QUANTITY_CAP } from './useProductProperties';

/**
 * Only 'cart' brings controls. 'checkout' and 'notification' are drawn on white; 'cart',
 * 'orderHistory' and a line without a mode get the sandy background, which is also the condition
 * for the blink.
 */
export type ProductItemMode = 'cart' | 'checkout' | 'notification' | 'orderHistory';

export interface ProductItemProps {
  orderLine: OrderLine;
  /**
   * Handed on to both hooks; the view draws nothing from it directly. Because the exported
   * component compares props shallowly, a new array here redraws the line even when its content is
   * the same.
   */
  orderLines: readonly OrderLine[];
  /** Where the line is shown; without a mode it is read-only, with no quantity at all. */
  displayMode?: ProductItemMode;
  productRequirementValues?: ProductRequirementValues | null;
  /** The order's individual gift wraps. */
  giftwrappingData?: readonly GiftWrap[];
  /**
   * Goes to shownQuantity, which works out the amount used in the quantity button, the quantity
   * texts and the title of the free gift.
   */
  amountType?: AmountType;
  navigation?: NavigationLike;
  /** The placing screen's CMS texts (the notices give their mini-cart group). */
  cfData?: ContentfulV2Content;
  /**
   * Applied after the line's own container styles, so it can override padding, margins and
   * background. Its corner radii are also copied to the blink.
   */
  style?: StyleProp<ViewStyle>;
  /** Blink once after mounting (the line the shopper picked for a personalised promotion). */
  shouldAnimate?: boolean;
  /** The line holds the product the shopper picked for a personalised promotion. */
  selectedProduct?: boolean;
  /** The change of the notice that shows the line. */
  cartChangeType?: string;
}

/**
 * Timing of half a blink. Two of these run one after the other, so a whole blink takes 1000 ms.
 */
const BLINK_TIMING = { duration: 500, easing: Easing.inOut(Easing.ease) };

/**
 * The blink of a marked line, from sandy to white and back, over the line's sandy background;
 * drawn only for a line that has been marked, so the other lines carry no animation.
 */
function Blink({ run, corners }: { run: boolean; corners: StyleProp<ViewStyle> }) {
  // Position of the blink between its two colours: 0 is sandy and 1 is white. It rests at 0, where
  // the overlay has the same colour as the line behind it.
  const value = useSharedValue(0);
  useEffect(() => {
    // Losing the mark starts nothing, and a blink already under way runs to its end, since the
    // effect has no cleanup that would stop it.
    if (!run) return;
    value.value = withSequence(withTiming(1, BLINK_TIMING), withTiming(0, BLINK_TIMING));
    // When the line is first drawn marked, and each time it becomes marked (a redeemed product
    // scrolled to).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run]);
  // Mixes the colour from the position, so at 0.5 the overlay is halfway between sandy and white.
  const background = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      value.value,
      [0, 1],
      [primary.SandyBg as string, primary.white as string],
    ),
  }));
  // Fills the whole line without taking part in its layout. With pointerEvents set to none, taps
  // pass through to whatever lies below, so the overlay cannot block the line's controls.
  return <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, corners, background]} />;
}

/** Once after mounting and each time the line becomes marked: a light haptic. */
function useMarkedHaptic(shouldAnimate: boolean | undefined) {
  // Runs after mounting and whenever the flag changes. A line that goes from true to false and
  // back to true gives a second haptic; false and undefined stay quiet.
  useEffect(() => {
    if (shouldAnimate) hapticFeedback(hapticFeedbackTypes.LIGHT);
  }, [shouldAnimate]);
}

/** The corners of the line's own style, which its blink follows. */
function cornersOf(style: StyleProp<ViewStyle>): ViewStyle {
  // Flattening merges nested style arrays into one object, so a radius is found wherever the
  // caller put it. A missing style flattens to undefined, hence the empty object.
  const flat = StyleSheet.flatten(style) ?? {};
  // Radii the caller did not set stay undefined and have no effect. Without the copy, the overlay
  // of a rounded line would show square corners, as the container does not clip its children.
  return {
    borderRadius: flat.borderRadius,
    borderTopLeftRadius: flat.borderTopLeftRadius,
    borderTopRightRadius: flat.borderTopRightRadius,
    borderBottomLeftRadius: flat.borderBottomLeftRadius,
    borderBottomRightRadius: flat.borderBottomRightRadius,
  };
}

/**
 * One product line of a cart or an order: picture, product line and title, variant and bundle
 * texts, the price (beside the struck-through one when reduced), promotion labels and banners.
 * In the cart it also carries the quantity picker, the remove link, swipe-to-delete and the tap
 * to the product page; every other mode is read-only.
 */
function ProductItemView({
  orderLine,
  orderLines,
  displayMode,
  productRequirementValues,
  giftwrappingData = [],
  amountType,
  navigation,
  cfData,
  style,
  shouldAnimate,
  selectedProduct,
  cartChangeType,
}: ProductItemProps) {
  const inCart = displayMode === 'cart';
  const notification = displayMode === 'notification';
  // Chosen by exclusion, so a line without a mode is sandy too.
  const sandy = displayMode !== 'checkout' && !notification;
  const actions = useProductItem(orderLine, orderLines, displayMode, giftwrappingData, navigation, cfData);
  const line = useProductProperties(
    orderLine,
    orderLines,
    productRequirementValues,
    giftwrappingData,
    actions.prefigured,
  );
  const [pickerOpen, setPickerOpen] = useState(false);
  // The picker is drawn from its first opening on (and stays, so it can slide away again).
  const [pickerUsed, setPickerUsed] = useState(false);
  // Setting state during rendering makes React run this component again before it draws the
  // children, so the picker appears in the same pass as its first opening. The check on pickerUsed
  // ends the repetition: once it is true, the line does nothing.
  if (pickerOpen && !pickerUsed) setPickerUsed(true);
  // A line once marked keeps its blink, so it blinks again when marked again.
  const [marked, setMarked] = useState(false);
  // Same pattern as for the picker. The flag is never lowered, which keeps Blink mounted; its run
  // prop can then go from false to true again and start another blink.
  if (shouldAnimate && !marked) setMarked(true);
  useMarkedHaptic(shouldAnimate);
  // Points to the pressable picture and is passed along when the product page is opened. Outside
  // the cart nothing carries it, so it stays null.
  const imageView = useRef<View>(null);

  // Used for test IDs alone. Lines without an ID all fall back to 0 and so share the same test
  // IDs.
  const lineId = orderLine.ID ?? 0;
  const quantity = shownQuantity(orderLine, amountType);
  const quantityText = `${t('pages.shopping_cart.quantity')}: ${quantity}`;
  // Spoken name of the line for the picture link, the quantity button and the removal. Filtering
  // drops an absent part, so a title without a subtitle gives the title alone, with no trailing
  // space.
  const name = [line.itemTitle, line.itemSubTitle].filter(Boolean).join(' ');
  // Units compared with the promotion limits below, which is separate from the quantity shown on
  // the line. A missing value counts as 0.
  const open = orderLine.QuantityOpen ?? 0;
  const personalised = line.isPersonalisedPromotionProduct;
  const imageUrl = notification ? actions.notificationImageUrl : line.imageUrl;
  const removeLabel = `${sentenceCaseText(t('global.remove'))} ${name}`;

  // Reaching the limit is enough: with a maximum of 2, two open units give true and one gives
  // false. The test is against undefined and not for truthiness, so a maximum of 0 still counts as
  // a limit and is met at once.
  const maximumReached =
    inCart && line.maximumUsagePerOrder !== undefined && open >= line.maximumUsagePerOrder;
  // The same comparison against the personalised promotion's own limit. It is independent of the
  // one above, so both can be true and a line can then show two notices.
  const personalWarning =
    inCart &&
    personalised &&
    line.promotionDiscountMaximumUsage !== undefined &&
    open >= line.promotionDiscountMaximumUsage;
  // A notice about an added or removed personalised product uses its own CMS text; everything else
  // uses the line's marketing banner. There is no fallback between them: if the CMS text for such
  // a change is absent, no banner is drawn.
  const personalBannerText =
    personalised && cartChangeType === NotificationChangeType.ADD
      ? actions.placedText('PERSONALISED_PROMOTION_ADDED')
      : personalised && cartChangeType === NotificationChangeType.REMOVE
        ? actions.placedText('PERSONALISED_PROMOTION_REMOVED')
        : line.marketingBanner;
  // An empty label counts as none. A personalised line hides its label in the cart but keeps it in
  // the other modes, where it gets its own colour.
  const showLabel = !!line.promotionLabel && !(inCart && personalised);

  // Built once and placed either inside the cart's link or on its own. It is hidden from screen
  // readers on both platforms, because the link and the title already carry the name. Without an
  // image address the fallback icon fills the same box.
  const picture = (
    <View style={styles.image} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {imageUrl ? (
        <Images.PlainPicture
          uri={imageUrl}
          style={styles.picture}
          resizeMode="contain"
          testID={`line-image-${lineId}`}
        />
      ) : (
        <VelmoraIcon name="icon-velmora-fallback" size={24} color={primary.white} />
      )}
    </View>
  );

  // The blink needs a sandy line because it ends on that colour; on a white one the overlay would
  // stay visible. Some notices exclude each other: the reached maximum replaces the promotion
  // banner, and the personal warning replaces the personal banner. That banner needs a text and
  // either selectedProduct or a personalised line. The free gift card is left out of
  // notifications, and its title repeats the line's quantity, as in "2x" before the gift's name.
  const content = (
    <View
      style={[styles.container, sandy ? styles.sandy : styles.white, style]}
      testID={`cart-line-${lineId}`}
    >
      {marked && sandy ? <Blink run={!!shouldAnimate} corners={cornersOf(style)} /> : null}
      <View style={styles.row}>
        <View style={styles.imageColumn}>
          {inCart ? (
            <Pressable
              ref={imageView}
              onPress={() => actions.openProductPage(imageView.current)}
              accessibilityRole="link"
              accessibilityLabel={name}
              testID={`line-open-${lineId}`}
            >
              {picture}
            </Pressable>
          ) : (
            picture
          )}
          {displayMode === 'orderHistory' ? <Text style={styles.subtitle}>{quantityText}</Text> : null}
          {inCart && !actions.isBundleLine ? (
            <Pressable
              style={styles.quantityButton}
              onPress={() => setPickerOpen(true)}
              accessibilityRole="button"
              accessibilityLabel={`${quantityText}, ${name}`}
              testID={`quantity-button-${lineId}`}
            >
              <Text style={styles.quantity}>{quantity}</Text>
              <AwesomeIcon icon="angle-down" size={10} color={primary.sorvaneBlack} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.details}>
          <Text style={styles.title}>{line.itemTitle}</Text>
          {line.originalPrice ? (
            <PriceText
              style={[styles.crossed, notification && styles.crossedLight]}
              testID={`line-original-price-${lineId}`}
              price={line.originalPrice}
              struck
            />
          ) : null}
          <Text style={styles.subtitle}>{line.itemSubTitle}</Text>
          {line.bundleDescription ? (
            <Text style={styles.subtitle} testID={`line-bundle-${lineId}`}>
              {line.bundleDescription}
            </Text>
          ) : null}
          {actions.variantText ? (
            <Text style={styles.subtitle} testID={`line-variant-${lineId}`}>
              {actions.variantText}
            </Text>
          ) : null}
          {displayMode === 'checkout' ? <Text style={styles.subtitle}>{quantityText}</Text> : null}
          {displayMode === 'checkout' && line.basePriceText ? (
            <Text style={styles.small}>{line.basePriceText}</Text>
          ) : null}
          {notification && line.basePriceText ? <Text style={styles.small}>{line.basePriceText}</Text> : null}
          {notification && actions.placedText('PRODUCT_QUANTITY') ? (
            <Text style={styles.subtitle}>{`${actions.placedText('PRODUCT_QUANTITY')}: ${quantity}`}</Text>
          ) : null}
          {inCart && line.shortDescription ? (
            <Text style={styles.small} testID={`line-short-description-${lineId}`}>
              {line.shortDescription}
            </Text>
          ) : null}
          {inCart && line.basePriceText ? (
            <Text style={styles.small} testID={`line-base-price-${lineId}`}>
              {line.basePriceText}
            </Text>
          ) : null}
          <Text style={styles.price} testID={`line-price-${lineId}`}>
            {line.productPrice}
          </Text>
          {notification && actions.showVat && actions.placedText('GLOBAL_PRICE_INCLUDING_TAXES') ? (
            <Text style={styles.small}>{actions.placedText('GLOBAL_PRICE_INCLUDING_TAXES')}</Text>
          ) : null}
          {inCart ? (
            <Pressable
              onPress={actions.remove}
              accessibilityRole="button"
              accessibilityLabel={removeLabel}
              testID={`remove-line-${lineId}`}
            >
              <Text style={styles.remove}>{sentenceCaseText(t('global.remove'))}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {!notification && actions.freeProduct ? (
        <FreeGiftCard
          discount={actions.freeProduct}
          preTitle={actions.checkoutText('FREE_FOR_YOU') ?? ''}
          title={`${quantity}x ${String(actions.freeProduct.product_title_ecom ?? '')}`}
          freeForYouStyle={styles.banner}
        />
      ) : null}
      {maximumReached ? (
        <MarketingBanner
          iconName="circle-info"
          text={actions.checkoutText('PROMOTION_PRODUCT_MAXIMUM')}
          interpolatedText="MaximumUsagePerOrder"
          interpolatedValue={String(line.maximumUsagePerOrder)}
          containerStyle={[styles.banner, styles.info]}
          testID={`line-maximum-${lineId}`}
        />
      ) : inCart && line.discountPromotionLabel ? (
        <MarketingBanner
          iconName="badge-percent"
          text={line.discountPromotionLabel}
          containerStyle={styles.banner}
          testID={`line-promotion-${lineId}`}
        />
      ) : null}
      {personalWarning ? (
        <MarketingBanner
          iconName="circle-info"
          text={actions.checkoutText('PERSONALISED_PROMOTION_WARNING')}
          containerStyle={[styles.banner, styles.info]}
          testID={`line-personal-warning-${lineId}`}
        />
      ) : personalBannerText && (selectedProduct || personalised) ? (
        <MarketingBanner
          isPersonalisedPromotion
          text={personalBannerText}
          containerStyle={[styles.banner, inCart ? styles.whiteBanner : styles.sandyBanner]}
          testID={`line-personal-banner-${lineId}`}
        />
      ) : null}
      {inCart && line.orderLineIssueString ? (
        <MarketingBanner
          iconName="circle-exclamation"
          iconColor={primary.white}
          text={line.orderLineIssueString}
          containerStyle={[styles.banner, styles.issue]}
          textStyle={styles.issueText}
          testID={`line-issue-${lineId}`}
        />
      ) : null}
      {showLabel ? (
        <LabelComponent
          type="discount"
          text={line.promotionLabel}
          viewStyle={[styles.label, notification && styles.labelNotice, personalised && styles.labelPersonal]}
          testID={`line-label-${lineId}`}
        />
      ) : null}
      {inCart && pickerUsed ? (
        <QuantityPicker
          data={line.pickerData}
          showPicker={pickerOpen}
          selectedOption={line.pickerData.find((row) => row.quantity === orderLine.TotalQuantityToShip)}
          selectData={(row) => {
            // The picker is closed first, whatever the quantity change goes on to do. Without this
            // call the panel would stay open after a choice.
            setPickerOpen(false);
            actions.changeQuantity(row);
          }}
          hidePicker={() => setPickerOpen(false)}
          hidePickerOnDismiss
        />
      ) : null}
    </View>
  );
  // Swiping and the remove link share one handler and one label, so both ways of removing a line
  // behave alike. Other modes return the bare content and cannot be swiped.
  return inCart ? (
    <SwipeToRemove onRemove={actions.remove} label={removeLabel} testID={`swipe-line-${lineId}`}>
      {content}
    </SwipeToRemove>
  ) : (
    content
  );
}

/**
 * Has to stand above the style sheet, which reads it while the module loads; a later const would
 * not be initialised yet and would throw.
 */
const font = typography.families.ScalaSansPro;
/**
 * The line view, drawn again only when its props change: a long cart that adds lines in batches
 * or redraws its container leaves the lines already drawn alone. Each line still follows the
 * store (its cart, discounts and stock) on its own.
 */
export const ProductItem = React.memo(ProductItemView);

/**
 * In the view's style arrays later entries win, so modifiers such as info, issue, labelNotice and
 * labelPersonal must follow their base style. The radius of 22 is half the button's 44, which
 * makes it a circle. The label is positioned absolutely, so it lies over the line and takes no
 * room in it; in a notification it moves down from 8 to 24.
 */
const styles = StyleSheet.create({
  container: { padding: 16, marginHorizontal: 16, marginBottom: 1 },
  sandy: { backgroundColor: primary.SandyBg },
  white: { backgroundColor: primary.white },
  row: { flexDirection: 'row' },
  imageColumn: { width: 96, alignItems: 'center' },
  picture: { width: 80, height: 80, aspectRatio: 1 },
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
  },
  crossedLight: { color: primary.silverText },
  subtitle: { fontFamily: font, fontSize: fontSizes.size14, color: primary.sorvaneBlack, marginTop: 2 },
  small: { fontFamily: font, fontSize: fontSizes.size12, color: primary.darkGrey, marginTop: 2 },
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
  banner: { marginTop: 12 },
  whiteBanner: { backgroundColor: primary.white },
  sandyBanner: { backgroundColor: primary.SandyBg },
  info: { backgroundColor: primary.greyLight },
  issue: { backgroundColor: primary.lightError },
  issueText: { color: primary.white },
  label: { position: 'absolute', top: 8, left: 0 },
  labelNotice: { top: 24 },
  labelPersonal: { backgroundColor: primary.copper },
});
