/** The cart, its success page and the cart notices' bodies: one chunk. */
export { ShoppingCart, NoticeBody } from '../../cart/screens';
export { CartSuccessScreen } from './CartSuccessScreen';
