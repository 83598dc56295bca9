/*
 * Turns an in-app notice into the body drawn inside its banner. NoticeBody picks a renderer by
 * content type, and each renderer reads the notice plus a context handed in by the host, so
 * nothing here keeps state or reads the store. The product renderer serves two content types: on
 * its own it may add the gift progress, while the multiple-items body reuses it without that block
 * and lists the gifts underneath. A renderer returns null when the data it depends on is absent,
 * so callers must accept an empty body.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GiftWrap, OrderLine, ProductRequirementValues } from '../../foundation/commerce/CartTypes';
import { getGiftTitle, type NextGiftData } from '../Gifts';
import { RefillType } from '../../catalog/data/ProductPredicates';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { OrderLineCustomTypes, OrderLineTypes } from '../../foundation/commerce/CommerceEnums';
import { t } from '../../foundation/locale/Translator';
import { MarketingBanner } from '../../ui/controls/MarketingBanner';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { InterpolatedText } from '../../ui/text/InterpolatedText';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { GWPBlock } from '../views/GWPBlock';
import { CartItem } from '../views/CartItem';
import { LineItem } from '../views/GiftwrapItems';
import { ProductItem } from '../views/ProductItem';
import { refillTreeText } from '../views/gwpTexts';
import {
  NotificationChangeType,
  NotificationContentType,
  NotificationModes,
  type InAppNotice,
} from '../../foundation/notices/NotificationTypes';
import { fontSizes } from '../../ui/theme';

/**
 * The bundler resolves the image from this literal path and hands back a numeric asset id, hence
 * the cast. The path cannot be built at run time.
 */
const GIFTWRAPPING_IMAGE = require('../../../Assets/giftwrapping_bg_image.jpg') as number;

/** What the bodies read of the host: the cart, the order's extras and the CMS texts. */
export interface NoticeBodyContext {
  /**
   * The whole cart, passed along to the line views and searched for the gift-wrapping cost line.
   */
  cartLines: readonly OrderLine[];
  productRequirementValues?: ProductRequirementValues | null;
  giftWraps?: readonly GiftWrap[];
  gwpData: readonly NextGiftData[];
  miniCartTexts?: ContentfulV2Content;
  checkoutTexts?: ContentfulV2Content;
  /**
   * Supplied by the host, so the height limit of the out-of-stock list follows whatever window
   * height the host passes in.
   */
  windowHeight: number;
}

function isRefill(line: OrderLine | undefined): boolean {
  // Product properties are loosely typed, so the value is checked to be a string before it is
  // compared. Both sides are lowercased, which makes "refill" and "REFILL" match alike; a missing
  // line or property counts as no refill.
  const refill = line?.Product?.Properties?.refill_type;
  return typeof refill === 'string' && refill.toLowerCase() === RefillType.REFILL.toLowerCase();
}

function lineView(notice: InAppNotice, line: OrderLine | undefined, context: NoticeBodyContext) {
  // A notice may come without a line. Returning null here lets the product body still draw its
  // wrapper and, where asked for, the gift block.
  if (!line) return null;
  return (
    <ProductItem
      orderLine={line}
      orderLines={context.cartLines}
      displayMode="notification"
      productRequirementValues={context.productRequirementValues}
      giftwrappingData={context.giftWraps}
      cfData={context.miniCartTexts}
      cartChangeType={notice.notificationChangeType}
    />
  );
}

/** The product body: the line with, for an added or changed line, the refill banner and the gift progress. */
export function renderProductItem(notice: InAppNotice, withGiftBlock: boolean, context: NoticeBodyContext) {
  const line = notice.productNotificationDetails?.orderLine;
  const change = notice.notificationChangeType;
  // This test must stay ahead of the gift test below. A gift that was added, with mode GIFT and
  // change ADD, is drawn as a product line; the gift line is for other changes, such as NEW or
  // PICK_DISCOUNT_PRODUCT.
  if (change === NotificationChangeType.ADD || change === NotificationChangeType.MODIFY_QUANTITY) {
    return (
      <View testID="notice-product-body">
        {lineView(notice, line, context)}
        {isRefill(line) ? (
          <MarketingBanner
            iconName="seedling"
            text={refillTreeText(context.miniCartTexts)}
            testID="notice-refill-banner"
          />
        ) : null}
        {withGiftBlock ? (
          <GWPBlock gwpData={context.gwpData} displayMode="notification" cfData={context.miniCartTexts} />
        ) : null}
      </View>
    );
  }
  // Either sign is enough: the notice's mode, or the line's own custom type. A discount product is
  // therefore drawn as a gift even when the notice's mode says otherwise.
  if (
    notice.notificationMode === NotificationModes.GIFT ||
    line?.CustomOrderLineType === OrderLineCustomTypes.DiscountProduct
  ) {
    return <CartItem orderLine={line} allOrderLines={context.cartLines} />;
  }
  // Remaining changes, such as a removal, show the bare line: no refill banner and no gift
  // progress, whatever withGiftBlock says.
  return <View testID="notice-product-body">{lineView(notice, line, context)}</View>;
}

/** An added line together with the gifts it brought. */
export function getMultipleItemsNotification(notice: InAppNotice, context: NoticeBodyContext) {
  const details = notice.productNotificationDetails;
  if (!details) return null;
  const gifts = details.giftsOrderLines ?? [];
  // Both conditions are needed. One gift with the flag set is drawn as free for you and gets no
  // separator; two gifts with the flag set are drawn as ordinary gift lines with a separator after
  // them.
  const singleGift = details.isFreeForYou === true && gifts.length === 1;
  // The product part is asked for without its gift block, since the gifts themselves follow in the
  // same body.
  return (
    <View testID="notice-multiple-items">
      {details.orderLine ? renderProductItem(notice, false, context) : null}
      {details.giftMessage ? (
        <Text allowFontScaling={false} style={styles.text} testID="notice-gift-message">
          {details.giftMessage}
        </Text>
      ) : null}
      {gifts.map((gift, index) => (
        <CartItem
          key={gift.ID ?? index}
          orderLine={gift}
          allOrderLines={context.cartLines}
          isFreeForYou={singleGift}
        />
      ))}
      {singleGift ? null : <View style={styles.separator} testID="notice-gifts-separator" />}
    </View>
  );
}

/** The out-of-stock lines that can be removed, in a list no taller than 40 % of the window. */
export function renderRemoveOutOfStockContent(notice: InAppNotice, context: NoticeBodyContext) {
  // For this content type giftsOrderLines carries the out-of-stock lines, not gifts. They are also
  // passed as orderLines, so each row sees this list and not the whole cart. Without details the
  // list is simply empty.
  const lines = notice.productNotificationDetails?.giftsOrderLines ?? [];
  return (
    <ScrollView
      bounces={false}
      style={{ maxHeight: context.windowHeight / 2.5 }}
      testID="notice-out-of-stock-list"
    >
      {lines.map((line, index) => (
        <ProductItem
          key={line.ID ?? index}
          orderLine={line}
          orderLines={lines}
          displayMode="notification"
          productRequirementValues={context.productRequirementValues}
          giftwrappingData={context.giftWraps}
          cfData={context.miniCartTexts}
        />
      ))}
    </ScrollView>
  );
}

/** How the order's products are wrapped: together when one wrap holds several lines. */
function giftwrappingLineDescription(giftWraps: readonly GiftWrap[] | undefined): string {
  // One wrap with two lines is enough to say "together"; two wraps with one line each say
  // "individually". A missing list, a null wrap or a wrap without Lines counts as zero lines and
  // so also leads to "individually".
  const together = (giftWraps ?? []).some((wrap) => (wrap?.Lines?.length ?? 0) > 1);
  return t(together ? 'giftwrapping.wrap_together' : 'giftwrapping.wrap_individually');
}

/** The order's gift-wrapping cost line. */
export function renderGiftwrapNotification(context: NoticeBodyContext) {
  // Gift wrapping is charged as a cart line of its own type. The first such line is used, and
  // without one the body is empty.
  const line = context.cartLines.find((candidate) => candidate.Type === OrderLineTypes.GiftWrappingCosts);
  if (!line) return null;
  return (
    <LineItem
      title={(line.Description ?? '').toUpperCase()}
      description={giftwrappingLineDescription(context.giftWraps)}
      price={line.TotalAmountInTax}
      imageSource={GIFTWRAPPING_IMAGE}
      imageIcon="ic-gift"
      displayMode="checkout"
      onRemove={() => undefined}
    />
  );
}

/** A loyalty gift waiting to be used, under the title of its occasion. */
function renderDiscount(notice: InAppNotice, context: NoticeBodyContext) {
  // The gift is not in the cart yet, so the gift line receives the discount instead of an order
  // line.
  return (
    <View testID="notice-discount">
      <Text allowFontScaling={false} style={styles.text}>
        {getGiftTitle(notice.discount?.BackendID ?? '', context.miniCartTexts)}
      </Text>
      <CartItem discount={notice.discount} />
      <View style={styles.separator} />
    </View>
  );
}

/** The body of a text notice: titled, partial payment, plain or success. */
export function TextNotification({ notice }: { notice: InAppNotice }) {
  // The checks below run in order of precedence: a title beats an interpolated text, which beats
  // the choice between plain and success. A notice without text details ends up as the plain
  // variant with no text.
  const details = notice.textNotificationDetails ?? {};
  if (details.title) {
    return (
      <View style={styles.centred} testID="notice-text-titled">
        <Text allowFontScaling={false} style={[styles.text, styles.bold]}>
          {details.title.toUpperCase()}
        </Text>
        <Text allowFontScaling={false} style={styles.text}>
          {details.text}
        </Text>
      </View>
    );
  }
  if (details.interpolatedTextNotification) {
    // The payment message needs both the amount and the method. If either is missing, the
    // cancellation text with the customer service link is shown instead.
    if (details.amountPaidText && details.paymentMethod) {
      return (
        <InterpolatedText
          translationId="pages.checkout.partial_pay_notification"
          style={styles.text}
          testID="notice-text-partial-payment"
          values={{
            amountPaid: <Text style={styles.bold}>{details.amountPaidText}</Text>,
            paymentMethod: <Text style={styles.bold}>{details.paymentMethod}</Text>,
          }}
        />
      );
    }
    return (
      <InterpolatedText
        translationId="pages.checkout.giftcard.partial_pay_cancel"
        style={styles.text}
        testID="notice-text-partial-payment-cancel"
        values={{
          customerService: (
            <Text
              style={[styles.bold, styles.underline]}
              onPress={details.onInterpolatedTextPress}
              testID="notice-customer-service-link"
            >
              {t('pages.checkout.giftcard.partial_pay_cancel_cs')}
            </Text>
          ),
        }}
      />
    );
  }
  if (!details.successNotification) {
    return (
      <Text allowFontScaling={false} style={[styles.text, styles.centredText]} testID="notice-text-plain">
        {details.text}
      </Text>
    );
  }
  // The welcome line appends the name directly to the translation, so the translated text has to
  // end with its own separator and space.
  return (
    <View style={styles.centred} testID="notice-text-success">
      <VelmoraIcon name="succes_icon" color={primary.copper} size={46} />
      {details.userName ? (
        <Text allowFontScaling={false} style={styles.text} testID="notice-welcome">
          {t('global.components.mnotification.welcome_to_velmora') + details.userName}
        </Text>
      ) : null}
      <Text allowFontScaling={false} style={[styles.text, styles.centredText]}>
        {details.text}
      </Text>
    </View>
  );
}

/** The body of a notice by its content type. */
export function NoticeBody({ notice, context }: { notice: InAppNotice; context: NoticeBodyContext }) {
  // The gift block is switched on only for the plain product notice; the multiple-items body
  // passes false for the same renderer.
  switch (notice.contentType) {
    case NotificationContentType.PRODUCT:
      return renderProductItem(notice, true, context);
    case NotificationContentType.MULTIPLE_ITEMS:
      return getMultipleItemsNotification(notice, context);
    case NotificationContentType.DISCOUNT:
      return renderDiscount(notice, context);
    case NotificationContentType.GWP:
      return <GWPBlock gwpData={context.gwpData} displayMode="notification" cfData={context.miniCartTexts} />;
    case NotificationContentType.REMOVE_OUT_OF_STOCK:
      return renderRemoveOutOfStockContent(notice, context);
    case NotificationContentType.GIFTWRAP:
      return renderGiftwrapNotification(context);
    case NotificationContentType.TEXT:
      return <TextNotification notice={notice} />;
    // Content types not listed here have no banner body.
    default:
      return null;
  }
}

/**
 * Bold is a separate font family, not a font weight, so it must come after the text style in a
 * style array to override the family set there. centred aligns the children of a container, while
 * centredText aligns the text inside its own box.
 */
const styles = StyleSheet.create({
  text: {
    fontSize: fontSizes.size14,
    fontFamily: typography.families.ScalaSansPro,
    color: primary.sorvaneBlack,
    paddingVertical: 4,
  },
  centredText: { textAlign: 'center' },
  bold: { fontFamily: typography.families.ScalaSansProBold },
  underline: { textDecorationLine: 'underline' },
  centred: { alignItems: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: primary.sorvaneBlack, marginVertical: 8 },
});
