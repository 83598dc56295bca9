import React, { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckoutLayout, type CheckoutLayoutHandle } from '../shared/CheckoutLayout';
import { AmountChangedNotice } from './PaymentNotices';
import { RedirectWebView } from './RedirectWebView';
import type { PaymentStepFrameProps } from './usePaymentStep';

/**
 * The frame of a payment route: the checkout's layout with the route's header and button, the
 * bank page over it, a changed total above the page, and the page itself, which a route the
 * record cannot draw (after a reload) leaves out while it gives way to the overview.
 */
export function PaymentStepFrame({ frame, children }: { frame: PaymentStepFrameProps; children: ReactNode }) {
  const { page, canShow, layout, webView, setScroller, amountChange, deliveryOptionType } = frame;
  const onLayoutHandle = useCallback(
    (handle: CheckoutLayoutHandle | null) => setScroller((handle?.currRef as never) ?? null),
    [setScroller],
  );
  return (
    <View style={styles.page} testID="checkout-page">
      <CheckoutLayout
        ref={onLayoutHandle}
        route={page}
        {...layout}
        deliveryOptionType={deliveryOptionType}
        renderWebView={() => <RedirectWebView {...webView} />}
      >
        {canShow && amountChange ? <AmountChangedNotice {...amountChange} /> : null}
        {canShow ? children : null}
      </CheckoutLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
