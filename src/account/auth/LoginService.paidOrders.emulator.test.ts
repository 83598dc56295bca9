import { waitFor } from '@testing-library/react-native';

import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { FIXTURE_ORDER_APP_TOKEN } from '../../../emulator/fixtures';
import { settings, store } from '../../platform/commerce';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import LoginService from './LoginService';

const session = setupEmulatorSession();

/** Anna's order, paid in full by gift card and left unplaced, as a sign-out or an ended session leaves it. */
async function paidUnplacedOrderOfAnna(): Promise<number> {
  const { endPointURL } = session.endpoint();
  const login = await requestService(CommerceServices.Login, {
    Username: 'anna.devries@example.com',
    Password: 'Velmora-Anna1',
    UserType: 2,
    AsEmployee: false,
  } as never);
  const call = async (service: string, body: object) =>
    (await (
      await fetch(`${endPointURL}/message/${service}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: (login as { AuthenticationToken: string }).AuthenticationToken,
          'DAZ-API-Version': '716',
        },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, any>;
  const orderId = (await call('CreateOrder', { Type: 0 })).OrderID as number;
  await call('AddProductToOrder', { OrderID: orderId, ProductID: 1001, QuantityOrdered: 1, LineActionType: 4 });
  const Amount = (await call('GetShoppingCart', { OrderID: orderId })).Amounts.Open.InTax;
  await call('CreatePayment', {
    OrderID: orderId,
    PaymentTypeID: 11,
    Amount,
    Properties: {
      ReturnUrl: 'velmora://adyen-api-payment-result',
      GatewayID: 'giftcard_velmora',
      Channel: 3,
      Data: {
        browserInfo: { screenHeight: 800, screenWidth: 400, language: 'nl-NL' },
        paymentMethod: { type: 'giftcard', number: '6064365000000000001', cvc: '123456' },
      },
    },
  });
  return orderId;
}

it("places the member's paid, unplaced orders once she signs in, and nothing for a session restored at start", async () => {
  settings.applicationToken = FIXTURE_ORDER_APP_TOKEN;
  const orderId = await paidUnplacedOrderOfAnna();
  // A current-user read without a sign-in (a restored session) looks for nothing.
  await requestService(CommerceServices.GetCurrentUser, {});
  expect(session.sent('ListOrdersForCustomer')).toHaveLength(0);
  // The sign-in reads the user again: the paid order is found and placed.
  const { action, chainPromise } = LoginService.login(
    { email: ' anna.devries@example.com ', password: 'Velmora-Anna1' } as never,
    false,
  );
  store.dispatch(action);
  await chainPromise;
  await waitFor(() => expect(session.bodies('PlaceOrder')).toEqual([{ OrderID: orderId }]), { timeout: 30_000 });
  // A dozen requests to the emulator: room for a machine that is busy with other work.
}, 40_000);
