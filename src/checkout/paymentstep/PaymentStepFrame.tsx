import React, { useCallback, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { checkAddress } from '../../platform/linking/addresses';
import { WebView } from '../../platform/webview/WebView';
import type { WebPageRequest } from '../../platform/webview/types';
import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';
import { CartDetailsHeader } from '../../ui/order/CartDetailsHeader';
import { OrderNotice } from '../../ui/order/OrderNotice';
import type { AmountChange } from '../CheckoutPageState';
import { CheckoutLayout, type CheckoutLayoutHandle } from '../shared/CheckoutLayout';
import type { PaymentStepFrameProps } from './usePaymentStep';

/**
 * What every payment route draws its page in: the frame (the checkout's layout with the route's
 * header and button), the bank page of a redirect payment over it (`RedirectWebView`), and the
 * notice of a total that changed right before the payment (`AmountChangedNotice`).
 */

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

export interface AmountChangedNoticeProps extends AmountChange {
  /** The order's currency (its `CurrencyID`). */
  currency: unknown;
  /** Pays the new total (the payment the shopper asked for, sent again). */
  confirm: () => void;
  dismiss: () => void;
}

/** The total changed right before the payment: nothing was charged; the new total, why, and her confirmation. */
export function AmountChangedNotice({ shown, now, currency, confirm, dismiss }: AmountChangedNoticeProps) {
  const price = (amount: number) => NewCountrySettings.formatPriceIn(amount, currency);
  return (
    <OrderNotice
      testID="amount-changed-notice"
      messages={[t('pages.checkout.index.amount_changed', { shown: price(shown), now: price(now) })]}
      action={{ label: t('pages.checkout.index.pay_new_total', { amount: price(now) }), onPress: confirm, testID: 'amount-changed-confirm' }}
      secondAction={{ label: t('pages.checkout.index.check_order_first'), onPress: dismiss, testID: 'amount-changed-dismiss' }}
    />
  );
}

export interface RedirectWebViewProps {
  visible: boolean;
  html: string | undefined;
  /** The request the page makes (a browser makes it itself in place of the page). */
  request?: WebPageRequest;
  title: string;
  close: () => void;
  /**
   * An address the page moves to that is not the web's (the app's return address); resolves with
   * whether the payment took it. One it did not take (a forged return) loads the page again.
   */
  onLeavingAddress: (address: string) => Promise<boolean>;
}

/** Only the web's own addresses open inside the view; the app's return address is handed back. */
const isWebAddress = (address: string) =>
  checkAddress(address, 'follow') !== undefined && !/\/adyen-api-payment-result/.test(address);

/**
 * The provider's page of a redirect payment (a self-posting form), over the whole payment
 * step, below the header (less the status bar where the system draws one over the app). Its load
 * events are not read: the verdict comes from the app's return address.
 */
export function RedirectWebView({ visible, html, request, title, close, onLeavingAddress }: RedirectWebViewProps) {
  // Each load of the page; a return address the payment did not take starts the page again.
  const [load, setLoad] = useState(0);
  const onRefusedAddress = (address: string) =>
    void onLeavingAddress(address).then((taken) => {
      if (!taken) setLoad((count) => count + 1);
    });
  return (
    visible ? (
      <View style={webViewStyles.sheet} testID="payment-web-view" accessibilityViewIsModal>
        <CartDetailsHeader title={title} isInModal headerLeftButton="back" onClosePress={close} hideTotal />
        {html !== undefined ? (
          <View style={[webViewStyles.page, { marginTop: getContentPaddingTopUnderToolbar() - (StatusBar.currentHeight ?? 0) }]}>
            <WebView.WebPageView
              key={load}
              html={html}
              request={request}
              title={title}
              allowsAddress={isWebAddress}
              onRefusedAddress={onRefusedAddress}
            />
          </View>
        ) : null}
      </View>
    ) : null
  );
}

const webViewStyles = StyleSheet.create({
  page: { flex: 1 },
  // Above the checkout header (which stands at 99); the system back closes it through the screen's back handler.
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100, elevation: 100, backgroundColor: primary.white },
});
