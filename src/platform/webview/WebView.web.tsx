import React, { useEffect, useId, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkAddress } from '../linking/addresses';
import type { WebPageRequest, WebPageViewProps, WebViewApi } from './types';

/**
 * The message a page of the app's own origin posts to the page framing it, with its address
 * (public/index.html sends it before anything else runs).
 */
export const FRAME_ADDRESS_MESSAGE = 'velmora:frame-address';

/**
 * What the frame may do. Never the app's origin: any script the frame runs (a bank's page, or a
 * return address of the app loaded inside it) has an opaque origin and cannot reach the app's
 * page, its storage or its cookies.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';
/** An address page may also open its links in a new tab. */
const ADDRESS_FRAME_SANDBOX = `${FRAME_SANDBOX} allow-popups`;

/** Posts the request's form into the named frame from the app's own page. */
function postInto(name: string, request: WebPageRequest) {
  const action = checkAddress(request.url, 'open');
  if (action === undefined) return;
  const form = document.createElement('form');
  form.method = 'post';
  form.action = action;
  form.target = name;
  form.rel = 'noreferrer';
  form.style.display = 'none';
  for (const [field, value] of Object.entries(request.fields ?? {})) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = field;
    input.value = value;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  try {
    form.submit();
  } finally {
    form.remove();
  }
}

/** The address a message of the frame reports, when it is one of the app's own origin. */
function addressOf(event: MessageEvent, frame: HTMLIFrameElement | null): string | undefined {
  if (!frame || event.source !== frame.contentWindow) return undefined;
  // Every document of the sandboxed frame has an opaque origin.
  if (event.origin !== 'null') return undefined;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, address } = data as { type?: unknown; address?: unknown };
  if (type !== FRAME_ADDRESS_MESSAGE || typeof address !== 'string') return undefined;
  try {
    return new URL(address).origin === window.location.origin ? address : undefined;
  } catch {
    return undefined;
  }
}

/**
 * In a browser the page is shown in a sandboxed frame that cannot reach the app's page. An
 * address page goes wherever it likes (`allowsAddress` is not consulted). A page of the app's own
 * making is loaded by its `request` (the address itself, or its form posted into the frame from
 * the app's page), so the frame shows the remote page's own document; it moves on to other
 * sites, and once it reaches an address of the app's own origin (a return address), that page
 * reports its address, and the address is handed to `onRefusedAddress` unless `allowsAddress`
 * takes it.
 */
function WebPageView({ url, html, request, title, style, testID, allowsAddress, onRefusedAddress }: WebPageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const name = `web-page-${useId().replace(/[^a-z0-9]/gi, '')}`;
  const refused = useRef(onRefusedAddress);
  const allows = useRef(allowsAddress);
  useEffect(() => {
    refused.current = onRefusedAddress;
    allows.current = allowsAddress;
  });

  const ownPage = html !== undefined || request !== undefined;
  const requestKey = request ? JSON.stringify(request) : undefined;
  useEffect(() => {
    if (request?.method !== 'POST' || !frame.current) return;
    postInto(name, request);
    // The request is read again only when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name, requestKey]);

  useEffect(() => {
    if (!ownPage) return undefined;
    let handedOver = false;
    const onMessage = (event: MessageEvent) => {
      const address = addressOf(event, frame.current);
      if (address === undefined || handedOver || allows.current?.(address)) return;
      handedOver = true;
      // The return page stops itself; the frame shows nothing more of the app.
      refused.current?.(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [ownPage, requestKey, html]);

  // A posted request has the frame start empty; its form is posted into it once it stands.
  // A script, data or relative address never loads into the frame; an address page is https only.
  const source = request
    ? request.method === 'GET'
      ? { src: checkAddress(request.url, 'open') ?? 'about:blank' }
      : {}
    : html !== undefined
      ? { srcDoc: html }
      : { src: checkAddress(url, 'follow') ?? 'about:blank' };
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        name,
        ...source,
        title,
        sandbox: ownPage ? FRAME_SANDBOX : ADDRESS_FRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const WebView = { WebPageView } satisfies WebViewApi;
export default WebView;
