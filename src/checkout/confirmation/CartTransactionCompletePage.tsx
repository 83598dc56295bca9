import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { colours } from '../../ui/theme/colours';
import { CartDetailsHeader } from '../../ui/order/CartDetailsHeader';
import { TransactionComplete } from './TransactionComplete';
import {
  useCartTransactionCompletePage,
  type CartSuccessHost,
  type CartTransactionCompletePageState,
} from './useCartTransactionCompletePage';

/** The order confirmation after a payment from the cart: the payment is confirmed already. */
export function CartTransactionCompletePage({ host }: { host?: CartSuccessHost }) {
  return <CartTransactionCompletePageView {...useCartTransactionCompletePage(host)} />;
}

export function CartTransactionCompletePageView({
  close,
  headerLines,
  ...confirmation
}: CartTransactionCompletePageState) {
  return (
    <View style={styles.page} testID="cart-success-page">
      <CartDetailsHeader
        headerLeftButton="close"
        onClosePress={close}
        title={t('pages.checkout.index.order_confirmations')}
        hideTotal
        countedLines={headerLines}
      />
      <View style={styles.page}>
        <TransactionComplete {...confirmation} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.stone },
});
