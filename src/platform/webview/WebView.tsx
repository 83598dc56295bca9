import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { checkAddress } from '../linking/addresses';
import { Linking } from '../linking/Linking';
import type { WebPageViewProps, WebViewApi } from './types';

/**
 * Whether the view may move on to an address itself: with the caller's rule, what it allows;
 * without one, an https page.
 */
function mayLoad(address: string, allowsAddress: WebPageViewProps['allowsAddress']): boolean {
  return allowsAddress ? allowsAddress(address) : checkAddress(address, 'follow') !== undefined;
}

/**
 * The phone's web view; hardware acceleration is off on Android, where pages drew blank with it.
 * Every address the page moves to comes to the view's own rule (the kit's list of origins would
 * hand any other address to the system unchecked); one it refuses goes to `onRefusedAddress`, or
 * without one to the system through the app's opener.
 */
function WebPageView({ url, html, title, style, testID, allowsAddress, onRefusedAddress }: WebPageViewProps) {
  return (
    <NativeWebView
      source={html !== undefined ? { html } : { uri: checkAddress(url, 'follow') ?? 'about:blank' }}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      androidLayerType="software"
      // The page may not open other windows or reach the app's code.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => {
        if (request.url === 'about:blank') return true;
        if (mayLoad(request.url, allowsAddress)) return true;
        if (onRefusedAddress) onRefusedAddress(request.url);
        else void Linking.openURL(request.url).catch(() => undefined);
        return false;
      }}
    />
  );
}

export const WebView = { WebPageView } satisfies WebViewApi;
export default WebView;
