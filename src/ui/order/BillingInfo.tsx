/*
 * Lays out an order's amounts as a column of label and value rows, leaving out those with nothing
 * to say. Most rows go through one small line component that decides for itself whether to appear;
 * the discount is built separately because it can be opened. Amounts arrive as finished texts,
 * signs included, while the breakdown rows and the VAT note come from the billingLines helpers.
 * The only state is whether the discount is open.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BillingInfoData } from '../../foundation/commerce/CartTypes';
import { t } from '../../foundation/locale/Translator';
import { AwesomeIcon } from '../icons/AwesomeIcon';
import { fontSizes } from '../theme';
import { colours } from '../theme/colours';
import { primary, typography } from '../theme/LayoutTheme';
import { discountBreakdown, totalNote } from './billingLines';

export interface BillingInfoProps {
  /**
   * Several fields may hold either a text or a number such as 0. The discount and refund lines
   * need a text, so a bare number there draws no line, whatever its size.
   */
  billingDetails: BillingInfoData;
  style?: StyleProp<ViewStyle>;
}

/** A value that leaves its line out: empty, 0, no. */
const blank = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === false;

/**
 * One row with the label and its note on the left and the amount on the right. The caller passes
 * the value as it is and needs no check of its own, since a blank one draws nothing. The row's
 * test id is the stem for the ids of its amount and note.
 */
function MoneyLine({
  label,
  value,
  note,
  testID,
  bold,
}: {
  label: string;
  /**
   * Left as unknown because the record's fields differ in type; whatever passes the blank check is
   * turned into text.
   */
  value: unknown;
  /**
   * Passed without brackets, which are added when drawn: "Incl. VAT" becomes "(Incl. VAT)". An
   * empty note leaves no gap.
   */
  note?: string;
  testID: string;
  /**
   * Changes the font family and keeps the size and colour, because the bold style comes second in
   * the list and sets nothing else.
   */
  bold?: boolean;
}) {
  // The number 0 and an empty text drop the whole row, note included. A formatted zero such as "€
  // 0,00" is a non-empty text and stays, as does "Free" for shipping.
  if (blank(value)) return null;
  return (
    <View style={styles.line} testID={testID}>
      <View style={styles.label}>
        <Text style={[styles.text, bold && styles.bold]}>{label}</Text>
        {note ? <Text style={styles.note} testID={`${testID}-note`}>{`(${note})`}</Text> : null}
      </View>
      <Text style={[styles.text, bold && styles.bold]} testID={`${testID}-amount`}>
        {String(value)}
      </Text>
    </View>
  );
}

/**
 * The money lines under an order's products: subtotal, the discount that opens on a tap into its
 * breakdown, shipping, tax, paid, refunded and the total with its VAT note. It draws a prepared
 * billing record and computes nothing.
 */
export function BillingInfo({ billingDetails, style }: BillingInfoProps) {
  // Held here and not in the discount row, so the choice survives if that row goes away and comes
  // back while the summary stays mounted.
  const [expanded, setExpanded] = useState(false);
  // Worked out only while open, and again on each render, so an open breakdown follows a changed
  // record. Closed, the empty list draws no rows.
  const breakdown = expanded ? discountBreakdown(billingDetails) : [];
  // The order below is the order on screen. Tax and paid have two conditions each: their flag must
  // be set and their amount must not be blank. The breakdown rows sit inside the pressable, so a
  // tap on one of them closes the discount just as a tap on its header does.
  return (
    <View style={[styles.block, style]} testID="billing-summary">
      <MoneyLine label={t('global.subtotal')} value={billingDetails.subtotal} testID="billing-subtotal" />
      {typeof billingDetails.discountAmount === 'string' && billingDetails.discountAmount !== '' ? (
        <Pressable
          onPress={() => setExpanded((open) => !open)}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          style={styles.discount}
          testID="billing-discount"
        >
          <View style={styles.discountHeader}>
            <Text style={styles.text}>{t('global.discount')}</Text>
            <View style={styles.discountValue}>
              <Text style={styles.text} testID="billing-discount-amount">
                {billingDetails.discountAmount}
              </Text>
              <AwesomeIcon icon={expanded ? 'chevron-up' : 'chevron-down'} size={16} />
            </View>
          </View>
          {breakdown.map((line) => (
            <View key={line.key} style={styles.breakdown} testID={`billing-discount-detail-${line.key}`}>
              <Text style={styles.breakdownText}>{line.label}</Text>
              <Text style={styles.breakdownText} testID={`billing-discount-detail-${line.key}-amount`}>
                {line.amount}
              </Text>
            </View>
          ))}
        </Pressable>
      ) : null}
      <MoneyLine
        label={t('pages.checkout.subtotal.shipping_estimate')}
        value={billingDetails.shippingCosts}
        testID="billing-shipping"
      />
      {billingDetails.showTaxes ? (
        <MoneyLine label={t('global.tax')} value={billingDetails.productTax} testID="billing-tax" />
      ) : null}
      {billingDetails.hasPaidAmounts ? (
        <MoneyLine label={t('pages.checkout.subtotal.paid')} value={billingDetails.paidCart} testID="billing-paid" />
      ) : null}
      <MoneyLine
        label={t('pages.order_history.refunded_total')}
        value={typeof billingDetails.refundedTotal === 'string' ? billingDetails.refundedTotal : undefined}
        testID="billing-refunded"
      />
      <MoneyLine
        label={t('global.total')}
        note={totalNote(billingDetails)}
        value={billingDetails.totalPrice}
        testID="billing-total"
        bold
      />
    </View>
  );
}

const font = typography.families.ScalaSansPro;
/**
 * Each money line and the discount block draw their own bottom border, so a line that is left out
 * takes its divider with it. The breakdown rows have none and are indented to read as part of the
 * discount.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 8, borderTopWidth: 1, borderColor: colours.greyLight },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: colours.greyLight,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  text: { fontFamily: font, fontSize: fontSizes.size14, color: primary.sorvaneBlack },
  bold: { fontFamily: typography.families.ScalaSansProBold },
  note: { fontFamily: font, fontSize: fontSizes.size12, color: primary.darkGrey },
  discount: { paddingVertical: 12, borderBottomWidth: 1, borderColor: colours.greyLight },
  discountHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 24 },
  discountValue: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  breakdown: { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: 16, paddingTop: 8 },
  breakdownText: { fontFamily: font, fontSize: fontSizes.size13, color: primary.darkGrey },
});
