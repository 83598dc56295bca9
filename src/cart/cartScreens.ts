/**
 * The cart's page and the cart-change notices' bodies, in one module that every loader of
 * `routes.ts` imports: the web build makes it one chunk, so the cart's line, gift and cost-line views
 * are fetched once, with the first of them, and stay out of the first visit's code. Only `routes.ts`
 * imports this file.
 */
export { NoticeBody } from './notices/NoticeBodies';
export { ShoppingCart } from './screen/ShoppingCart';
