/**
 * What the client does itself when a user signs in, signs up or signs out: it takes the user
 * token of an accepted login or sign-up, starts the store afresh for another user, and reads the
 * current user and the cart again; after a logout it forgets the user, the current order and the
 * store's answers but the application configuration.
 */
import { CONFIGURATION_SERVICE, CURRENT_USER_SERVICE, SHOPPING_CART_INFO_SERVICE } from './boot';
import { registerAnswerCheck, registerChain } from './requests';
import { settings } from './settings';
import { commerceActions, selectResponse, store } from './store';

export const LOGIN_SERVICE = 'Login';
export const CREATE_CUSTOMER_SERVICE = 'CreateCustomer';
export const LOGOUT_SERVICE = 'Logout';
/** `Authentication` of a login the platform accepted. */
export const AUTHENTICATED = 2;
/** `Result`s of a sign-up that the platform accepted. */
const CREATED_RESULTS: ReadonlySet<unknown> = new Set([0, 2]);

interface AnsweredUser {
  ID?: number;
  AuthenticationToken?: string;
}

function currentUserId(): unknown {
  const answer = selectResponse(store.getState(), CURRENT_USER_SERVICE) as
    | { User?: { ID?: unknown } | null }
    | undefined;
  return answer?.User?.ID;
}

/** Empties the store but for the application configuration. */
function keepOnlyConfiguration(): void {
  const configuration = selectResponse(store.getState(), CONFIGURATION_SERVICE);
  store.dispatch(commerceActions.reset());
  if (configuration !== undefined) {
    store.dispatch(
      commerceActions.responseReceived({ service: CONFIGURATION_SERVICE, response: configuration }),
    );
  }
}

/** Takes over a signed-in user's token; another user than the current one starts from an empty store. */
function takeUser(token: string | undefined, userId: unknown): void {
  if (userId !== undefined && userId !== currentUserId()) keepOnlyConfiguration();
  if (token) settings.userToken = token;
}

/**
 * Forgets the signed-in user on this device: the user token, the current order and everything
 * the store held for the user. Also used when the platform's logout could not be reached.
 */
export function forgetUser(): void {
  settings.userToken = undefined;
  settings.currentOrderId = 0;
  keepOnlyConfiguration();
}

/**
 * Takes over the user token that another window of the app holds now: none forgets the user here
 * too; another token starts from an empty store for its user (the caller reads the user again).
 * Returns whether anything changed.
 */
export function followUserToken(token: string | undefined): boolean {
  if ((settings.userToken ?? '') === (token ?? '')) return false;
  if (!token) {
    forgetUser();
    return true;
  }
  keepOnlyConfiguration();
  settings.userToken = token;
  return true;
}

const rereadUser = () => [{ service: CURRENT_USER_SERVICE, request: {} }];

registerAnswerCheck(LOGIN_SERVICE, (response) => {
  const answer = response as { Authentication?: unknown; AuthenticationToken?: string; User?: AnsweredUser };
  if (answer?.Authentication !== AUTHENTICATED) return { refusal: response };
  takeUser(answer.AuthenticationToken, answer.User?.ID);
  return undefined;
});
// A login reads the user again and forgets the current order (OrderID 0): the caller re-selects
// the anonymous cart it had, once the chain has run.
registerChain(LOGIN_SERVICE, () => {
  settings.currentOrderId = 0;
  return [...rereadUser(), { service: SHOPPING_CART_INFO_SERVICE, request: { OrderID: 0 } }];
});

registerAnswerCheck(CREATE_CUSTOMER_SERVICE, (response) => {
  const answer = response as { Result?: unknown; User?: AnsweredUser };
  if (!CREATED_RESULTS.has(answer?.Result)) return { refusal: response };
  // With AutoLogin the platform signed the new user in: the answer carries the user token.
  if (answer.User?.AuthenticationToken) takeUser(answer.User.AuthenticationToken, answer.User.ID);
  return undefined;
});
registerChain(CREATE_CUSTOMER_SERVICE, (response) => {
  const answer = response as { User?: AnsweredUser };
  if (!answer?.User?.AuthenticationToken) return [];
  const orderId = settings.currentOrderId;
  return [
    ...rereadUser(),
    { service: SHOPPING_CART_INFO_SERVICE, request: orderId > 0 ? { OrderID: orderId } : {} },
  ];
});

// After a logout nothing of the user stays; whoever shows the anonymous user next reads it (a
// restarted session does so in its boot), so no extra round trip goes out here.
registerAnswerCheck(LOGOUT_SERVICE, () => {
  forgetUser();
  return undefined;
});
