/*
 * Runs the expiry of a sign-in against the emulated platform: a signed-in member with an order
 * loses her token, and the tests look at where the sign-in leads, whether the order was placed,
 * what the shopper was told and what is left in the settings. `sessionEndsWith` plays that course
 * for a given order id. The second group then signs a member in again to see whose order comes
 * back.
 */
import { FIXTURE_ORDER_APP_TOKEN, FIXTURE_PASSWORDS } from '../../emulator/fixtures';
import { runLogin } from '../account/auth/loginFlow';
import { CommerceServices, requestService } from '../foundation/commerce/CommerceServices';
import type { AuthNavigationSource } from '../foundation/navigation/AuthNavigationRoute';
import { settings } from '../platform/commerce';
import { euroPrices } from '../testing/countrySettings';
import { setupEmulatorSession, signInFixtureUser } from '../testing/emulatorSession';
import { noticeTexts, recordNoticesShown } from '../testing/noticesShown';
import { followSignInExpiry } from './signInExpiry';

const session = setupEmulatorSession({ country: 'NL' });
const shown = recordNoticesShown();

/**
 * Anna is signed in with the order of the seeded session current when the platform stops taking
 * her token: resolves with where the sign-in it opens is to lead.
 */
async function sessionEndsWith(orderId: number): Promise<AuthNavigationSource> {
  euroPrices();
  settings.applicationToken = FIXTURE_ORDER_APP_TOKEN;
  await signInFixtureUser('anna');
  settings.currentOrderId = orderId;
  let expiry: { unsubscribe(): void } | undefined;
  // The promise's function runs at once, so the subscription stands before the request below is
  // refused.
  const source = new Promise<AuthNavigationSource>((resolve) => {
    expiry = followSignInExpiry(resolve);
  });
  // Only one request is refused. Later calls are answered again, which the reading of the order's
  // payments and the next sign-in depend on.
  session.emulator.setFault('GetCurrentUser', { status: 401, times: 1 });
  // The request's own rejection is of no interest here; the expiry arrives through the
  // subscription.
  await requestService(CommerceServices.GetCurrentUser, {}).catch(() => undefined);
  // `openSignIn` is the last step of the expiry, so once this resolves the token is forgotten, the
  // notice is given and a part-paid order is kept.
  const opened = await source;
  expiry?.unsubscribe();
  return opened;
}

const loginDeps = () => ({ land: jest.fn(), notify: jest.fn(), checkDiscounts: () => Promise.resolve() });

describe('a session that ends with money on the current order', () => {
  it.each<[string, number, AuthNavigationSource, string[], (string | undefined)[]]>([
    [
      'paid in full: placed first, and the sign-in leads to the order history',
      12347,
      'order_history',
      [JSON.stringify({ OrderID: 12347 })],
      ['Your session has ended. Your payment went through and your order has been placed; nothing else was charged.'],
    ],
    [
      'paid in part: kept, told with what was charged, and the sign-in leads to the bag',
      12348,
      'shopping_cart',
      [],
      [
        'Your session has ended. 5,00 € was charged for your order, which is not placed yet; nothing else was charged. Sign in to return to your order.',
      ],
    ],
    ['without a payment: nothing told, and the sign-in leads to the account', 12345, 'my_account', [], []],
  ])('%s', async (_case, orderId, source, placements, texts) => {
    expect(await sessionEndsWith(orderId)).toBe(source);
    // Compares the bodies of the order placements the emulator received; an empty list means that
    // no order was placed.
    expect(session.bodies('PlaceOrder').map((body) => JSON.stringify(body))).toEqual(placements);
    expect(noticeTexts(shown)).toEqual(texts);
    // The member's token and order have left the device.
    expect(settings.userToken).toBeUndefined();
    expect(settings.currentOrderId).toBe(0);
  });

  // The order is kept together with the id of the member whose session ended. Anna gets 12348
  // back, while Bram, signing in on the same device, starts with 0.
  it.each([
    ['her', 'anna.devries@example.com', FIXTURE_PASSWORDS.anna, 12348],
    ["another member's", 'bram.jansen@example.com', FIXTURE_PASSWORDS.bram, 0],
  ])('makes the kept order current again at %s next sign-in only', async (_who, email, password, current) => {
    await sessionEndsWith(12348);
    // The sign-in has to succeed first, else an order id of 0 would prove nothing about Bram.
    expect((await runLogin({ email, password }, undefined, loginDeps())).kind).toBe('signed-in');
    expect(settings.currentOrderId).toBe(current);
  });
});
