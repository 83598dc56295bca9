/** The cart, its success page and the cart notices' bodies: one chunk. */
export { ShoppingCart } from '../../cart/screen/ShoppingCart';
export { CartSuccessScreen } from './CartSuccessScreen';
export { NoticeBody } from '../../cart/notices/NoticeBodies';
