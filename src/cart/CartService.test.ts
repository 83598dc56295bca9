import { makeCart, makeLine } from '../testing/makeCart';
import { makeProduct } from '../testing/makeProduct';
import { OrderLineTypes, ProductType } from '../foundation/commerce/CommerceEnums';
import type { ServiceState } from '../platform/commerce';
import CartService from './CartService';
import type { OrderLine, ShoppingCartResponse } from '../foundation/commerce/CartTypes';

const slice = (lines: OrderLine[] | undefined): ServiceState<ShoppingCartResponse> => ({
  isFetching: false,
  response: lines ? makeCart(lines) : undefined,
});

describe('getProductsCount', () => {
  test('sums the quantities to ship of the product lines only', () => {
    const bundle = makeLine({ ID: 10, TotalQuantityToShip: 1, Product: { Type: ProductType.BundleProduct } });
    const component = makeLine({ ID: 11, ParentID: 10, ProductBundleLineID: 10, TotalQuantityToShip: 1 });
    const bundleExtra = makeLine({ ID: 12, ParentID: 11, TotalQuantityToShip: 1 });
    const lines = [
      makeLine({ TotalQuantityToShip: 2 }),
      makeLine({ TotalQuantityToShip: 3 }),
      bundle,
      component,
      bundleExtra,
      makeLine({ CustomOrderLineType: 'DISCOUNTPRODUCT', TotalQuantityToShip: 1 }),
      makeLine({ Type: OrderLineTypes.ShippingCosts, TotalQuantityToShip: 1 }),
      makeLine({ Type: OrderLineTypes.GiftWrappingCosts, TotalQuantityToShip: 1 }),
      makeLine({ DiscountID: 77, TotalQuantityToShip: 1 }),
      makeLine({
        product: makeProduct({ product_types: [ProductType.GreetingCard] }),
        TotalQuantityToShip: 1,
      }),
    ];
    // The two plain lines and the bundle line itself.
    expect(CartService.getProductsCount(slice(lines))).toBe(6);
    expect(CartService.getDerivedBundleProducts(lines)).toEqual([12]);
  });

  test.each`
    name                                            | state
    ${'no slice'}                                   | ${undefined}
    ${'no cart yet'}                                | ${slice(undefined)}
    ${'a cart without lines'}                       | ${{ isFetching: false, response: { ShoppingCart: { Lines: null } } }}
    ${'only gifts, cost lines and a greeting card'} | ${slice([makeLine({ CustomOrderLineType: 'DISCOUNTPRODUCT', TotalQuantityToShip: 1 }), makeLine({ Type: OrderLineTypes.ShippingCosts, TotalQuantityToShip: 1 }), makeLine({ product: makeProduct({ product_types: [ProductType.GreetingCard, ProductType.Stock] }), TotalQuantityToShip: 1 })])}
  `('$name counts 0', ({ state }) => {
    expect(CartService.getProductsCount(state)).toBe(0);
  });
});
