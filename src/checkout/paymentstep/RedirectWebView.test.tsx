import React from 'react';

import { ADDRESS_TABLE } from '../../testing/addressTable';
import { render, screen, waitFor } from '../../testing/render';
import { linkingStandIn, webViewStandIn } from '../../testing/standIns';
import { RedirectWebView } from './PaymentStepFrame';

// The call count outlives a test, so one row's call would fail the next row's check.
beforeEach(() => linkingStandIn().openURL.mockClear());

describe('the bank page’s view on a phone', () => {
  it.each(ADDRESS_TABLE)('a %s address %j loads in the view only over https, else goes back to the payment', async (kind, url) => {
    // Resolving true means the payment took the address; false would remount the page under a new
    // key.
    const leaving = jest.fn(async () => true);
    render(
      <RedirectWebView visible html="<form></form>" title="Bank" close={() => undefined} onLeavingAddress={leaving} />,
    );
    const { WebView: NativeWebView } = webViewStandIn();
    const { onShouldStartLoadWithRequest: decide, originWhitelist } = screen.UNSAFE_getByType(NativeWebView).props as {
      onShouldStartLoadWithRequest(request: { url: string }): boolean;
      originWhitelist: string[];
    };
    // The kit hands no address to the system itself.
    expect(originWhitelist).toEqual(['*']);
    const https = kind === 'ownHttps' || kind === 'foreignHttps';
    expect(decide({ url })).toBe(https);
    if (!https) await waitFor(() => expect(leaving).toHaveBeenCalledWith(url));
    else expect(leaving).not.toHaveBeenCalled();
    expect(linkingStandIn().openURL).not.toHaveBeenCalled();
  });

  it('hands the app’s return address back to the payment, even over https', async () => {
    const leaving = jest.fn(async () => true);
    render(<RedirectWebView visible html="<form></form>" title="Bank" close={() => undefined} onLeavingAddress={leaving} />);
    const { WebView: NativeWebView } = webViewStandIn();
    const decide = screen.UNSAFE_getByType(NativeWebView).props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(decide({ url: 'about:blank' })).toBe(true);
    const back = 'https://shop.example/adyen-api-payment-result?success=true';
    // The path decides here, whatever the host or query: `/adyen-api-payment-result` anywhere in
    // an address stops the load.
    expect(decide({ url: back })).toBe(false);
    await waitFor(() => expect(leaving).toHaveBeenCalledWith(back));
  });
});
