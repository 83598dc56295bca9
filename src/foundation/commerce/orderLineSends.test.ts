import { CommerceServices, fetchCommerceService, requestService } from './CommerceServices';
import { cartServiceOperation, fetchChange, getActionToDispatch, requestChange } from './CommerceSenders';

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

      // @ts-expect-error the change senders leave the order lines to the cart too
      void requestChange(CommerceServices.ModifyQuantityOrdered, { Lines: [] });

      void requestService(CommerceServices.GetShoppingCart, { OrderID: 1 });
      getActionToDispatch(CommerceServices.PrepareOrderForCheckout, { OrderID: 1 });
    };
    expect(typeof neverCalled).toBe('function');
  });

  it('send a change of the order or the account only with the change senders', () => {
    const neverCalled = () => {
      // @ts-expect-error a change of the order is sent with requestChange
      void requestService(CommerceServices.SetGiftWrappingOptionsOnOrder, { OrderID: 1, WrapOrder: false });
      // @ts-expect-error a coupon is a change of the order
      void fetchCommerceService('AddDiscountCouponToOrder', { OrderID: 1, CouponCode: 'X' });
      // @ts-expect-error a new order is a change
      void requestService(CommerceServices.CreateOrder, { Type: 0 });
      // @ts-expect-error the user's details are a change of the account
      void fetchCommerceService(CommerceServices.UpdateUser, { ID: 1 });
      // @ts-expect-error a read is sent with requestService
      void requestChange(CommerceServices.GetShoppingCart, { OrderID: 1 });

      void requestChange(CommerceServices.SetGiftWrappingOptionsOnOrder, { OrderID: 1, WrapOrder: false });
      void fetchChange(CommerceServices.VelmoraApplyEmployeeDiscount, { OrderID: 1 });
    };
    expect(typeof neverCalled).toBe('function');
  });
});
