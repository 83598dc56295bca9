/*
 * Drives the emulator's account services over real HTTP and checks both the answers and the state
 * they leave behind. One emulator serves the whole suite and is reset before each test, while the
 * steps inside a test build on each other and must keep their order. Requests go through `call`,
 * which posts one message and hands back status, JSON and the application token; `login` is a thin
 * layer over it. Mailed reset tokens and the request log are read from the emulator handle instead
 * of through a service.
 */
import localSettings from '../config/deployment/local.json';
import { FIXTURE_PASSWORDS, FIXTURE_USER } from './fixtures';
import { startEmulator, type EmulatorHandle } from './server';
import { API_VERSION, Headers } from './wire';

const NL_TOKEN = localSettings.countryTokens.NL.test;
let emulator: EmulatorHandle;
/**
 * Counts on across tests and is not reset, so no two requests of this suite share a request id.
 */
let seq = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `emulator.origin`.
  emulator = await startEmulator({ port: 0 });
});
afterAll(() => emulator.close());
// The tests change fixture users, such as Anna's first name and Eva's password, in the one shared
// emulator; without the reset those changes would reach the next test.
beforeEach(() => emulator.reset());

/** One message request as the app sends it; `auth` is the country token unless given. */
async function call(service: string, body: unknown, auth: string = NL_TOKEN, app?: string) {
  const response = await fetch(`${emulator.origin}/eu/test/message/${service}`, {
    method: 'POST',
    headers: {
      [Headers.CONTENT_TYPE]: 'application/json',
      [Headers.API_VERSION]: API_VERSION,
      [Headers.REQUEST_ID]: `accounts-${++seq}`,
      [Headers.AUTHORIZATION]: auth,
      [Headers.ACCEPT_LANGUAGE]: 'en-NL',
      ...(app ? { [Headers.APPLICATION_TOKEN]: app } : {}),
    },
    body: JSON.stringify(body),
  });
  // The body is parsed whatever the status, so an answer without JSON makes `call` throw. A
  // missing token header becomes undefined, which can be passed on as `app` and then leaves the
  // header out.
  return {
    status: response.status,
    json: (await response.json()) as any,
    app: response.headers.get(Headers.APPLICATION_TOKEN) ?? undefined,
  };
}

/**
 * Signing in is a guest's request, so it carries the country token; `app` ties it to an earlier
 * session.
 */
const login = (Username: string, Password: string, app?: string) =>
  call('Login', { Username, Password, UserType: 2, AsEmployee: false }, NL_TOKEN, app);

describe('signing in', () => {
  // The first two rows share code 0 because the account book gives the same undefined for a wrong
  // password and an unknown address. The last two give the right password, and the account's state
  // decides: 5 when unconfirmed, 6 when a reset is due.
  it.each([
    ['a wrong password', FIXTURE_USER.EmailAddress, 'Velmora-Wrong1', 0],
    ['an unknown address', 'nobody@example.com', FIXTURE_PASSWORDS.anna, 0],
    ['an unconfirmed account', 'dana.smit@example.com', FIXTURE_PASSWORDS.unconfirmed, 5],
    ['an account that must reset its password', 'eva.bakker@example.com', FIXTURE_PASSWORDS.reset, 6],
  ])('answers %s with its Authentication and no token', async (_case, email, password, code) => {
    const answer = await login(email, password);
    expect(answer.status).toBe(200);
    // The comparison is exact, so a token or user slipping into a refused sign-in fails here.
    expect(answer.json).toEqual({ Authentication: code });
  });

  it('hands out a user token the other services take, and keeps the session anonymous order', async () => {
    // The order is made as a guest; the application token that comes back names the session and is
    // handed to the sign-in below.
    const order = await call('CreateOrder', { Type: 0 });
    const app = order.app!;
    const orderId = order.json.OrderID as number;
    // The address in capitals still finds the account, since addresses are looked up by a
    // lower-case key.
    const answer = await login(
      ` ${FIXTURE_USER.EmailAddress.toUpperCase()}`.trim(),
      FIXTURE_PASSWORDS.anna,
      app,
    );
    expect(answer.json).toMatchObject({
      Authentication: 2,
      User: { ID: FIXTURE_USER.ID, FirstName: 'Anna' },
    });
    const token = answer.json.AuthenticationToken as string;
    // 64 hex digits, which is 32 bytes.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect((await call('GetCurrentUser', {}, token, app)).json.User).toMatchObject({
      ID: FIXTURE_USER.ID,
      Type: 2,
    });
    // The guest's order is read with the user's token in the same session, so signing in must not
    // have cut it off.
    expect((await call('GetShoppingCartInfo', { OrderID: orderId }, token, app)).status).toBe(200);
    await call('Logout', {}, token, app);
    // After signing out, the token itself must be refused, even when sent without the session.
    expect((await call('GetCurrentUser', {}, token)).status).toBe(401);
  });

  it('never keeps a password in the request log', async () => {
    await login(FIXTURE_USER.EmailAddress, FIXTURE_PASSWORDS.anna);
    // No mailed token is 'x', so no password changes here, but the request still brings a new
    // password that the log must leave out.
    await call('JanrainResetPassword', { Token: 'x', NewPassword: 'Velmora-New1' });
    const logged = JSON.stringify(emulator.requests().map((entry) => entry.body));
    expect(logged).not.toContain(FIXTURE_PASSWORDS.anna);
    expect(logged).not.toContain('Velmora-New1');
    // Shows that the sign-in was logged at all; an empty log would pass the two checks above.
    expect(logged).toContain(FIXTURE_USER.EmailAddress);
  });
});

describe('signing up', () => {
  // The default password satisfies the policy, so a test that passes only an address is judged on
  // the address.
  const user = (EmailAddress: string, Password = 'Velmora-Fresh1') => ({
    User: {
      EmailAddress,
      Password,
      FirstName: 'Fien',
      LastName: 'Kok',
      CustomFields: [{ CustomFieldID: 11, StringValue: 'sellingc_app_account' }],
    },
    AutoLogin: true,
  });

  it('creates a signed-in customer whose address is then taken', async () => {
    expect(
      (await call('CheckEmailAddressAvailability', { EmailAddress: 'fien@example.com', AsEmployee: false }))
        .json,
    ).toEqual({ IsAvailable: true, IsValid: true });
    const created = await call('CreateCustomer', user('fien@example.com'));
    expect(created.json).toMatchObject({ Result: 0, User: { FirstName: 'Fien' } });
    // The token comes with the sign-up answer, so the new customer is signed in without a separate
    // login.
    const token = created.json.User.AuthenticationToken as string;
    expect((await call('GetCurrentUser', {}, token)).json.User.EmailAddress).toBe('fien@example.com');
    // Same address in other letter case: it counts as taken because both spellings share one key.
    expect(
      (await call('CheckEmailAddressAvailability', { EmailAddress: 'FIEN@example.com', AsEmployee: false }))
        .json.IsAvailable,
    ).toBe(false);
    expect((await call('CreateCustomer', user('fien@example.com'))).json.Error.Type).toBe(
      'EmailAddressInUse',
    );
    expect((await login('fien@example.com', 'Velmora-Fresh1')).json.Authentication).toBe(2);
  });

  // The first has a capital and a digit but only 7 characters, the second lacks a capital, the
  // third a digit. 'Password1' has 9 characters with both and is refused all the same, so checking
  // those three points is not enough.
  it.each([['short1A'], ['nocapital1'], ['NoDigitHere'], ['Password1']])(
    'refuses the password %s by policy',
    async (password) => {
      const answer = await call('CreateCustomer', user('weak@example.com', password));
      expect(answer.status).toBe(400);
      expect(answer.json.Error.Type).toBe('PasswordPolicyViolation');
    },
  );

  it('answers Result 6 without a token for an address that must be confirmed first', async () => {
    const answer = await call('CreateCustomer', user('gus@confirm.example.com'));
    expect(answer.json.Result).toBe(6);
    expect(answer.json.User.AuthenticationToken).toBeUndefined();
    // The password is right, so code 5 shows that the account exists and waits for its
    // confirmation.
    expect((await login('gus@confirm.example.com', 'Velmora-Fresh1')).json.Authentication).toBe(5);
  });
});

describe('resetting a password', () => {
  const request = (EmailAddress: string) =>
    call('JanrainRequestPasswordResetToken', { EmailAddress, Locale: 'en-NL' });

  it('answers alike for known and unknown addresses, and a mailed token sets a new password once', async () => {
    expect(await request('nobody@example.com')).toMatchObject({ status: 200, json: {} });
    // The answer gives nothing away, so only the mailbox shows that no token was made for an
    // unknown address.
    expect(emulator.mailedResetToken('nobody@example.com')).toBeUndefined();
    await request('eva.bakker@example.com');
    const token = emulator.mailedResetToken('eva.bakker@example.com')!;
    // The weak password must be refused before the token is looked up, because `resetPassword`
    // deletes the token on lookup; otherwise the next call with the same token would fail.
    expect((await call('JanrainResetPassword', { Token: token, NewPassword: 'weak' })).json.Error.Type).toBe(
      'PasswordPolicyViolation',
    );
    expect((await call('JanrainResetPassword', { Token: token, NewPassword: 'Velmora-Eva2' })).status).toBe(
      200,
    );
    // The successful reset deleted the token, so a second use is answered as unknown, not as
    // expired.
    expect(
      (await call('JanrainResetPassword', { Token: token, NewPassword: 'Velmora-Eva3' })).json.Error.Code,
    ).toBe('ResetTokenInvalid');
    expect((await login('eva.bakker@example.com', FIXTURE_PASSWORDS.reset)).json.Authentication).toBe(0);
    // Eva's fixture account answers 6 until a reset; code 2 shows that the new password also
    // cleared that state.
    expect((await login('eva.bakker@example.com', 'Velmora-Eva2')).json.Authentication).toBe(2);
  });

  it('refuses an expired token and a locale without a country', async () => {
    await request(FIXTURE_USER.EmailAddress);
    // Sets the expiry of issued tokens to 0, which lies in the past, but keeps the mailed copy, so
    // the token can still be read afterwards.
    emulator.expireResetTokens();
    const token = emulator.mailedResetToken(FIXTURE_USER.EmailAddress)!;
    expect(
      (await call('JanrainResetPassword', { Token: token, NewPassword: 'Velmora-New1' })).json.Error.Code,
    ).toBe('ResetTokenExpired');
    // 'en' names a language only; the requests above send 'en-NL'.
    expect(
      (
        await call('JanrainRequestPasswordResetToken', {
          EmailAddress: FIXTURE_USER.EmailAddress,
          Locale: 'en',
        })
      ).status,
    ).toBe(400);
  });
});

describe("a signed-in user's own data", () => {
  it('refuses guests and other users, and keeps profile, address book, subscriptions and removal', async () => {
    // The fixture's token signs requests directly, with no login first.
    const token = FIXTURE_USER.token;
    const id = FIXTURE_USER.ID;
    // Without a token the call falls back to the country token, so even the right ID counts as a
    // guest. With a token, another user's ID gives a different error.
    expect((await call('UpdateUser', { ID: id, FirstName: 'X' })).json.Error.Code).toBe('UserNotSignedIn');
    expect((await call('UpdateUser', { ID: 3002, FirstName: 'X' }, token)).json.Error.Code).toBe(
      'UserNotAccessible',
    );
    // The e-mail address cannot be changed through the profile, and 'X' is no accepted gender,
    // while 'O' is taken below.
    expect((await call('UpdateUser', { ID: id, EmailAddress: 'x@example.com' }, token)).status).toBe(400);
    expect((await call('UpdateUser', { ID: id, Gender: 'X' }, token)).status).toBe(400);
    await call(
      'UpdateUser',
      { ID: id, FirstName: 'Annie', Gender: 'O', DateOfBirth: '1991-02-03T00:00:00Z', LanguageID: 'en' },
      token,
    );
    expect((await call('GetCurrentUser', {}, token)).json.User).toMatchObject({
      FirstName: 'Annie',
      Gender: 'O',
      LanguageID: 'en',
    });

    // A function, so that each use reads the address book afresh after a change.
    const list = () => call('ListAddressBook', { PageConfig: { Filter: { UserID: id } } }, token);
    expect((await list()).json.Result.Page).toEqual([
      expect.objectContaining({ ID: 5001, DefaultShippingAddress: true }),
    ]);
    // Taking both defaults clears those flags on the user's other addresses, so 5001 loses its
    // default.
    const created = await call(
      'CreateAddressBookItem',
      {
        UserID: id,
        UseAsDefaultShippingAddress: true,
        UseAsDefaultBillingAddress: true,
        Address: { CountryID: 'BE', City: 'Gent' },
      },
      token,
    );
    // Sends no default flags, and 5001 must stay without its default. The new address replaces the
    // old one whole: only the two fields sent are expected back. The list keeps the order of
    // creation, 5001 first.
    await call('UpdateAddressBookItem', { ID: 5001, Address: { CountryID: 'NL', City: 'Utrecht' } }, token);
    expect((await list()).json.Result.Page).toEqual([
      expect.objectContaining({
        ID: 5001,
        DefaultShippingAddress: false,
        Address: { CountryID: 'NL', City: 'Utrecht' },
      }),
      expect.objectContaining({ ID: created.json.ID, DefaultShippingAddress: true }),
    ]);
    // An address without a CountryID is refused.
    expect(
      (await call('CreateAddressBookItem', { UserID: id, Address: { City: 'Gent' } }, token)).status,
    ).toBe(400);

    const offered = (await call('GetAvailableSubscriptions', {}, token)).json.Subscriptions;
    expect(offered.map((entry: any) => entry.BackendID)).toEqual([
      'general-newsletter',
      'loyalty-sms',
      'loyalty-programme',
      // an entry without an ID, which no request can name
      'general-newsletter',
    ]);
    // An ID outside the offer is an error, not silently skipped.
    expect(
      (await call('SubscribeUser', { UserID: id, Subscriptions: [{ SubscriptionID: 99 }] }, token)).json.Error
        .Code,
    ).toBe('SubscriptionNotFound');
    expect(
      (await call('SubscribeUser', { UserID: id, Subscriptions: [{ SubscriptionID: 1 }] }, token)).status,
    ).toBe(200);
    // Exactly one entry: the refused request for 99 left nothing behind.
    expect((await call('GetUserSubscriptions', { UserID: id }, token)).json.Subscriptions).toEqual([
      { Status: 2, Subscription: { ID: 1, BackendID: 'general-newsletter' } },
    ]);
    expect((await call('GetUserSubscriptions', { UserID: 3002 }, token)).status).toBe(403);

    // Reading subscriptions and asking for removal are both closed for another user's ID, even
    // with a valid token.
    expect((await call('CreatePrivacyRemovalRequest', { UserID: 3002 }, token)).status).toBe(403);
    expect((await call('CreatePrivacyRemovalRequest', { UserID: id }, token)).status).toBe(200);
  });
});
