import React from 'react';

import { requestService } from '../../foundation/commerce/CommerceServices';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { fireEvent, render, screen, waitFor } from '../../testing/render';
import { OrderHistory } from './OrderHistory';

// Anna has 24 placed orders over three pages of ten; three of them have returns and are left out.
const session = setupEmulatorSession({ country: 'NL', cms: 'settings', cart: true, user: 'anna' });

async function renderHistory() {
  await requestService('GetCurrentUser', {});
  render(<OrderHistory />, { navigation: { route: 'OrderHistory', routes: ['OrderHistoryDetails'] } });
}

const cards = () => screen.queryAllByTestId(/^order-history-card-/);
/** The orders the list holds, drawn or still off screen. */
const listed = (): number => (screen.queryByTestId('order-history-list')?.props.data as unknown[] | undefined)?.length ?? 0;
const pagesAsked = () => session.bodies('ListOrdersForCustomer').map((body) => body.PageConfig.Start);

/** Scrolls the list to the very end of content of the height given (one page's cards: 5000). */
function scrollToEnd(contentHeight = 5000) {
  fireEvent.scroll(screen.getByTestId('order-history-list'), {
    nativeEvent: {
      layoutMeasurement: { height: 800, width: 400 },
      contentOffset: { x: 0, y: contentHeight - 800 },
      contentSize: { height: contentHeight, width: 400 },
    },
  });
}

describe('the order history on "OrderHistory"', () => {
  test('a first page that fails shows the error with its retry, which loads the page', async () => {
    session.emulator.setFault('ListOrdersForCustomer', { status: 500, times: 1 });
    await renderHistory();
    fireEvent.press(await screen.findByTestId('order-history-retry'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('order-history-failed')).toBeNull();
    expect(pagesAsked()).toEqual([0, 0]);
  });

  test('draws the cards from the list without waiting for their statuses, which fill in after', async () => {
    // The statuses answer late (well within the app's time-out), so the cards are surely up first,
    // however busy the machine.
    session.emulator.setFault('SearchOrders', { delayMs: 10_000 });
    await renderHistory();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // This list's status read goes out after its first page: on a loaded machine a status read an
    // earlier test sent can still reach the emulator after the reset, ahead of this list's page.
    const statusRead = () => {
      const requests = session.emulator.requests();
      const page = requests.find((r) => r.service === 'ListOrdersForCustomer');
      return requests.find((r) => r.service === 'SearchOrders' && page !== undefined && r.seq > page.seq);
    };
    // The cards are up while the statuses are still on their way.
    expect(statusRead()?.status).toBeUndefined();
    const labels = () => cards().map((card) => String(card.props.accessibilityLabel));
    const before = labels();
    await waitFor(() => expect(labels()).not.toEqual(before));
    expect(statusRead()?.status).toBe(200);
  });

  test('scrolling to the end asks for the next page once, and nothing after the last', async () => {
    await renderHistory();
    await waitFor(() => expect(listed()).toBeGreaterThan(0));
    const firstPage = listed();

    scrollToEnd();
    scrollToEnd(); // a second scroll while the page loads asks for nothing more
    await waitFor(() => expect(listed()).toBeGreaterThan(firstPage));
    expect(pagesAsked()).toEqual([0, 10]);

    scrollToEnd(10_000);
    await waitFor(() => expect(listed()).toBe(21));
    scrollToEnd(10_500);
    expect(screen.queryByTestId('order-history-footer-loader')).toBeNull();
    expect(pagesAsked()).toEqual([0, 10, 20]);
  });

  test('a scroll that reports the old end after the next page has come asks for no page beyond it', async () => {
    await renderHistory();
    await waitFor(() => expect(listed()).toBeGreaterThan(0));
    const firstPage = listed();
    scrollToEnd();
    await waitFor(() => expect(listed()).toBeGreaterThan(firstPage));
    // The second page is in, but its cards are not laid out yet: the list still ends where it did.
    scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('order-history-footer-loader')).toBeNull());
    expect(pagesAsked()).toEqual([0, 10]);
    // Drawn, and scrolled to its new end: the third page.
    scrollToEnd(10_000);
    await waitFor(() => expect(pagesAsked()).toEqual([0, 10, 20]));
  });

  test('a later page that fails shows the retry under the cards, which asks that page again', async () => {
    await renderHistory();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const firstPage = cards().length;
    session.emulator.setFault('ListOrdersForCustomer', { status: 500, times: 1 });
    scrollToEnd();
    fireEvent.press(await screen.findByTestId('order-history-page-retry'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(firstPage));
    expect(pagesAsked()).toEqual([0, 10, 10]);
  });
});
