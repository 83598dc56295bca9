import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps, WebViewApi } from './types';

/** How often a page of the app's own making is checked for having come back to the app's origin. */
const RETURN_CHECK_MS = 50;

/**
 * In a browser the page is shown in a sandboxed frame that cannot reach the app's page. An
 * address page goes wherever it likes (`allowsAddress` is not consulted). A page of the app's own
 * making (`html`, a self-posting form) moves on to other sites; once its frame is back at the
 * app's own origin (a return address), that address is read, the frame stops and the address is
 * handed to `onRefusedAddress` unless `allowsAddress` takes it.
 */
function WebPageView({ url, html, title, style, testID, allowsAddress, onRefusedAddress }: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handedOver = useRef(false);
  const refused = useRef(onRefusedAddress);
  const allows = useRef(allowsAddress);
  useEffect(() => {
    refused.current = onRefusedAddress;
    allows.current = allowsAddress;
  });

  useEffect(() => {
    if (html === undefined) return undefined;
    handedOver.current = false;
    const timer = setInterval(() => {
      const target = frame.current?.contentWindow;
      let address: string | undefined;
      try {
        // Readable only while the frame shows a page of the app's own origin.
        address = target?.location.href;
      } catch {
        return;
      }
      if (!address || address === 'about:srcdoc' || address === 'about:blank' || handedOver.current) return;
      if (allows.current?.(address)) return;
      handedOver.current = true;
      try {
        target?.stop();
      } catch {
        // Nothing to stop.
      }
      refused.current?.(address);
    }, RETURN_CHECK_MS);
    return () => clearInterval(timer);
  }, [html]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        ...(html !== undefined ? { srcDoc: html } : { src: url }),
        title,
        // A page of the app's own making may come back to the app's origin, where it is read.
        sandbox: html !== undefined ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms allow-popups',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const WebView = { WebPageView } satisfies WebViewApi;
export default WebView;
