import { wrapCents } from '../cart/giftWrapping';
import { converted, countryPricing } from '../cart/pricing';
import { withOrigin } from '../deployment';
import { fixtureConfiguration } from '../fixtures';
import { fromCents } from '../money';
import { zoneMidnightInDays } from '../shops';
import { defineServices, type ServiceContext } from './context';

/** User types of the platform. */
export const USER_TYPE_CUSTOMER = 2;
export const USER_TYPE_ANONYMOUS = 4;

const DAYS_FROM_NOW = /^\{\{daysFromNow (-?\d{1,4})\}\}$/;

/**
 * The user's custom fields as answered: a value "{{daysFromNow N}}" (a gift's expiry, say) is the
 * midnight N days after today in the shops' time zone, so the fixtures stay valid whatever day and
 * hour the tests run (a UTC midnight is already "tomorrow" there for the last hour of a UTC day).
 */
function answeredCustomFields(fields: unknown[]): unknown[] {
  const copy = JSON.parse(JSON.stringify(fields)) as { Value?: unknown }[];
  for (const field of copy) {
    const match = typeof field?.Value === 'string' ? DAYS_FROM_NOW.exec(field.Value) : null;
    if (!match) continue;
    field.Value = zoneMidnightInDays(Number(match[1]), new Date()).toISOString();
  }
  return copy;
}

function currentUser(ctx: ServiceContext) {
  const { user } = ctx;
  if (user) {
    return {
      ID: user.ID,
      Type: user.Type,
      FirstName: user.FirstName,
      LastName: user.LastName,
      FullName: [user.FirstName, user.LastName].filter(Boolean).join(' '),
      EmailAddress: user.EmailAddress,
      CurrentOrganizationID: user.CurrentOrganizationID,
      CustomFields: answeredCustomFields(user.CustomFields),
      PhoneNumber: user.PhoneNumber ?? null,
      DateOfBirth: user.DateOfBirth ?? null,
      Gender: user.Gender ?? null,
      FiscalID: user.FiscalID ?? null,
      LanguageID: user.LanguageID ?? null,
    };
  }
  // Anonymous sessions have no names or address yet: the platform leaves them empty (null).
  return {
    ID: ctx.session.anonymousUserId,
    Type: USER_TYPE_ANONYMOUS,
    FirstName: null,
    LastName: null,
    EmailAddress: null,
    CurrentOrganizationID: ctx.state.scenario.anonymousOrganizationUnitId,
    CustomFields: [],
  };
}

/**
 * The configuration as the request's shop reads it: the gift wrap's price in the shop's currency,
 * the figure its carts charge for a wrap.
 */
function configurationFor(ctx: ServiceContext) {
  const configuration = withOrigin(fixtureConfiguration, ctx.origin);
  const wrap = wrapCents();
  if (wrap === 0) return configuration;
  return {
    ...configuration,
    'Velmora:GiftWrapping:Costs': String(fromCents(converted(wrap, countryPricing(ctx.country)))),
  };
}

export const sessionServices = defineServices({
  // The first request of every session start, sent before the client has taken over any token.
  GetApplicationConfiguration: {
    withoutAuthorization: true,
    handler: (ctx) => ({ Configuration: configurationFor(ctx) }),
  },

  GetCurrentUser: (ctx) => ({ User: currentUser(ctx) }),

  // Ends the application session, and revokes the user token it was sent with. A client whose
  // first session start was refused holds no token yet and may log out without one.
  Logout: {
    withoutAuthorization: true,
    handler: (ctx) => {
      if (ctx.caller.kind === 'user') ctx.state.revokeUserToken(ctx.caller.token);
      ctx.endSession();
      return {};
    },
  },
});
