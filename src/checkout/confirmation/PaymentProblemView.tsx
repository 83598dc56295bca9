import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { FullScreenMessage } from '../../ui/screen/FullScreenMessage';
import type { PaidShort, PaymentProblem } from '../CheckoutPageState';

export interface PaymentProblemViewProps {
  problem: PaymentProblem;
  /** Places the paid order again, or asks for the payment's status again. */
  checkAgain: () => void;
  /** Leaves a payment without a verdict for the payment overview (where the rest of a paid-short order is paid). */
  toOverview: () => void;
  /** What a paid-short order was paid, its new total and what is open. */
  paidShort?: PaidShort;
  openCustomerService?: () => void;
}

/**
 * In place of the confirmation while the order is not confirmed: a paid order the platform has not
 * placed yet, or a payment whose verdict has not come. Says which, and offers the next step.
 */
export function PaymentProblemView({
  problem,
  checkAgain,
  toOverview,
  paidShort,
  openCustomerService,
}: PaymentProblemViewProps) {
  if (problem === 'paidShort' && paidShort) {
    const money = (amount: number) => NewCountrySettings.formatPriceIn(amount, paidShort.currency);
    const open = money(paidShort.open);
    return (
      <FullScreenMessage
        testID="payment-problem"
        title={t('pages.checkout.index.total_changed_title')}
        message={t('pages.checkout.index.paid_short', {
          paid: money(paidShort.paid),
          total: money(paidShort.total),
          open,
        })}
        action={{ label: t('pages.checkout.index.pay_new_total', { amount: open }), onPress: toOverview, testID: 'payment-problem-pay-rest' }}
      >
        {openCustomerService ? (
          <SecondaryAction
            role="link"
            label={t('customer_service.customer_service')}
            onPress={openCustomerService}
            testID="payment-problem-customer-service"
          />
        ) : null}
      </FullScreenMessage>
    );
  }
  if (problem === 'notPlaced' || problem === 'paidShort') {
    return (
      <FullScreenMessage
        testID="payment-problem"
        message={t('pages.checkout.index.order_not_placed')}
        action={{ label: t('global.components.error_page.try_again'), onPress: checkAgain, testID: 'payment-problem-again' }}
      />
    );
  }
  return (
    <FullScreenMessage
      testID="payment-problem"
      title={`${t('pages.checkout.tranaction_complete.your_payment_is')} ${t('pages.checkout.tranaction_complete.pending')}`}
      message={t('pages.checkout.index.payment_not_confirmed_yet')}
      action={{ label: t('pages.checkout.index.check_again'), onPress: checkAgain, testID: 'payment-problem-again' }}
    >
      <SecondaryAction
        role="button"
        label={t('pages.checkout.index.back_to_overview')}
        onPress={toOverview}
        testID="payment-problem-overview"
      />
    </FullScreenMessage>
  );
}

/** The underlined way out under a problem's main action. */
function SecondaryAction({
  role,
  label,
  onPress,
  testID,
}: {
  role: 'button' | 'link';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole={role} accessibilityLabel={label} onPress={onPress} style={styles.secondary} testID={testID}>
      <Text style={styles.secondaryText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  secondary: { marginTop: 24, paddingVertical: 12, paddingHorizontal: 16 },
  secondaryText: { ...brandingV2.body.small, textDecorationLine: 'underline', textAlign: 'center' },
});
