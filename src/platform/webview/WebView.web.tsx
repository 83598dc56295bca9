import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageViewProps, WebViewApi } from './types';

/** The address a page of the app's own origin, opened inside a sandboxed frame, posts to its holder. */
function frameAddressOf(message: unknown): string | undefined {
  const address = (message as { frameAddress?: unknown } | null)?.frameAddress;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

/**
 * In a browser the page is shown in a sandboxed frame that cannot reach the app's page: neither an
 * address page nor a page of the app's own making (`html`, a self-posting form) gets the app's
 * origin, so a script in either runs apart from the app's storage and page. An address page goes
 * wherever it likes (`allowsAddress` is not consulted). A page of the app's own making moves on to
 * other sites; once its frame is back at the app's own address (a return address), the app's
 * page there does not start but posts its address to this one (`public/index.html`), which is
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
    if (html === undefined || typeof window === 'undefined') return undefined;
    handedOver.current = false;
    const onMessage = (event: MessageEvent) => {
      // Only this frame's own page is heard; any other window's message is not an address of it.
      const target = frame.current?.contentWindow;
      if (!target || event.source !== target || handedOver.current) return;
      const address = frameAddressOf(event.data);
      if (!address || allows.current?.(address)) return;
      handedOver.current = true;
      refused.current?.(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [html]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        ...(html !== undefined ? { srcDoc: html } : { src: url }),
        title,
        // Scripts run in either, but never with the app's origin (no allow-same-origin).
        sandbox: html !== undefined ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-popups',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const WebView = { WebPageView } satisfies WebViewApi;
export default WebView;
