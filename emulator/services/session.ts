import { withOrigin } from '../deployment';
import { fixtureConfiguration } from '../fixtures';
import { defineServices, type ServiceContext } from './context';

/** User types of the platform. */
export const USER_TYPE_CUSTOMER = 2;
export const USER_TYPE_ANONYMOUS = 4;

function currentUser(ctx: ServiceContext) {
  const { user } = ctx;
  if (user) {
    return {
      ID: user.ID,
      Type: user.Type,
      FirstName: user.FirstName,
      LastName: user.LastName,
      EmailAddress: user.EmailAddress,
      CurrentOrganizationID: user.CurrentOrganizationID,
      CustomFields: JSON.parse(JSON.stringify(user.CustomFields)) as unknown[],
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

export const sessionServices = defineServices({
  // The first request of every session start, sent before the client has taken over any token.
  GetApplicationConfiguration: {
    withoutAuthorization: true,
    handler: (ctx) => ({ Configuration: withOrigin(fixtureConfiguration, ctx.origin) }),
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
