/*
 * Draws the cart's order confirmation, or the reason there is none, under one header. The hook
 * works out the status, the data and the callbacks, and the view turns them into a page without
 * state of its own. The status picks one body: the confirmation, the loading message, or a notice
 * with a single button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { colours } from '../../ui/theme/colours';
import { CartDetailsHeader } from '../../ui/order/CartDetailsHeader';
import { FullScreenMessage } from '../../ui/screen/FullScreenMessage';
import { LoadingMessage } from '../../ui/screen/LoadState';
import { ConfirmationMoneyNotices, TransactionComplete } from './TransactionComplete';
import {
  useCartTransactionCompletePage,
  type CartSuccessHost,
  type CartTransactionCompletePageState,
} from './useCartTransactionCompletePage';

/** The order confirmation after a payment from the cart, for an order the platform has placed. */
export function CartTransactionCompletePage({ host }: { host?: CartSuccessHost }) {
  // The hook's whole result is spread into the view, so a field added to the page state becomes a
  // prop of the view as well.
  return <CartTransactionCompletePageView {...useCartTransactionCompletePage(host)} />;
}

/**
 * What is not named here is gathered in `confirmation` and passed on to `TransactionComplete`; a
 * new field that is meant for the page alone has to be taken out in this list.
 */
export function CartTransactionCompletePageView({
  status,
  close,
  openCart,
  headerLines,
  openCustomerService,
  ...confirmation
}: CartTransactionCompletePageState) {
  // Without a placed order the page says why, with the one way on.
  const notice =
    status === 'paidNotPlaced'
      ? {
          testID: 'cart-success-not-placed',
          message: t('pages.checkout.index.order_not_placed'),
          action: {
            label: t('pages.checkout.tranaction_complete.open_cart'),
            onPress: openCart,
            testID: 'cart-success-open-cart',
          },
        }
      : status === 'notPaid' || status === 'noOrder'
        ? {
            testID: 'cart-success-no-order',
            message: t('pages.checkout.tranaction_complete.no_confirmed_order'),
            action: { label: t('global.home'), onPress: close, testID: 'cart-success-home' },
          }
        : undefined;
  // The header stays in each status, so the page can be closed even while the order loads. For
  // `placed` and `loading` the notice is undefined, which keeps the three bodies below from
  // showing together.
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
        {status === 'placed' ? (
          <>
            <ConfirmationMoneyNotices order={confirmation.order} openCustomerService={openCustomerService} />
            <TransactionComplete {...confirmation} />
          </>
        ) : null}
        {status === 'loading' ? <LoadingMessage /> : null}
        {notice ? <FullScreenMessage tone="sand" {...notice} /> : null}
      </View>
    </View>
  );
}

/**
 * Used for the outer view and the body alike: both need `flex: 1` for the body to fill the height
 * left under the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.stone },
});
