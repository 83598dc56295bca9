import { dispatchRequest } from './requests';
import { settings } from './settings';
import { commerceActions, selectResponse, store } from './store';
import { postMessage } from './transport';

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
}

/** The latest responses of the three boot services, in boot order. */
export type BootResult = [configuration: unknown, currentUser: unknown, cartInfo: unknown];

/**
 * Boots the client: takes over name, version, endpoint and language; reads the application
 * configuration (whose failure fails the boot); only then takes over the given tokens; then
 * reads the current user and the cart information, tolerating their failures.
 */
export async function bootClient(options: BootOptions): Promise<BootResult> {
  settings.set('appName', options.appName);
  settings.set('appVersion', options.appVersion);
  settings.set('endPointURL', options.endPointURL);
  settings.set('language', options.language);

  // The boot's own configuration request is not a dispatched one: the slice gets the response,
  // its fetching flag stays as it was.
  const configuration = await postMessage(CONFIGURATION_SERVICE, {});
  store.dispatch(
    commerceActions.responseReceived({ service: CONFIGURATION_SERVICE, response: configuration }),
  );

  if (options.defaultToken) settings.set('defaultToken', options.defaultToken);
  if (options.userToken) settings.userToken = options.userToken;
  if (options.applicationToken) settings.applicationToken = options.applicationToken;

  if (options.dataBootstrap) {
    await dispatchRequest(CURRENT_USER_SERVICE, {}).catch(() => undefined);
  }
  if (options.cartBootstrap) {
    const orderId = settings.currentOrderId;
    await dispatchRequest(SHOPPING_CART_INFO_SERVICE, orderId > 0 ? { OrderID: orderId } : {}).catch(
      () => undefined,
    );
  }

  const state = store.getState();
  return BOOT_SERVICES.map((service) => selectResponse(state, service)) as BootResult;
}
