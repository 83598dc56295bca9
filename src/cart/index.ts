// The door of cart: what the rest of the app takes of it (its services and hooks, the cart notices,
// the views other pages host, and its routes). What only code loaded on demand takes stays out of
// the first visit: a production build imports each name from the module that holds it
// (scripts/doorShaking.cjs).

// Loaded for what loading it does: the cart-change notices listen from start-up (package.json
// marks this file, so the web build keeps the import).
import './notices/CartChangeNotifier';
export { default as CartService } from './CartService';
export { default as DiscountsService } from './DiscountsService';
export { useGWPData, useUserCustomField, useFirstGWPProductPerTier } from './GWPHooks';
export { GiftService, getGWPMessage } from './Gifts';
export { handleDiscounts } from './handleDiscounts';
export { NOTIF_DURATION, displayMultipleNotifications } from './notices/CartChangeNotifier';
export { notificationDismissSubject$, Notifications } from './notices/Notifications';
export { showAddToCartFailure } from './showAddToCartFailure';
export { useAddToCart, useAddToCartPerProduct, addToCart } from './useAddToCart';
export { GWPBlock } from './views/GWPBlock';
export { OrderWarning } from './views/OrderWarning';
export { orderWarningOfProductPage } from './views/orderWarningContent';
export type { Discount } from './DiscountsService';
export type { NextGiftData, GWPTierEntry } from './Gifts';
export type { CartAddition } from './useAddToCart';
export { giftPhases } from './GiftKinds';
export { OrderingDisabledError } from './OrderLines';
export type { AddToOrderResponse, CartOperationPromises } from './OrderLines';
export { CartSummaryPartsProvider } from './views/CartSummaryParts';
export { PhasePagePromotion } from './promotions/PhasePagePromotion';
export { cartRoutes, loadNoticeBodies } from './routes';
