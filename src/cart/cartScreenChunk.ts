/**
 * The cart screen and the cart-change notices' bodies, loaded as one piece: both draw the cart's
 * line, gift and cost-line views, which would otherwise be shared between two lazily loaded
 * pieces and so be pulled into the code every first visit loads.
 */
export { ShoppingCart } from './screen/ShoppingCart';
export { NoticeBody } from './notices/NoticeBodies';
