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
export type { CartSuccessHost, CartSuccessParams } from './confirmation/useCartTransactionCompletePage';
export type { BottomModalRouteParams } from './delivery/modal/bottomModalCallbacks';
export type { DeliveryStepParams } from './delivery/deliveryStepClose';

const screens = () => import('./checkoutScreens');
const orderScreens = () => import('./orderScreens');

export const checkoutRoutes = {
  CheckoutDeliveryPage: {
    load: async () => (await screens()).CheckoutDeliveryPage,
    fetch: 'whenOpened',
    transition: 'noSwipeBack',
  },
  CheckoutPage: { load: async () => (await screens()).CheckoutPage, fetch: 'whenOpened', transition: 'noSwipeBack' },
  CheckoutSelectBank: {
    load: async () => (await screens()).CheckoutSelectBankPage,
    fetch: 'whenOpened',
    transition: 'noSwipeBack',
  },
  CheckoutCardInput: {
    load: async () => (await screens()).CheckoutCardInputPage,
    fetch: 'whenOpened',
    transition: 'noSwipeBack',
  },
  CheckoutApplePay: {
    load: async () => (await screens()).CheckoutApplePayPage,
    fetch: 'whenOpened',
    transition: 'noSwipeBack',
  },
  CheckoutGiftCard: {
    load: async () => (await screens()).CheckoutGiftCardPage,
    fetch: 'whenOpened',
    transition: 'noSwipeBack',
  },
  CheckoutAdditionalData: {
    load: async () => (await screens()).CheckoutAdditionalDataPage,
    fetch: 'whenOpened',
    transition: 'noSwipeBack',
  },
  CheckoutConfirmation: {
    load: async () => (await screens()).CheckoutConfirmationPage,
    fetch: 'whenOpened',
    transition: 'noSwipeBack',
  },
  BottomModal: { load: async () => (await screens()).BottomModal, fetch: 'whenOpened', transition: 'overlay' },
  CartSuccessPage: {
    load: async () => (await import('./cartSuccessScreens')).CartTransactionCompletePage,
    fetch: 'whenIdle',
    transition: 'none',
  },
  OrderHistory: { load: async () => (await orderScreens()).OrderHistory, fetch: 'whenOpened' },
  OrderHistoryDetails: { load: async () => (await orderScreens()).OrderHistoryDetails, fetch: 'whenOpened' },
} satisfies FeatureRoutes;
