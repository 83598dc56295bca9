/**
 * The commerce platform's client: request actions per service, the shared store with a slice per
 * service, result streams, settings with their change stream, the user-expired stream, the
 * after-request hook and the cart helpers. The app reaches the platform only through this module,
 * apart from the cart's senders (`cartOperation`, `cartModification` of `./cart`): the order lines
 * and the service table's senders import them from there, and no view may (the dependency check's
 * `views-send-no-changes`). The untyped senders and store reads (`dispatchRequest`, `fetchService`,
 * `createRequest` of `./requests`, `selectService`, `selectResponse` of `./store`) are not named
 * here either: only the service table, which types each by its service, imports them
 * (`untyped-commerce-in-the-table`).
 */
import { resetCartHelpers } from './cart';
import { resetCartChanges } from './cartChanges';
import { settings } from './settings';
import { commerceActions, store } from './store';

export * from './wire';
export * from './errors';
export {
  forgetUser,
  followUserToken,
  AUTHENTICATED,
  CREATE_CUSTOMER_SERVICE,
  LOGIN_SERVICE,
} from './accounts';
export { settings, settingsChanged$, userExpired$ } from './settings';
export type { CommerceSettingsValues, OrderDataOptions, SettingsChange, SettingsKey } from './settings';
export { store, commerceActions, setAnswerReader } from './store';
export type { RootState, AppDispatch, ServiceState, CommerceState, RequestAction, AnswerReader } from './store';
export {
  refusedRequest,
  getResultStream,
  registerAnswerCheck,
  registerChain,
  withOrderDataOptions,
  ORDER_DATA_OPTIONS_MEMBER,
} from './requests';
export type { RequestTriple, CommerceRequest, ChainedRequest, AnswerCheck } from './requests';
export type { MessageOptions } from './transport';
export { setAfterRequestHook } from './hooks';
export { sentFor, sentToldByCaller } from './letGo';
export type { AfterRequestHook, AfterRequestInfo } from './hooks';
export {
  NO_CURRENT_ORDER,
  ORDER_WIDE_CHANGE_SERVICES,
  ensureOrder,
  refreshCart,
  setStoredOrderReader,
  CART_REFRESH_RETRIES,
  CART_REFRESH_RETRY_DELAY_MS,
  pendingCartOperations,
  CART_REFRESH_DELAY_MS,
  SHOPPING_CART_SERVICE,
  CREATE_ORDER_SERVICE,
} from './cart';
export type { CartOperationResult } from './cart';
export {
  cartChanges$,
  compareCarts,
  discountTiersOf,
  publishCartChanges,
  CartChangeTypes,
  TierChanges,
  InverseTypes,
} from './cartChanges';
export type {
  CartChangeRecord,
  CartChangeLine,
  CartChangeType,
  CartSnapshot,
  DiscountTier,
  TierChange,
} from './cartChanges';
export {
  bootClient,
  BOOT_SERVICES,
  CONFIGURATION_SERVICE,
  CURRENT_USER_SERVICE,
  SHOPPING_CART_INFO_SERVICE,
} from './boot';
export type { BootOptions, BootResult } from './boot';
export { openAfterBoot, shutForBoot } from './sessionGate';

/** Puts the client back to the state of a new process (tests). */
export function resetCommerceClient(): void {
  resetCartHelpers();
  resetCartChanges();
  settings.reset();
  store.dispatch(commerceActions.reset());
}
