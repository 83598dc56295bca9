/**
 * The member's order history and one order's details, in one module that their loaders of
 * `routes.ts` import: a chunk of their own, fetched when the first of them opens, so that the account's
 * orders do not fetch the checkout's steps. Only `routes.ts` imports this file.
 */
export { OrderHistory } from './orders/OrderHistory';
export { OrderHistoryDetails } from './orders/OrderHistoryDetails';
