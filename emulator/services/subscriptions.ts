import subscriptionsFixture from '../fixtures/subscriptions.json';
import { defineServices, EmulatorError, invalid } from './context';

interface Confirmation {
  token: string;
  status: number;
  subscription: string;
  expired?: boolean;
}

const confirmations: ReadonlyMap<string, Confirmation> = new Map(
  (subscriptionsFixture.confirmations as Confirmation[]).map((entry) => [entry.token, entry]),
);

export const subscriptionServices = defineServices({
  // The confirmation link of a newsletter sign-up. The link's token is the only proof: it may
  // arrive before the app has a session, so no Authorization is needed.
  ConfirmSubscription: {
    withoutAuthorization: true,
    handler: (_ctx, body) => {
      const token = body.Token;
      if (typeof token !== 'string' || token.length === 0) throw invalid('Token is required');
      const confirmation = confirmations.get(token);
      if (!confirmation)
        throw new EmulatorError(404, 'SubscriptionTokenNotFound', 'Unknown confirmation token');
      if (confirmation.expired) {
        throw new EmulatorError(400, 'SubscriptionTokenExpired', 'The confirmation token has expired');
      }
      return { Status: confirmation.status, SubscriptionBackendID: confirmation.subscription };
    },
  },
});
