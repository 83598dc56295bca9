/*
 * Draws the price breakdown of a cart or an order from billing data that is already worked out; it
 * adds nothing up itself. The main component first derives the list of discount parts and whether
 * the total carries the VAT note, then lays out the rows in a fixed order and leaves out those
 * without a value. Row amounts arrive as finished texts, while the discount parts arrive as
 * numbers and are formatted here. No state is kept, so the same billing data, country and language
 * give the same summary.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BillingDiscount, BillingInfoData } from '../../foundation/commerce/CartTypes';
import { isCountry } from '../../foundation/countries/CountryService';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { fontSizes } from '../../ui/theme';

/**
 * The test id is also the stem for the inner texts: `billing-total` gives `billing-total-amount`
 * and `billing-total-note`.
 */
function Row({
  label,
  value,
  testID,
  bold,
  note,
}: {
  label: string;
  /**
   * Drawn as it comes, so it must already be formatted with its currency and sign.
   */
  value: string;
  testID: string;
  /**
   * Applies to the label and the amount, not to the note.
   */
  bold?: boolean;
  /**
   * Small text under the amount; an empty one draws nothing.
   */
  note?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.text, bold && styles.bold]}>{label}</Text>
      <View style={styles.value}>
        <Text style={[styles.text, bold && styles.bold]} testID={`${testID}-amount`}>
          {value}
        </Text>
        {note ? (
          <Text style={styles.note} testID={`${testID}-note`}>
            {note}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** One part of the cart discount, indented under it; it is already counted in the discount row. */
function Detail({ label, amount, testID }: { label: string; amount: string; testID: string }) {
  return (
    <View style={[styles.row, styles.detail]} testID={testID}>
      <Text style={styles.detailText}>{label}</Text>
      <Text style={styles.detailText} testID={`${testID}-amount`}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * The sign of the input does not matter: 5 and -5 both read as minus the price of 5. A missing,
 * non-numeric or infinite amount is shown as minus a price of zero.
 */
const minus = (amount: unknown) =>
  `-${NewCountrySettings.formatPrice(Math.abs(typeof amount === 'number' && Number.isFinite(amount) ? amount : 0))}`;

/**
 * Collects the parts in display order: the coupon, then general, then marketing discounts. The
 * coupon needs both its flag and its line.
 */
function discountDetails(billing: BillingInfoData) {
  const details: { label: string; amount: string; key: string }[] = [];
  const coupon = billing.couponDiscountLine;
  if (billing.enabledCoupon && coupon) {
    details.push({
      key: 'coupon',
      label: `${sentenceCaseText(t('global.coupon_code'))} ${coupon.DiscountCouponCode ?? ''}`.trim(),
      // Read like every other part of the discount: with tax outside the US.
      amount: minus(isCountry('US') ? coupon.TotalAmount : coupon.TotalAmountInTax),
    });
  }
  // A discount that takes nothing off (a free product's own discount) is not listed.
  const named = (kind: string, entries: readonly BillingDiscount[]) =>
    entries
      .filter((entry) => typeof entry.DiscountAmount === 'number' && entry.DiscountAmount !== 0)
      .forEach((entry, index) =>
        details.push({
          key: `${kind}-${index}`,
          label: entry.Description ?? sentenceCaseText(t('global.discount')),
          amount: minus(entry.DiscountAmount),
        }),
      );
  // Entries of zero are dropped before they are numbered, so amounts 0, 5 and 3 give the keys
  // `general-0` for 5 and `general-1` for 3. The kind in the key keeps the two lists apart, and
  // the key also ends up in the row's test id.
  named('general', billing.generalDiscounts);
  named('marketing', billing.marketingDiscounts);
  return details;
}

/**
 * The billing summary of a cart or an order. The rows that count (subtotal, cart discount,
 * employee and third-purchase discounts, shipping, tax, what is paid or refunded) add up to the
 * total; the coupon, general and marketing discounts stand indented under the cart discount they
 * make up. The total is marked as including VAT except in the US while no tax is shown.
 */
export function BillingSummary({ billing }: { billing: BillingInfoData }) {
  // Without a cart discount there is no row for the parts to stand under, so none are listed even
  // if the billing data holds some.
  const details = billing.discountAmount ? discountDetails(billing) : [];
  // Within the US the note follows `showTaxes`, the same flag that draws the tax row, so there the
  // two appear together.
  const inclVat = !(isCountry('US') && !billing.showTaxes);
  // The optional amounts are texts, so a row is hidden when its text is empty or missing, while a
  // formatted zero still draws. The paid row needs its flag as well as its amount. Subtotal,
  // shipping and total are drawn in every case.
  return (
    <View style={styles.container} testID="billing-summary">
      <Row
        label={sentenceCaseText(t('global.subtotal'))}
        value={billing.subtotal}
        testID="billing-subtotal"
      />
      {billing.discountAmount ? (
        <Row
          label={sentenceCaseText(t('global.discount'))}
          value={billing.discountAmount}
          testID="billing-discount"
        />
      ) : null}
      {details.map((detail) => (
        <Detail
          key={detail.key}
          label={detail.label}
          amount={detail.amount}
          testID={`billing-discount-detail-${detail.key}`}
        />
      ))}
      {billing.employeeDiscount ? (
        <Row
          label={sentenceCaseText(t('global.employee_discount'))}
          value={billing.employeeDiscount}
          testID="billing-employee"
        />
      ) : null}
      {billing.thirdTimesACharmDiscount ? (
        <Row
          label={t('pages.phase.3rd_purchase.your_3rd_purchase')}
          value={billing.thirdTimesACharmDiscount}
          testID="billing-third-purchase"
        />
      ) : null}
      <Row
        label={sentenceCaseText(t('customer_service.shipping_rates.shipping_costs'))}
        value={billing.shippingCosts}
        testID="billing-shipping"
      />
      {billing.showTaxes ? (
        <Row label={sentenceCaseText(t('global.tax'))} value={billing.productTax} testID="billing-tax" />
      ) : null}
      {billing.hasPaidAmounts && billing.paidCart ? (
        <Row
          label={sentenceCaseText(t('pages.checkout.subtotal.paid'))}
          value={billing.paidCart}
          testID="billing-paid"
        />
      ) : null}
      {billing.refundedTotal ? (
        <Row
          label={t('pages.order_history.refunded_total')}
          value={billing.refundedTotal}
          testID="billing-refunded"
        />
      ) : null}
      <Row
        label={sentenceCaseText(t('global.total'))}
        value={billing.totalPrice}
        testID="billing-total"
        note={inclVat ? t('pages.product_details.including_vat') : undefined}
        bold
      />
    </View>
  );
}

/**
 * `bold` changes the font family, not a weight, and must come after `text` in the style array to
 * override it. `detail` is likewise laid over `row` and adds just the indent.
 */
const styles = StyleSheet.create({
  container: { padding: 16, gap: 8, borderTopWidth: 1, borderColor: primary.greyLight, marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  value: { alignItems: 'flex-end' },
  text: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
  },
  bold: { fontFamily: typography.families.ScalaSansProBold },
  note: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    color: primary.darkGrey,
  },
  detail: { paddingLeft: 12 },
  detailText: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size13,
    color: primary.darkGrey,
  },
});
