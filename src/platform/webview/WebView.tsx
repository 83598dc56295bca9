import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebPageViewProps, WebViewApi } from './types';

/** The phone's web view; hardware acceleration is off on Android, where pages drew blank with it. */
function WebPageView({ url, html, title, style, testID, allowsAddress, onRefusedAddress }: WebPageViewProps) {
  return (
    <NativeWebView
      source={html !== undefined ? { html } : { uri: url ?? 'about:blank' }}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      androidLayerType="software"
      // The page may not open other windows or reach the app's code.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      originWhitelist={html !== undefined ? ['https://*', 'about:*'] : ['https://*']}
      onShouldStartLoadWithRequest={(request) => {
        if (html !== undefined && request.url === 'about:blank') return true;
        if (!allowsAddress || allowsAddress(request.url)) return true;
        onRefusedAddress?.(request.url);
        return false;
      }}
    />
  );
}

export const WebView = { WebPageView } satisfies WebViewApi;
export default WebView;
