/**
 * The order confirmation after a payment from the cart, in a module of its own that its loader of
 * `routes.ts` imports: it is fetched ahead when the page is idle, like the cart it follows, without
 * the checkout's steps. Only `routes.ts` imports this file.
 */
export { CartTransactionCompletePage } from './confirmation/CartTransactionCompletePage';
