import { dispatchRequest } from './requests';
import { settings } from './settings';
import { commerceActions, selectResponse, store } from './store';
import { openAfterBoot, shutForBoot } from './sessionGate';
import { postMessageNow } from './transport';

export const CONFIGURATION_SERVICE = 'GetApplicationConfiguration';
export const CURRENT_USER_SERVICE = 'GetCurrentUser';
export const SHOPPING_CART_INFO_SERVICE = 'GetShoppingCartInfo';
export const BOOT_SERVICES = [
  CONFIGURATION_SERVICE,
  CURRENT_USER_SERVICE,
  SHOPPING_CART_INFO_SERVICE,
] as const;

export interface BootOptions {
  debug: boolean;
  appName: string;
  appVersion: string;
  defaultToken: string;
  endPointURL: string;
  userToken?: string;
  applicationToken?: string;
  /** The locale sent as Accept-Language, for example "nl-NL". */
  language: string;
  /** Read the current user during the boot. */
  dataBootstrap: boolean;
  /** Read the current order's cart information during the boot. */
  cartBootstrap: boolean;
  /** No realtime channel exists in this client; the option is accepted and must be off. */
  realtimeCommunicator: boolean;
  /**
   * How long the boot waits for the current user and the cart information, which it can do
   * without; their answers still land in the store when they come later. Unbounded when left out.
   */
  optionalReadWaitMs?: number;
  /**
   * Called once the configuration has come and the tokens are taken over: the client can send
   * requests from then on, before the current user and the cart information have answered.
   */
  onConfigured?: () => void;
}

/** The latest responses of the three boot services, in boot order. */
export type BootResult = [configuration: unknown, currentUser: unknown, cartInfo: unknown] & {
  /** Settles once the current user and the cart information have answered or failed, with the responses then. */
  complete?: Promise<BootResult>;
};

function responses(): BootResult {
  const state = store.getState();
  return BOOT_SERVICES.map((service) => selectResponse(state, service)) as BootResult;
}

/** Resolves when promise settles or after ms, whichever comes first; true when it settled. */
function settledWithin(promise: Promise<unknown>, ms: number | undefined): Promise<boolean> {
  if (ms === undefined) return promise.then(() => true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), Math.max(0, ms));
    void promise.then(() => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * Boots the client: takes over name, version, endpoint and language; reads the application
 * configuration (whose failure fails the boot); only then takes over the given tokens; then
 * reads the current user and the cart information together, tolerating their failures and
 * waiting for them at most `optionalReadWaitMs`.
 */
export async function bootClient(options: BootOptions): Promise<BootResult> {
  // Requests made from now on wait for this boot's tokens (a failed boot keeps them waiting for the next).
  shutForBoot();
  settings.set('appName', options.appName);
  settings.set('appVersion', options.appVersion);
  settings.set('endPointURL', options.endPointURL);
  settings.set('language', options.language);

  // The boot's own configuration request is not a dispatched one: the slice gets the response,
  // its fetching flag stays as it was.
  const configuration = await postMessageNow(CONFIGURATION_SERVICE, {});
  store.dispatch(
    commerceActions.responseReceived({ service: CONFIGURATION_SERVICE, response: configuration }),
  );

  if (options.defaultToken) settings.set('defaultToken', options.defaultToken);
  if (options.userToken) settings.userToken = options.userToken;
  if (options.applicationToken) settings.applicationToken = options.applicationToken;
  openAfterBoot();
  options.onConfigured?.();

  const reads: Promise<unknown>[] = [];
  if (options.dataBootstrap) {
    reads.push(dispatchRequest(CURRENT_USER_SERVICE, {}).catch(() => undefined));
  }
  if (options.cartBootstrap) {
    const orderId = settings.currentOrderId;
    reads.push(
      dispatchRequest(SHOPPING_CART_INFO_SERVICE, orderId > 0 ? { OrderID: orderId } : {}).catch(
        () => undefined,
      ),
    );
  }
  const complete = Promise.all(reads).then(responses);
  const inTime = await settledWithin(complete, options.optionalReadWaitMs);
  const result = responses();
  result.complete = inTime ? Promise.resolve(result) : complete;
  return result;
}
