import {
  cartServiceOperation,
  CommerceServices,
  fetchCommerceService,
  getActionToDispatch,
  requestService,
} from './CommerceServices';

/**
 * The writes of an order's lines are the cart's (`src/cart/OrderLines.ts`): the service table's
 * senders refuse them by type, so no module outside the cart sends one. The refusals below are
 * checked by the type check: each line would compile if the sender took the service. The calls are
 * only written, never made.
 */
describe('the service table senders', () => {
  it('refuse the writes of order lines, and take the other services', () => {
    const neverCalled = () => {
      // @ts-expect-error an add goes through the cart
      void requestService(CommerceServices.AddProductToOrder, { ProductID: 1 });
      // @ts-expect-error a bundle add goes through the cart
      void fetchCommerceService('AddBundleProductToOrder', { ProductID: 1 });
      // @ts-expect-error a quantity change goes through the cart
      getActionToDispatch(CommerceServices.ModifyQuantityOrdered, { Lines: [] });
      // @ts-expect-error a removal goes through the cart
      void cartServiceOperation(CommerceServices.CancelOrder, {});
      // @ts-expect-error the move to pickup goes through the cart
      void requestService(CommerceServices.ChangeOrderLinesToPickup, {});
      // @ts-expect-error the move to delivery goes through the cart
      getActionToDispatch('ChangeOrderLinesToDelivery', {});

      void requestService(CommerceServices.GetShoppingCart, { OrderID: 1 });
      getActionToDispatch(CommerceServices.PrepareOrderForCheckout, { OrderID: 1 });
    };
    expect(typeof neverCalled).toBe('function');
  });
});
