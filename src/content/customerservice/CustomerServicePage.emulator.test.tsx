/*
 * Renders the customer-service page, its questions block and the shipping-rates page, and checks
 * what they show and where a tap leads. The page tests load their content from the emulated CMS,
 * while the block and rates tests pass their data in as props or route parameters. Navigation is
 * checked through the current route's name and parameters, so the target screens need not be
 * drawn. The signed-in user lives in the shared store, which the block tests fill through `signIn`
 * before rendering.
 */
import React from 'react';

import { UserCustomField } from '../../foundation/commerce/CommerceEnums';
import { commerceActions, CURRENT_USER_SERVICE, store } from '../../platform/commerce';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, currentRoute, fireEvent, render, screen, waitFor } from '../../testing/render';
import { linkingStandIn } from '../../testing/standIns';
import { CustomerServicePage } from './CustomerServicePage';
import { MostAskedQuestionsBlock } from './MostAskedQuestionsBlock';
import { ShippingRatesPage } from './ShippingRatesPage';

const session = setupEmulatorSession({ country: 'NL', cms: true });
/**
 * The names of the routes a tap may open; the tests compare the current route with them.
 */
const ROUTES = ['WebViewPage', 'ShippingRatesPage', 'DisclaimersView'];

/**
 * Puts a user into the store as if the current-user service had answered. An undefined contact id
 * gives an empty custom-field list, which stands for a user without one.
 */
const signIn = (contactId: string | undefined, type = 2) =>
  act(() => {
    store.dispatch(
      commerceActions.responseReceived({
        service: CURRENT_USER_SERVICE,
        response: {
          User: {
            ID: 7,
            Type: type,
            CustomFields:
              contactId === undefined ? [] : [{ BackendID: UserCustomField.ContactID, Value: contactId }],
          },
        },
      }),
    );
  });

beforeEach(() => {
  // The link opener is one shared mock, so its earlier calls are cleared to keep a test from
  // passing on a link opened by the test before it.
  linkingStandIn().openURL.mockClear();
});

/**
 * The heading is there before the CMS has answered, so it proves nothing about the load. Waiting
 * for a question does, and the tests can then query the loaded content directly.
 */
async function openPage() {
  render(<CustomerServicePage />, { navigation: { routes: ROUTES } });
  expect(screen.getByText('How can we help?')).toBeOnTheScreen();
  await screen.findByText('What are the shipping costs?');
}

describe('CustomerServicePage', () => {
  it('shows the first page of the CMS with its questions, contacts and note', async () => {
    await openPage();
    expect(screen.getByText('How do I return a product?')).toBeOnTheScreen();
    expect(screen.getByText('Prices and delivery')).toBeOnTheScreen();
    expect(screen.getByText('CHAT WITH US')).toBeOnTheScreen();
    expect(screen.getByText('CALL US')).toBeOnTheScreen();
    expect(screen.getByTestId('contact-info')).toHaveTextContent(
      'We are there for you Monday to Saturday, 9:00 to 18:00.',
    );
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('Older contact note')).toBeNull();
  });

  it('opens the shipping rates with the page rates in CMS order', async () => {
    await openPage();
    fireEvent.press(screen.getByText('What are the shipping costs?'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ShippingRatesPage'));
    // The rates travel to the next page as route parameters, so that page needs no CMS request for
    // them.
    const rates = (currentRoute()?.params as { shippingRates: { country: string }[] }).shippingRates;
    expect(rates.map((rate) => rate.country)).toEqual(['The Netherlands', 'Belgium', 'Germany']);
  });

  it('opens the disclaimer with its rich text', async () => {
    await openPage();
    fireEvent.press(screen.getByText('Prices and delivery'));
    await waitFor(() => expect(currentRoute()?.name).toBe('DisclaimersView'));
    // The route receives the disclaimer's rich-text nodes themselves, not a wrapping record with
    // title and content.
    const nodes = (currentRoute()?.params as { disclaimers: { nodeType: string }[] }).disclaimers;
    expect(nodes[0]?.nodeType).toBe('heading-2');
  });

  it('hands a contact link to the system', async () => {
    await openPage();
    fireEvent.press(screen.getByText('CHAT WITH US'));
    await waitFor(() =>
      expect(linkingStandIn().openURL).toHaveBeenCalledWith('https://service.shop.example/chat'),
    );
  });

  it('keeps showing only its heading when the CMS fails', async () => {
    session.emulator.setFault('CmsDelivery', { status: 500 });
    render(<CustomerServicePage />, { navigation: { routes: ROUTES } });
    // A failed load shows nothing that could be awaited, so the test gives it 300 ms to settle.
    // Without the pause the check for missing questions would pass while the request was still
    // running.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByText('How can we help?')).toBeOnTheScreen();
    expect(screen.queryByTestId('most-asked-questions')).toBeNull();
  });
});

describe('MostAskedQuestionsBlock', () => {
  // Each question stands for one case of a tap: an https address on the shop's service host,
  // another host, plain http, no address at all, and the shipping rates.
  const questions = [
    { title: 'Returns', type: 'regular', url: 'https://service.shop.example/faq/returns?src=app' },
    { title: 'Elsewhere', type: 'regular', url: 'https://other.example/faq' },
    { title: 'Not secure', type: 'regular', url: 'http://service.shop.example/faq' },
    { title: 'No address', type: 'regular' },
    { title: 'Rates', type: 'shipping_rates' },
  ];
  // The given props are spread last, so a test can replace the default questions and link or add
  // others.
  const renderBlock = (props: Partial<React.ComponentProps<typeof MostAskedQuestionsBlock>> = {}) =>
    render(
      <MostAskedQuestionsBlock
        questions={questions}
        viewAllLink="https://service.shop.example/faq"
        {...props}
      />,
      {
        navigation: { routes: ROUTES },
      },
    );

  // Only the https address on the service host gets the contact id, joined with "&" because it
  // already has a query. Another host or plain http leaves the address unchanged, and so does a
  // user without a contact id.
  it.each`
    question        | contactId    | url
    ${'Returns'}    | ${'C-42'}    | ${'https://service.shop.example/faq/returns?src=app&utm_contactid=C-42'}
    ${'Returns'}    | ${undefined} | ${'https://service.shop.example/faq/returns?src=app'}
    ${'Elsewhere'}  | ${'C-42'}    | ${'https://other.example/faq'}
    ${'Not secure'} | ${'C-42'}    | ${'http://service.shop.example/faq'}
  `('$question with contact id $contactId opens $url', async ({ question, contactId, url }) => {
    signIn(contactId);
    renderBlock();
    fireEvent.press(screen.getByText(question));
    await waitFor(() => expect(currentRoute()?.name).toBe('WebViewPage'));
    expect(currentRoute()?.params).toEqual({ url, title: 'FAQ' });
  });

  it('reports each tap and does nothing more for an empty address or rates it was not given', () => {
    const trackEvents = jest.fn();
    renderBlock({ trackEvents });
    fireEvent.press(screen.getByText('No address'));
    fireEvent.press(screen.getByText('Rates'));
    fireEvent.press(screen.getByText('VIEW ALL QUESTIONS'));
    // Taps are reported even when they open nothing. Questions are reported by their title, while
    // the view-all button is reported in lower case and not as its label reads.
    expect(trackEvents.mock.calls).toEqual([['No address'], ['Rates'], ['view all questions']]);
    expect(currentRoute()?.name).toBe('WebViewPage');
    // These parameters belong to the last tap, on the view-all button; the two before it had no
    // address and no rates to open.
    expect(currentRoute()?.params).toEqual({ url: 'https://service.shop.example/faq', title: 'FAQ' });
  });

  it('leaves out the disclaimer row for a disclaimer without a title', () => {
    // The content list is given but the title is not, so it is the missing title that hides the
    // row.
    renderBlock({ disclaimer: { content: [] } });
    expect(screen.queryByTestId('disclaimer-row')).toBeNull();
  });
});

describe('ShippingRatesPage', () => {
  it('shows every rate as the CMS wrote it', async () => {
    // The second rate has no free-shipping text, and "free*" is not an amount: costs are plain
    // texts and are not parsed.
    const rates = [
      { country: 'The Netherlands', shippingCost: '€ 4,95', freeShipping: '€ 30' },
      { country: 'Germany', shippingCost: 'free*' },
    ];
    const { unmount } = render(<ShippingRatesPage />, { navigation: { params: { shippingRates: rates } } });
    // The row's texts are joined without spaces, hence "Germanyfree*"; the missing free-shipping
    // text adds nothing to it.
    expect(await screen.findByTestId('shipping-rate-1')).toHaveTextContent('Germanyfree*');
    expect(screen.getByTestId('shipping-rate-0')).toHaveTextContent('The Netherlands€ 4,95€ 30');
    expect(screen.getByText('Free shipping for orders over a certain amount')).toBeOnTheScreen();
    unmount();
  });
});
