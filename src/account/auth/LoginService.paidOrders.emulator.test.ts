import { waitFor } from '@testing-library/react-native';

import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { store } from '../../platform/commerce';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { paidUnplacedOrder, platformCaller } from '../../testing/paidOrder';
import LoginService from './LoginService';

const session = setupEmulatorSession();

/** Anna's order, paid in full by gift card and left unplaced, as a sign-out or an ended session leaves it. */
async function paidUnplacedOrderOfAnna(): Promise<number> {
  const login = await requestService(CommerceServices.Login, {
    Username: 'anna.devries@example.com',
    Password: 'Velmora-Anna1',
    UserType: 2,
    AsEmployee: false,
  } as never);
  return paidUnplacedOrder(
    platformCaller(session.endpoint().endPointURL, (login as { AuthenticationToken: string }).AuthenticationToken),
  );
}

it("places the member's paid, unplaced orders once she signs in, and nothing for a session restored at start", async () => {
  // An application session of its own: a sign-in on the fixture orders' session makes their open
  // orders (one of them paid in full) Anna's too, and those would be placed beside hers.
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
