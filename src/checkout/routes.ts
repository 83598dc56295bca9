// The checkout's routes: the delivery step and its bottom sheet, the payment step's routes, the
// confirmation after a payment from the cart, and the member's orders.
//
// The steps' loaders import one module, `checkoutScreens.ts`, rather than each screen's own file: the web
// build makes a chunk of each module a dynamic import() names and moves the code two chunks share into the
// chunk every on-demand screen shares, so one module for the steps keeps them one chunk, fetched together
// with the first of them when it opens. The cart's confirmation (fetched ahead when the page is idle, like
// the cart) and the member's orders (opened from the account) are chunks of their own, so that neither
// fetches the steps. This file is loaded at start-up (the shell's route tables read it): it names the
// screens only through import() and everything else only as types.
import type { FeatureRoutes } from '../foundation/navigation/FeatureRoutes';
import type { PaymentStepRoute } from './CheckoutPages';
export type { CartSuccessHost, CartSuccessParams } from './confirmation/useCartTransactionCompletePage';
export type { BottomModalRouteParams } from './delivery/modal/bottomModalCallbacks';
export type { DeliveryStepParams } from './delivery/deliveryStepClose';

const screens = () => import('./checkoutScreens');
const orderScreens = () => import('./orderScreens');

/** A route of the steps: fetched when first opened, and never closed by a swipe back. */
const step = <Name extends keyof Awaited<ReturnType<typeof screens>>>(name: Name) =>
  ({ load: async () => (await screens())[name], fetch: 'whenOpened', transition: 'noSwipeBack' }) as const;

/**
 * The route of a payment step's screen: a step whose screen the payment step's table names. The
 * shell registers one for each name of the payment step's route list.
 */
export const paymentStepRoute = (name: PaymentStepRoute) =>
  ({ load: async () => (await screens()).paymentStepScreens[name], fetch: 'whenOpened', transition: 'noSwipeBack' }) as const;

export const checkoutRoutes = {
  CheckoutDeliveryPage: step('CheckoutDeliveryPage'),
  BottomModal: { load: async () => (await screens()).BottomModal, fetch: 'whenOpened', transition: 'overlay' },
  CartSuccessPage: {
    load: async () => (await import('./cartSuccessScreens')).CartTransactionCompletePage,
    fetch: 'whenIdle',
    transition: 'none',
  },
  OrderHistory: { load: async () => (await orderScreens()).OrderHistory, fetch: 'whenOpened' },
  OrderHistoryDetails: { load: async () => (await orderScreens()).OrderHistoryDetails, fetch: 'whenOpened' },
} satisfies FeatureRoutes;
