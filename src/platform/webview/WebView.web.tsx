import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps, WebViewApi } from './types';

/**
 * In a browser the page is shown in a sandboxed frame that cannot reach the app's page; where the
 * frame moves on is the browser's affair, so `allowsAddress` is not consulted here.
 */
function WebPageView({ url, title, style, testID }: WebPageViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('iframe', {
        src: url,
        title,
        sandbox: 'allow-scripts allow-forms allow-popups',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const WebView = { WebPageView } satisfies WebViewApi;
export default WebView;
