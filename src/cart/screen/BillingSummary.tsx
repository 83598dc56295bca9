import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BillingInfoData } from '../../foundation/commerce/CartTypes';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { fontSizes } from '../../ui/theme';

function Row({
  label,
  value,
  testID,
  bold,
}: {
  label: string;
  value: string;
  testID: string;
  bold?: boolean;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.text, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.text, bold && styles.bold]}>{value}</Text>
    </View>
  );
}

/** The cart's billing summary: subtotal, discounts, shipping, taxes and the total. */
export function BillingSummary({ billing }: { billing: BillingInfoData }) {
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
      {billing.employeeDiscount ? (
        <Row
          label={sentenceCaseText(t('global.employee_discount'))}
          value={billing.employeeDiscount}
          testID="billing-employee"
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
      <Row
        label={sentenceCaseText(t('global.total'))}
        value={billing.totalPrice}
        testID="billing-total"
        bold
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 16, gap: 8, borderTopWidth: 1, borderColor: primary.greyLight, marginTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  text: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
  },
  bold: { fontFamily: typography.families.ScalaSansProBold },
});
