/**
 * The platform's sign-in accounts: a password per user, kept as a salted hash and checked here,
 * never answered or logged; the address books, subscriptions and privacy-removal requests of the
 * users; and the password-reset tokens the identity provider mails (tests read them through the
 * control API, the app never sees them but in the mailed link).
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import accountsFixture from './fixtures/accounts.json';
import { fixtureUsers, type FixtureUser } from './fixtures';

/** The user record of an account: the fixture fields, and what the profile forms keep. */
export interface AccountUser extends FixtureUser {
  PhoneNumber?: string | null;
  DateOfBirth?: string | null;
  Gender?: string | null;
  FiscalID?: string | null;
  LanguageID?: string | null;
  CountryID?: string | null;
  Initials?: string | null;
}

export interface AddressBookItem {
  ID: number;
  userId: number;
  DefaultShippingAddress: boolean;
  DefaultBillingAddress: boolean;
  Address: Record<string, unknown>;
}

export interface Subscription {
  /** Left out by one entry of the offer: such an entry cannot be subscribed to. */
  ID?: number;
  BackendID: string;
  Description: string;
}

interface Account {
  user: AccountUser;
  salt: string;
  hash: string;
  /** The e-mail address is not confirmed yet: the account cannot sign in. */
  unconfirmed: boolean;
  /** The identity provider asks for a new password before the next sign-in. */
  needsPasswordReset: boolean;
}

interface ResetToken {
  userId: number;
  expiresAt: number;
}

/** How long a mailed reset token stays usable. */
export const RESET_TOKEN_LIFETIME_MS = 30 * 60 * 1000;
const FIRST_NEW_USER_ID = 3101;
const FIRST_ADDRESS_ID = 5101;
const SCRYPT = { N: 1024 } as const;

function hashPassword(password: string, salt: string): string {
  return scryptSync(password, salt, 32, SCRYPT).toString('hex');
}

function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

interface FixtureAccount {
  user?: string;
  key?: string;
  ID?: number;
  FirstName?: string;
  LastName?: string;
  EmailAddress?: string;
  salt: string;
  hash: string;
  unconfirmed?: boolean;
  needsPasswordReset?: boolean;
  [field: string]: unknown;
}

const ACCOUNT_ONLY = new Set(['user', 'key', 'salt', 'hash', 'unconfirmed', 'needsPasswordReset']);

export class AccountBook {
  private readonly byEmail = new Map<string, Account>();
  private readonly byId = new Map<number, Account>();
  readonly addresses = new Map<number, AddressBookItem>();
  /** The subscription ids of each user. */
  readonly subscribed = new Map<number, Set<number>>();
  /** The subscription ids of each user that wait for the user to confirm the e-mail address. */
  readonly requested = new Map<number, Set<number>>();
  /** The addresses whose newsletter sign-up waits for a confirmation. */
  readonly newsletterConfirmationFor: ReadonlySet<string> = new Set(
    (accountsFixture.newsletterConfirmationFor ?? []).map((email: string) => email.toLowerCase()),
  );
  /** The users whose personal data the platform was asked to remove, in order. */
  readonly removalRequests: number[] = [];
  private readonly resetTokens = new Map<string, ResetToken>();
  /** The latest reset token mailed to each address (for tests, through the control API). */
  private readonly mailedTokens = new Map<string, string>();
  readonly subscriptions: readonly Subscription[] = accountsFixture.subscriptions;
  private nextUserId = FIRST_NEW_USER_ID;
  private nextAddressId = FIRST_ADDRESS_ID;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.byEmail.clear();
    this.byId.clear();
    this.addresses.clear();
    this.subscribed.clear();
    this.requested.clear();
    this.removalRequests.length = 0;
    this.resetTokens.clear();
    this.mailedTokens.clear();
    this.nextUserId = FIRST_NEW_USER_ID;
    this.nextAddressId = FIRST_ADDRESS_ID;
    const keyed = new Map<string, AccountUser>();
    for (const user of fixtureUsers) keyed.set(user.key, JSON.parse(JSON.stringify(user)) as AccountUser);
    for (const entry of accountsFixture.accounts as FixtureAccount[]) {
      const profile = Object.fromEntries(Object.entries(entry).filter(([name]) => !ACCOUNT_ONLY.has(name)));
      const base = entry.user ? keyed.get(entry.user) : undefined;
      if (entry.user && !base) throw new Error(`emulator fixtures: account of unknown user ${entry.user}`);
      const user: AccountUser = base
        ? Object.assign(base, profile)
        : ({
            key: entry.key ?? '',
            token: '',
            Type: 2,
            CurrentOrganizationID: 4,
            CustomFields: [],
            ...profile,
          } as unknown as AccountUser);
      this.add({
        user,
        salt: entry.salt,
        hash: entry.hash,
        unconfirmed: entry.unconfirmed === true,
        needsPasswordReset: entry.needsPasswordReset === true,
      });
    }
    // Users of users.json without an account of their own still exist (they sign in by token only).
    for (const user of keyed.values())
      if (!this.byId.has(user.ID))
        this.add({ user, salt: '', hash: '', unconfirmed: false, needsPasswordReset: false });
    for (const entry of accountsFixture.addresses) {
      const owner = keyed.get(entry.user);
      if (!owner) throw new Error(`emulator fixtures: address of unknown user ${entry.user}`);
      const { user: _owner, ...item } = entry;
      this.addresses.set(item.ID, {
        ...JSON.parse(JSON.stringify(item)),
        userId: owner.ID,
      } as AddressBookItem);
    }
  }

  private add(account: Account): void {
    this.byId.set(account.user.ID, account);
    this.byEmail.set(emailKey(account.user.EmailAddress), account);
  }

  userById(id: number): AccountUser | undefined {
    return this.byId.get(id)?.user;
  }

  userByEmail(email: string): AccountUser | undefined {
    return this.byEmail.get(emailKey(email))?.user;
  }

  isEmailTaken(email: string): boolean {
    return this.byEmail.has(emailKey(email));
  }

  /**
   * Checks a sign-in: the user when the password is the account's, with the account's state;
   * undefined for an unknown address or a wrong password (the two are not told apart).
   */
  verify(
    email: string,
    password: string,
  ): { user: AccountUser; unconfirmed: boolean; needsPasswordReset: boolean } | undefined {
    const account = this.byEmail.get(emailKey(email));
    if (!account || !account.hash) return undefined;
    const expected = Buffer.from(account.hash, 'hex');
    const given = Buffer.from(hashPassword(password, account.salt), 'hex');
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
    return {
      user: account.user,
      unconfirmed: account.unconfirmed,
      needsPasswordReset: account.needsPasswordReset,
    };
  }

  /** Creates a signed-up account with a new user id; `confirmed` false makes it wait for the e-mail confirmation. */
  create(
    fields: Omit<AccountUser, 'ID' | 'key' | 'token' | 'Type' | 'CurrentOrganizationID' | 'CustomFields'> & {
      CustomFields: unknown[];
    },
    password: string,
    confirmed: boolean,
  ): AccountUser {
    const salt = randomBytes(16).toString('hex');
    const user: AccountUser = {
      ...fields,
      key: '',
      token: '',
      ID: this.nextUserId++,
      Type: 2,
      CurrentOrganizationID: 4,
    };
    this.add({
      user,
      salt,
      hash: hashPassword(password, salt),
      unconfirmed: !confirmed,
      needsPasswordReset: false,
    });
    return user;
  }

  /** Mails a reset token to the address when an account uses it; nothing happens otherwise. */
  issueResetToken(email: string, now = Date.now()): void {
    const account = this.byEmail.get(emailKey(email));
    if (!account) return;
    const token = randomBytes(24).toString('hex');
    this.resetTokens.set(token, { userId: account.user.ID, expiresAt: now + RESET_TOKEN_LIFETIME_MS });
    this.mailedTokens.set(emailKey(email), token);
  }

  /** The latest reset token mailed to an address, for tests. */
  mailedResetToken(email: string): string | undefined {
    return this.mailedTokens.get(emailKey(email));
  }

  /** Sets a new password with a mailed token, which is then used up: "unknown", "expired" or the user. */
  resetPassword(token: string, password: string, now = Date.now()): AccountUser | 'unknown' | 'expired' {
    const entry = this.resetTokens.get(token);
    if (!entry) return 'unknown';
    this.resetTokens.delete(token);
    if (entry.expiresAt < now) return 'expired';
    const account = this.byId.get(entry.userId);
    if (!account) return 'unknown';
    account.salt = randomBytes(16).toString('hex');
    account.hash = hashPassword(password, account.salt);
    account.needsPasswordReset = false;
    return account.user;
  }

  /** Makes a mailed token expire at once (tests of an expired link). */
  expireResetTokens(): void {
    for (const entry of this.resetTokens.values()) entry.expiresAt = 0;
  }

  addressesOf(userId: number): AddressBookItem[] {
    return [...this.addresses.values()].filter((item) => item.userId === userId);
  }

  addAddress(
    userId: number,
    address: Record<string, unknown>,
    defaultShipping: boolean,
    defaultBilling: boolean,
  ): AddressBookItem {
    for (const item of this.addressesOf(userId)) {
      if (defaultShipping) item.DefaultShippingAddress = false;
      if (defaultBilling) item.DefaultBillingAddress = false;
    }
    const item: AddressBookItem = {
      ID: this.nextAddressId++,
      userId,
      DefaultShippingAddress: defaultShipping,
      DefaultBillingAddress: defaultBilling,
      Address: address,
    };
    this.addresses.set(item.ID, item);
    return item;
  }

  subscriptionsOf(userId: number): Set<number> {
    let set = this.subscribed.get(userId);
    if (!set) {
      set = new Set();
      this.subscribed.set(userId, set);
    }
    return set;
  }

  /** The subscriptions of the user that wait for a confirmation of the e-mail address. */
  requestedOf(userId: number): Set<number> {
    let set = this.requested.get(userId);
    if (!set) {
      set = new Set();
      this.requested.set(userId, set);
    }
    return set;
  }
}
