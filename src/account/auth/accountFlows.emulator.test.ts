/*
 * Runs the login, registration, password-reset and account-deletion flows against an emulated
 * backend, without rendering a screen. Each test calls a flow with mocked `land` and `notify`
 * callbacks, then checks three things: the outcome returned, the requests the emulator logged, and
 * what is left in `settings`, the store and the stored keys. Faults are set on a named service
 * before the flow starts, so that its failure branch is taken. A login goes on working after its
 * promise resolves, which is why later effects are polled for with `waitFor` and the request
 * tracker settles after each test.
 */
import { FIXTURE_PASSWORDS } from '../../../emulator/fixtures';
import {
  selectCurrentUserResponse,
  selectShoppingCart,
} from '../../foundation/commerce/CommerceServices';
import { NotificationContentType } from '../../foundation/notices/NotificationTypes';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { settings, store } from '../../platform/commerce';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import OrderLines from '../../cart/OrderLines';
import { trackRequestsUnderWay } from '../../testing/requestsUnderWay';
import LogoutService from './LogoutService';
import { runLogin, type LoginFlowDeps } from './loginFlow';
import PasswordResetService from './PasswordResetService';
import { saveRegistration, type RegistrationDeps } from './registrationFlow';

const session = setupEmulatorSession({ country: 'NL' });
const ANNA = { email: 'anna.devries@example.com', password: FIXTURE_PASSWORDS.anna };

/**
 * `checkDiscounts` has to return a promise: `handleLoggedIn` calls `.catch` on its result, and a
 * bare mock returning undefined would throw there. The typed mocks keep the argument types of
 * `mock.calls`.
 */
function loginDeps() {
  return {
    land: jest.fn<void, Parameters<LoginFlowDeps['land']>>(),
    notify: jest.fn<void, Parameters<LoginFlowDeps['notify']>>(),
    checkDiscounts: jest.fn(() => Promise.resolve()),
  };
}

/**
 * Service names in the order of the log, read afresh at each call, so call it after the requests
 * in question have been made.
 */
const servicesSent = () => session.emulator.requests().map((request) => request.service);

// What a test's sign-in still reads in the background (the cart, the user) lands before the next
// test starts: on a busy machine it otherwise came in among the next test's requests.
afterEach(() => requests.settle());
// After the hook above, so that the requests of an ending test are still counted while they land.
const requests = trackRequestsUnderWay();

describe('logging in', () => {
  it('keeps the anonymous cart, lands by the source and shows the login notice', async () => {
    // Gives the session an order before the login. `runLogin` reads that id before it awaits the
    // answer and selects it again afterwards.
    await OrderLines.addProductToOrder({ request: { ProductID: 1001, QuantityOrdered: 2 } });
    const anonymousOrder = settings.currentOrderId;
    expect(anonymousOrder).toBeGreaterThan(0);
    const deps = loginDeps();

    const outcome = await runLogin(ANNA, { navigationSource: 'checkout' }, deps);

    expect(outcome.kind).toBe('signed-in');
    // The log holds the password redacted, so this proves the shape of the request and not which
    // password was sent.
    expect(session.bodies('Login')).toEqual([
      { Username: ANNA.email, Password: '[redacted]', UserType: 2, AsEmployee: false },
    ]);
    expect(settings.userToken).toMatch(/^[0-9a-f]{64}$/);
    // `runLogin` selects the order id again but does not wait for the cart itself, so the lines
    // can only be checked once the store holds that order.
    await waitForCart(anonymousOrder);
    expect(settings.currentOrderId).toBe(anonymousOrder);
    expect(selectShoppingCart(store.getState())?.ShoppingCart?.Lines).toContainEqual(
      expect.objectContaining({ ProductID: 1001, QuantityOrdered: 2 }),
    );
    // `handleLoggedIn` is started without being awaited, so the landing may come after the
    // outcome.
    await waitFor(() => deps.land.mock.calls.length > 0);
    // After the checkout data come the CRM flag, the loyalty id and `scrollToBottom`, which is
    // undefined because the route params carry only a source.
    expect(deps.land).toHaveBeenCalledWith(
      { userEmail: ANNA.email, firstName: 'Anna', lastName: 'de Vries', phoneNumber: '0612345678' },
      false,
      undefined,
      undefined,
    );
    expect(session.bodies('ListAddressBook')).toEqual([{ PageConfig: { Filter: { UserID: 3001 } } }]);
    // `notify` runs before `checkDiscounts`, so once the discount check has been called, the first
    // `notify` call is there to read.
    await waitFor(() => deps.checkDiscounts.mock.calls.length > 0);
    expect(deps.notify.mock.calls[0]![0].map((notice) => notice.contentType)).toEqual([
      NotificationContentType.TEXT,
      NotificationContentType.GWP,
    ]);
  });

  // Nothing was put in a cart, so the order id is 0 when the login starts. The `orderId > 0` guard
  // then skips the selection, and no cart is requested for an order that does not exist.
  it('forgets no order when the shopper had none, and marks the onboarding done from onboarding', async () => {
    const outcome = await runLogin(ANNA, { navigationSource: 'onboarding' }, loginDeps());
    expect(outcome.kind).toBe('signed-in');
    // The flag is written without being awaited by the login, hence the polling of the stored key.
    await waitFor(async () => (await StoredKeys.onboardingCompleted.read()) === true);
    expect(servicesSent()).not.toContain('GetShoppingCart');
    expect(settings.currentOrderId).toBe(0);
  });

  // Each row gives a label, the form, an optional fault on `Login` and the expected outcome. A
  // wrong password has a message key of its own, while a due reset and a lost connection share the
  // default one. `fromCheckout` is true because the test passes 'checkout' as the source.
  it.each([
    [
      'a wrong password',
      { ...ANNA, password: 'Velmora-Nope1' },
      undefined,
      { kind: 'refused', messageKey: 'pages.registration_login.errors.code_1' },
    ],
    [
      'a reset that is due',
      { email: 'eva.bakker@example.com', password: FIXTURE_PASSWORDS.reset },
      undefined,
      { kind: 'refused', messageKey: 'pages.registration_login.errors.default' },
    ],
    [
      'a lost connection',
      ANNA,
      { drop: true },
      { kind: 'refused', messageKey: 'pages.registration_login.errors.default' },
    ],
    [
      'an unconfirmed account',
      { email: 'dana.smit@example.com', password: FIXTURE_PASSWORDS.unconfirmed },
      undefined,
      { kind: 'needs-confirmation', email: 'dana.smit@example.com', fromCheckout: true },
    ],
  ])('tells %s apart and stays signed out', async (_case, form, fault, expected) => {
    if (fault) session.emulator.setFault('Login', fault);
    const deps = loginDeps();
    // `toMatchObject` leaves the `failure` of a refused outcome unchecked, as its content differs
    // per cause.
    expect(await runLogin(form, { navigationSource: 'checkout' }, deps)).toMatchObject(expected);
    expect(settings.userToken).toBeUndefined();
    // No polling is needed here: `runLogin` returns on a refusal before it starts the success
    // handling.
    expect(deps.land).not.toHaveBeenCalled();
  });
});

describe('registering', () => {
  // The form's own formats, which the flow converts: the birthdate 17/05/1990, day first, is sent
  // as 1990-05-17T00:00:00Z, and 'fien' with 'de Kok' gives the initials 'f d'.
  const values = {
    email: 'fien.kok@example.com',
    password: 'Velmora-Fien1',
    firstName: 'fien',
    lastName: 'de Kok',
    PhoneNumber: '0611111111',
    birthdate: '17/05/1990',
    gender: { id: 'F' as const, title: 'Female' },
  };
  // New mocks for each test, so that call counts do not carry over from one to the next.
  const deps = (): jest.Mocked<RegistrationDeps> => ({ land: jest.fn(), notify: jest.fn() });

  it('sends the account with its sources, signs in and subscribes to what was ticked', async () => {
    const registered = deps();
    // The store id '0042' is expected back as the number 42 in the custom fields, without its
    // leading zeros. Two ticked boxes mean two subscriptions.
    const outcome = await saveRegistration(
      values,
      { navigationSource: 'checkout', storeId: '0042', newsletter: true, sms: true },
      registered,
    );

    expect(outcome).toMatchObject({ kind: 'created', failures: [] });
    expect(session.bodies('CreateCustomer')).toEqual([
      {
        User: {
          EmailAddress: 'fien.kok@example.com',
          Gender: 'F',
          Initials: 'f d',
          FirstName: 'fien',
          LastName: 'de Kok',
          PhoneNumber: '0611111111',
          DateOfBirth: '1990-05-17T00:00:00Z',
          Password: '[redacted]',
          LanguageID: 'en',
          CustomFields: [
            { CustomFieldID: expect.any(Number), StringValue: 'sellingc_app_order' },
            { CustomFieldID: expect.any(Number), NumberValue: 42 },
          ],
        },
        AutoLogin: true,
      },
    ]);
    const steps = ['GetAvailableSubscriptions', 'CreateCustomer', 'SubscribeUser'];
    // Other requests are filtered out, which leaves the order of the steps: the offered
    // subscriptions are read before the account is created, and `SubscribeUser` follows twice,
    // once for each ticked box.
    expect(servicesSent().filter((service) => steps.includes(service))).toEqual([...steps, 'SubscribeUser']);
    // The client signs the new user in by itself, after the answer: it reads the user and the cart again.
    await waitFor(() => servicesSent().includes('GetCurrentUser'));
    // Sorted, so that the test does not depend on which of the two subscriptions is sent first.
    expect(
      session
        .bodies('SubscribeUser')
        .map((body) => body.Subscriptions[0].SubscriptionID)
        .sort(),
    ).toEqual([1, 2]);
    expect(settings.userToken).toBeDefined();
    // The landing gets the user with the service's field names, `FirstName`, not the form's
    // `firstName`.
    expect(registered.land).toHaveBeenCalledWith(expect.objectContaining({ FirstName: 'fien' }));
  });

  // The subscriptions are read first, so a failure there ends the flow while there is still no
  // account to undo.
  it('stops with nothing created when the offered subscriptions cannot be read', async () => {
    session.emulator.setFault('GetAvailableSubscriptions', { status: 500 });
    const registered = deps();
    const outcome = await saveRegistration(values, { newsletter: true, sms: false }, registered);
    expect(outcome).toMatchObject({ kind: 'subscriptions-unavailable', failure: { status: 500 } });
    expect(servicesSent()).not.toContain('CreateCustomer');
    expect(settings.userToken).toBeUndefined();
    expect(registered.land).not.toHaveBeenCalled();
    expect(registered.notify).not.toHaveBeenCalled();
  });

  // Once the account exists the flow no longer turns back: the failed step is listed in
  // `failures`, while the outcome stays 'created' and the landing and the notices still follow.
  it('reports a failed subscription after the account exists and still finishes the sign-up', async () => {
    session.emulator.setFault('SubscribeUser', { status: 500 });
    const registered = deps();
    const outcome = await saveRegistration(values, { newsletter: true, sms: false }, registered);
    expect(outcome).toMatchObject({ kind: 'created', failures: [{ step: 'subscriptions' }] });
    expect(settings.userToken).toBeDefined();
    expect(registered.land).toHaveBeenCalledTimes(1);
    expect(registered.notify).toHaveBeenCalledTimes(1);
  });

  // The second item of a row overrides fields of `values`, so each case differs from a good
  // registration in one field only.
  it.each([
    [
      'an address that must be confirmed',
      { email: 'gus@confirm.example.com' },
      { kind: 'needs-confirmation', email: 'gus@confirm.example.com', fromCheckout: false },
    ],
    ['a breached password', { password: 'Password1' }, { kind: 'password-refused' }],
    ['an address in use', { email: 'anna.devries@example.com' }, { kind: 'failed' }],
  ])('ends on %s without signing in', async (_case, change, expected) => {
    const registered = deps();
    // The newsletter is ticked here, so the missing `SubscribeUser` below shows that the flow
    // stopped and not that there was nothing to subscribe to.
    expect(
      await saveRegistration({ ...values, ...change }, { newsletter: true, sms: false }, registered),
    ).toMatchObject(expected);
    expect(settings.userToken).toBeUndefined();
    expect(registered.land).not.toHaveBeenCalled();
    expect(servicesSent()).not.toContain('SubscribeUser');
  });
});

describe('resetting a password', () => {
  it('mails the link for any address alike, and the link sets the password that then logs in', async () => {
    // An unknown address gives the same 'sent' as a known one, so the result does not reveal
    // whether an account exists.
    expect(await PasswordResetService.requestResetMail('nobody@example.com')).toBe('sent');
    expect(await PasswordResetService.requestResetMail(ANNA.email)).toBe('sent');
    // Index 1 is Anna's request; index 0 belongs to the unknown address before it.
    expect(session.bodies('JanrainRequestPasswordResetToken')[1]).toEqual({
      EmailAddress: ANNA.email,
      Locale: 'en-NL',
    });
    const token = session.emulator.mailedResetToken(ANNA.email)!;
    // The bad token is tried first, which also shows that a failed attempt leaves the mailed token
    // usable.
    expect(await PasswordResetService.resetPassword('not-a-token', 'Velmora-New1')).toBe('failed');
    expect(await PasswordResetService.resetPassword(token, 'Velmora-New1')).toBe('changed');
    // Logging in with the new password proves that the change took effect, beyond the 'changed'
    // answer.
    expect(
      await runLogin({ email: ANNA.email, password: 'Velmora-New1' }, undefined, loginDeps()),
    ).toMatchObject({ kind: 'signed-in' });
  });

  // One row drops the connection, the other answers late with a malformed body. Both must count as
  // failed, since neither confirms that the mail was asked for.
  it.each([[{ drop: true }], [{ delayMs: 20, malformed: true }]])(
    'fails, not "sent", when the request does not get through (%o)',
    async (fault) => {
      session.emulator.setFault('JanrainRequestPasswordResetToken', fault);
      expect(await PasswordResetService.requestResetMail(ANNA.email)).toBe('failed');
    },
  );
});

describe('deleting the account', () => {
  // `runLogin` resolves before the user has been read, so this waits for user 3001 in the store.
  // Without it, finding no user after the deletion would prove nothing.
  async function signIn() {
    await runLogin(ANNA, undefined, loginDeps());
    await waitFor(() => selectCurrentUserResponse(store.getState())?.User?.ID === 3001);
  }

  it('asks for the removal, logs out and leaves an anonymous session', async () => {
    await signIn();
    expect(await LogoutService.deleteAccount(3001)).toEqual({ loggedOut: true });
    expect(session.bodies('CreatePrivacyRemovalRequest')).toEqual([{ UserID: 3001 }]);
    expect(settings.userToken).toBeUndefined();
    expect(settings.currentOrderId).toBe(0);
    expect(selectCurrentUserResponse(store.getState())).toBeUndefined();
  });

  // The removal request goes before the logout. When it is refused, `deleteAccount` rejects and
  // `Logout` is not sent, so the token stays.
  it('keeps the shopper signed in when the removal fails', async () => {
    await signIn();
    session.emulator.setFault('CreatePrivacyRemovalRequest', { status: 500 });
    await expect(LogoutService.deleteAccount(3001)).rejects.toMatchObject({ kind: 'refused' });
    expect(settings.userToken).toBeDefined();
    expect(servicesSent()).not.toContain('Logout');
  });

  it('forgets the user on the device when the removal went through but the logout did not', async () => {
    await signIn();
    // Puts the token in storage explicitly, so that reading null at the end shows it was removed
    // and not that it was missing all along.
    await StoredKeys.userToken.write(settings.userToken!);
    session.emulator.setFault('Logout', { drop: true });
    // The removal cannot be taken back at this point, so the call resolves with `loggedOut: false`
    // instead of rejecting, and the device is cleared all the same.
    expect(await LogoutService.deleteAccount(3001)).toEqual({ loggedOut: false });
    expect(settings.userToken).toBeUndefined();
    expect(await StoredKeys.userToken.read()).toBeNull();
    expect(selectCurrentUserResponse(store.getState())).toBeUndefined();
  });
});

/**
 * Polls with 20 ms between checks. The deadline is looked at only after a failed check, so the
 * condition is tried at least once. A check that throws ends the wait with its own error.
 */
async function waitFor(check: () => boolean | Promise<boolean>, timeout = 60_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * With no cart in the store the id is undefined, which differs from `orderId`, so the polling goes
 * on.
 */
async function waitForCart(orderId: number) {
  await waitFor(() => selectShoppingCart(store.getState())?.ShoppingCart?.ID === orderId);
}
