import { CartLines } from '../foundation/commerce/CartLines';

/** Cart rules shared by the cart screens and the analytics reports. */
const CartService = {
  ...CartLines,

  /**
   * Forgets a current order that is already paid (and, unless silent, says so). Not built yet: it
   * comes with the cart; the start-up and the order-id persistence already call it, and until then
   * it resolves at once without looking at the cart.
   */
  async checkPaidOrderAndClearCart(_silent: boolean): Promise<void> {
    return undefined;
  },
};

export default CartService;
