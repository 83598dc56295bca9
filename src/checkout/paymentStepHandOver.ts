import { registerReset } from '../platform/state/resettable';

/**
 * The order whose cart the delivery step read just before it opened the payment step, with the
 * checkout status that let it open: the payment overview takes that cart as fresh instead of
 * reading it again. Taken once; any later opening of the overview reads the cart itself.
 */
let freshCartOrder: number | undefined;
registerReset('checkout.paymentStepHandOver', () => {
  freshCartOrder = undefined;
});

export const paymentStepHandOver = {
  /** The delivery step read the cart of this order and opens the payment step with it. */
  cartJustRead(orderId: number | undefined): void {
    freshCartOrder = orderId;
  },
  /** Whether the cart of this order was handed over fresh; the hand-over is used up either way. */
  takeFreshCart(orderId: number | undefined): boolean {
    const fresh = orderId !== undefined && freshCartOrder === orderId;
    freshCartOrder = undefined;
    return fresh;
  },
};
