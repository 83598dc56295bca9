import React, { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { checkAddress } from '../../platform/linking/addresses';
import { WebView } from '../../platform/webview/WebView';
import type { WebPageRequest } from '../../platform/webview/types';
import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';
import { CartDetailsHeader } from '../../ui/order/CartDetailsHeader';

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
      <View style={styles.sheet} testID="payment-web-view" accessibilityViewIsModal>
        <CartDetailsHeader title={title} isInModal headerLeftButton="back" onClosePress={close} hideTotal />
        {html !== undefined ? (
          <View style={[styles.page, { marginTop: getContentPaddingTopUnderToolbar() - (StatusBar.currentHeight ?? 0) }]}>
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Above the checkout header (which stands at 99); the system back closes it through the screen's back handler.
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 100, elevation: 100, backgroundColor: primary.white },
});
