import type { AccountUser } from '../accounts';
import { newToken } from '../state';
import {
  defineServices,
  EmulatorError,
  invalid,
  requirePositiveInteger,
  type RequestBody,
  type ServiceContext,
} from './context';

/** The platform's login results (`Authentication` of a Login answer). */
export const Authentication = {
  NotAuthenticated: 0,
  NotAuthorized: 1,
  Authenticated: 2,
  NeedsOrganizationUnitID: 4,
  NeedsEmailVerification: 5,
  NeedsPasswordReset: 6,
} as const;

/** Result of a CreateCustomer whose account waits for the e-mail confirmation before it signs in. */
export const AUTOLOGIN_FAILED = 6;
/** Sign-ups at this domain must confirm their address first (the platform's double opt-in). */
export const CONFIRMATION_DOMAIN = '@confirm.example.com';
/** Passwords the identity provider knows from breaches: refused like a weak one. */
const BREACHED_PASSWORDS = new Set(['Password1', 'Welcome123', 'Velmora2024']);
const EMAIL_PATTERN = /^\S+@\S+\.\S+$/;
const LOCALE_PATTERN = /^[a-z]{2}-[A-Z]{2}$/;
const PLATFORM_DATE = /^\d{4}-\d{2}-\d{2}T00:00:00Z$/;
const GENDERS = new Set(['F', 'M', 'O']);
const PROFILE_FIELDS = [
  // The checkout writes the shopper's initials from the contact's names.
  'Initials',
  'FirstName',
  'LastName',
  'DateOfBirth',
  'Gender',
  'PhoneNumber',
  'FiscalID',
  'LanguageID',
  'CountryID',
] as const;

function text(body: RequestBody, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.length === 0) throw invalid(`${key} is required`);
  return value;
}

function signedIn(ctx: ServiceContext): AccountUser {
  if (!ctx.user) throw new EmulatorError(403, 'UserNotSignedIn', 'This service needs a signed-in user');
  return ctx.user;
}

/** The signed-in user, who must be the one the request names. */
function ownUser(ctx: ServiceContext, id: unknown): AccountUser {
  const user = signedIn(ctx);
  if (id !== user.ID)
    throw new EmulatorError(403, 'UserNotAccessible', `User ${String(id)} is not the signed-in user`);
  return user;
}

/** The user a request names, which must be the signed-in one; a request that names none means that one. */
function namedOrSignedIn(ctx: ServiceContext, id: unknown): AccountUser {
  return id === undefined || id === null ? signedIn(ctx) : ownUser(ctx, id);
}

function policyRefusal(password: string): EmulatorError | undefined {
  if (
    password.length < 8 ||
    !/[A-Z]/.test(password) ||
    !/\d/.test(password) ||
    BREACHED_PASSWORDS.has(password)
  ) {
    return new EmulatorError(
      400,
      'PasswordPolicyViolation',
      'The password does not meet the policy',
      'PasswordPolicyViolation',
    );
  }
  return undefined;
}

function address(body: RequestBody): Record<string, unknown> {
  const value = body.Address;
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw invalid('Address is required');
  const record = value as Record<string, unknown>;
  if (typeof record.CountryID !== 'string' || !/^[A-Z]{2}$/.test(record.CountryID)) {
    throw invalid('Address.CountryID must be a country code such as NL');
  }
  return { ...record };
}

/** The user as Login and CreateCustomer answer it. */
function publicUser(user: AccountUser) {
  return {
    ID: user.ID,
    Type: user.Type,
    FirstName: user.FirstName,
    LastName: user.LastName,
    EmailAddress: user.EmailAddress,
    PhoneNumber: user.PhoneNumber ?? null,
  };
}

/** Signs the user in on the request's session: a new user token, and the session's open orders become the user's. */
function signIn(ctx: ServiceContext, user: AccountUser): string {
  const token = newToken();
  ctx.state.addUserToken(token, user, ctx.prefix);
  for (const order of ctx.state.orders.values()) {
    if (order.applicationToken === ctx.session.token && order.userId === null && !order.completed)
      order.userId = user.ID;
  }
  return token;
}

export const accountServices = defineServices({
  Login: (ctx, body) => {
    const username = text(body, 'Username');
    const password = text(body, 'Password');
    if (body.AsEmployee === true) return { Authentication: Authentication.NotAuthorized };
    if (body.UserType !== 2) return { Authentication: Authentication.NeedsOrganizationUnitID };
    const found = ctx.state.accounts.verify(username, password);
    if (!found) return { Authentication: Authentication.NotAuthenticated };
    if (found.unconfirmed) return { Authentication: Authentication.NeedsEmailVerification };
    if (found.needsPasswordReset) return { Authentication: Authentication.NeedsPasswordReset };
    const token = signIn(ctx, found.user);
    return {
      Authentication: Authentication.Authenticated,
      AuthenticationToken: token,
      User: publicUser(found.user),
    };
  },

  CreateCustomer: (ctx, body) => {
    const fields = body.User;
    if (typeof fields !== 'object' || fields === null || Array.isArray(fields))
      throw invalid('User is required');
    const record = fields as RequestBody;
    const email = text(record, 'EmailAddress');
    const password = text(record, 'Password');
    if (!EMAIL_PATTERN.test(email))
      throw new EmulatorError(
        400,
        'InvalidEmailAddress',
        'The e-mail address is not valid',
        'InvalidEmailAddress',
      );
    if (ctx.state.accounts.isEmailTaken(email)) {
      throw new EmulatorError(
        400,
        'EmailAddressInUse',
        'An account uses this e-mail address',
        'EmailAddressInUse',
      );
    }
    const refusal = policyRefusal(password);
    if (refusal) throw refusal;
    const customFields = record.CustomFields ?? [];
    if (
      !Array.isArray(customFields) ||
      customFields.some((entry) => typeof (entry as RequestBody)?.CustomFieldID !== 'number')
    ) {
      throw invalid('CustomFields must be entries with a CustomFieldID');
    }
    const confirmed = !email.toLowerCase().endsWith(CONFIRMATION_DOMAIN);
    const user = ctx.state.accounts.create(
      {
        EmailAddress: email,
        FirstName: typeof record.FirstName === 'string' ? record.FirstName : '',
        LastName: typeof record.LastName === 'string' ? record.LastName : '',
        PhoneNumber: typeof record.PhoneNumber === 'string' ? record.PhoneNumber : null,
        DateOfBirth: typeof record.DateOfBirth === 'string' ? record.DateOfBirth : null,
        Gender: typeof record.Gender === 'string' ? record.Gender : null,
        LanguageID: typeof record.LanguageID === 'string' ? record.LanguageID : 'en',
        FiscalID: typeof record.FiscalID === 'string' ? record.FiscalID : null,
        Initials: typeof record.Initials === 'string' ? record.Initials : null,
        CustomFields: [],
      },
      password,
      confirmed,
    );
    if (!confirmed || body.AutoLogin !== true) return { Result: AUTOLOGIN_FAILED, User: publicUser(user) };
    return { Result: 0, User: { ...publicUser(user), AuthenticationToken: signIn(ctx, user) } };
  },

  CheckEmailAddressAvailability: (ctx, body) => {
    const email = typeof body.EmailAddress === 'string' ? body.EmailAddress : '';
    const valid = EMAIL_PATTERN.test(email);
    return { IsAvailable: !valid || !ctx.state.accounts.isEmailTaken(email), IsValid: valid };
  },

  // Mails a reset link when an account uses the address; the answer is the same either way, so
  // that nobody learns from it which addresses have an account.
  JanrainRequestPasswordResetToken: (ctx, body) => {
    const email = text(body, 'EmailAddress');
    const locale = text(body, 'Locale');
    if (!LOCALE_PATTERN.test(locale)) throw invalid('Locale must be a language and a country, such as nl-NL');
    ctx.state.accounts.issueResetToken(email);
    return {};
  },

  JanrainResetPassword: (ctx, body) => {
    const token = text(body, 'Token');
    const password = text(body, 'NewPassword');
    const refusal = policyRefusal(password);
    if (refusal) throw refusal;
    const outcome = ctx.state.accounts.resetPassword(token, password);
    if (outcome === 'unknown')
      throw new EmulatorError(400, 'ResetTokenInvalid', 'The reset token is unknown or used');
    if (outcome === 'expired')
      throw new EmulatorError(400, 'ResetTokenExpired', 'The reset token has expired');
    return {};
  },

  UpdateUser: (ctx, body) => {
    const user = ownUser(ctx, body.ID);
    for (const name of Object.keys(body)) {
      if (name !== 'ID' && !(PROFILE_FIELDS as readonly string[]).includes(name)) {
        throw new EmulatorError(400, 'FieldNotUpdatable', `${name} cannot be changed here`);
      }
    }
    if (body.Gender !== undefined && body.Gender !== null && !GENDERS.has(body.Gender as string))
      throw invalid('Gender must be F, M, O or null');
    if (
      body.DateOfBirth !== undefined &&
      body.DateOfBirth !== null &&
      !PLATFORM_DATE.test(String(body.DateOfBirth))
    ) {
      throw invalid('DateOfBirth must be of the form 1990-05-17T00:00:00Z');
    }
    if (body.FiscalID !== undefined && body.FiscalID !== null && !/^(\d{9})?$/.test(String(body.FiscalID))) {
      throw invalid('FiscalID must be nine digits or empty');
    }
    for (const name of PROFILE_FIELDS) {
      if (body[name] !== undefined) (user as unknown as Record<string, unknown>)[name] = body[name];
    }
    return {};
  },

  ListAddressBook: (ctx, body) => {
    const filter = (body.PageConfig as { Filter?: { UserID?: unknown } } | undefined)?.Filter;
    const user = namedOrSignedIn(ctx, filter?.UserID);
    const page = ctx.state.accounts
      .addressesOf(user.ID)
      .map(({ userId: _userId, ...item }) => JSON.parse(JSON.stringify(item)) as unknown);
    return { Result: { Page: page, Total: page.length } };
  },

  CreateAddressBookItem: (ctx, body) => {
    const user = namedOrSignedIn(ctx, body.UserID);
    const item = ctx.state.accounts.addAddress(
      user.ID,
      address(body),
      body.UseAsDefaultShippingAddress === true,
      body.UseAsDefaultBillingAddress === true,
    );
    return { ID: item.ID };
  },

  UpdateAddressBookItem: (ctx, body) => {
    const user = signedIn(ctx);
    const id = requirePositiveInteger(body, 'ID');
    const item = ctx.state.accounts.addresses.get(id);
    if (!item || item.userId !== user.ID)
      throw new EmulatorError(404, 'AddressBookItemNotFound', `No address ${id} of this user`);
    item.Address = address(body);
    return {};
  },

  GetAvailableSubscriptions: (ctx) => ({
    Subscriptions: ctx.state.accounts.subscriptions.map((entry) => ({ ...entry })),
  }),

  // The user's subscriptions: Status 2 (subscribed) for each one the user has taken, 1 (requested)
  // for a newsletter sign-up that waits for the user to confirm the e-mail address.
  GetUserSubscriptions: (ctx, body) => {
    const user = ownUser(ctx, body.UserID);
    const taken = ctx.state.accounts.subscriptionsOf(user.ID);
    const requested = ctx.state.accounts.requestedOf(user.ID);
    return {
      Subscriptions: ctx.state.accounts.subscriptions
        .filter((entry) => entry.ID !== undefined && (taken.has(entry.ID) || requested.has(entry.ID)))
        .map((entry) => ({
          Status: taken.has(entry.ID as number) ? 2 : 1,
          Subscription: { ID: entry.ID, BackendID: entry.BackendID },
        })),
    };
  },

  // Answers each subscription with its new status: the newsletter of an address that must confirm
  // it stays Requested (1), every other one is Subscribed (2).
  SubscribeUser: (ctx, body) => {
    const user = ownUser(ctx, body.UserID);
    const entries = body.Subscriptions;
    if (!Array.isArray(entries) || entries.length === 0) throw invalid('Subscriptions is required');
    const ids = entries.map((entry) => (entry as RequestBody)?.SubscriptionID);
    const offered = ids.map((id) => {
      const entry = ctx.state.accounts.subscriptions.find((candidate) => candidate.ID !== undefined && candidate.ID === id);
      if (!entry) throw new EmulatorError(400, 'SubscriptionNotFound', `No subscription ${String(id)}`);
      return entry;
    });
    const mustConfirm = ctx.state.accounts.newsletterConfirmationFor.has(
      String(user.EmailAddress ?? '').toLowerCase(),
    );
    return {
      Subscriptions: offered.map((entry) => {
        const id = entry.ID as number;
        if (ctx.state.accounts.subscriptionsOf(user.ID).has(id)) return { SubscriptionID: id, Status: 2 };
        if (mustConfirm && entry.BackendID === 'general-newsletter') {
          ctx.state.accounts.requestedOf(user.ID).add(id);
          return { SubscriptionID: id, Status: 1 };
        }
        ctx.state.accounts.subscriptionsOf(user.ID).add(id);
        return { SubscriptionID: id, Status: 2 };
      }),
    };
  },

  UnsubscribeUser: (ctx, body) => {
    const user = ownUser(ctx, body.UserID);
    const id = body.SubscriptionID;
    if (!ctx.state.accounts.subscriptions.some((entry) => entry.ID !== undefined && entry.ID === id))
      throw new EmulatorError(400, 'SubscriptionNotFound', `No subscription ${String(id)}`);
    ctx.state.accounts.subscriptionsOf(user.ID).delete(id as number);
    ctx.state.accounts.requestedOf(user.ID).delete(id as number);
    return {};
  },

  VelmoraUpdateLoyalty: (ctx, body) => {
    const user = ownUser(ctx, body.UserID);
    if (body.Enabled !== true) throw invalid('Enabled must be true');
    const fields = user.CustomFields as { BackendID?: string; Value?: unknown }[];
    if (!fields.some((field) => field.BackendID === 'TKW_LoyaltyID'))
      fields.push({ BackendID: 'TKW_LoyaltyID', Value: `L${user.ID}` });
    return {};
  },

  // Writes boolean custom fields of the signed-in user; each entry names a field the user has.
  SetCustomUserData: (ctx, body) => {
    const user = ownUser(ctx, body.ID);
    const entries = body.CustomFields;
    if (!Array.isArray(entries) || entries.length === 0) throw invalid('CustomFields is required');
    const fields = user.CustomFields as { CustomFieldID?: number; Value?: unknown }[];
    for (const entry of entries as RequestBody[]) {
      const field = fields.find((candidate) => typeof entry?.CustomFieldID === 'number' && candidate.CustomFieldID === entry.CustomFieldID);
      if (!field) throw new EmulatorError(400, 'CustomFieldNotFound', `No custom field ${String(entry?.CustomFieldID)}`);
      if (typeof entry.BoolValue !== 'boolean') throw invalid('BoolValue must be true or false');
      field.Value = entry.BoolValue;
    }
    return {};
  },

  CreatePrivacyRemovalRequest: (ctx, body) => {
    const user = ownUser(ctx, body.UserID);
    ctx.state.accounts.removalRequests.push(user.ID);
    return {};
  },
});
