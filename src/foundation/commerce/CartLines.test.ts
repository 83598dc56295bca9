import { makeLine } from '../../testing/makeCart';
import { makeProduct } from '../../testing/makeProduct';
import { CartLines } from './CartLines';
import { OrderLineTypes, ProductType } from './CommerceEnums';

describe('the product-line filters', () => {
  const plain = makeLine({ ID: 1 });
  const gift = makeLine({ ID: 2, CustomOrderLineType: 'DISCOUNTPRODUCT' });
  const shipping = makeLine({ ID: 3, Type: OrderLineTypes.ShippingCosts });
  const wrapping = makeLine({ ID: 4, Type: OrderLineTypes.GiftWrappingCosts });
  const bundle = makeLine({ ID: 10, Product: { Type: ProductType.BundleProduct } });
  const component = makeLine({ ID: 11, ParentID: 10, ProductBundleLineID: 10 });
  const bundleExtra = makeLine({ ID: 12, ParentID: 11 });
  const discount = makeLine({ ID: 5, DiscountID: 9 });
  const greeting = makeLine({ ID: 6, product: makeProduct({ product_types: [ProductType.GreetingCard] }) });
  const lines = [plain, gift, shipping, wrapping, bundle, component, bundleExtra, discount, greeting];

  test.each`
    filter                      | kept
    ${'filterProducts'}         | ${[plain, bundle]}
    ${'filterGiftsAndProducts'} | ${[plain, gift, bundle]}
  `('$filter keeps only the shown lines, in their order', ({ filter, kept }) => {
    const run = CartLines[filter as 'filterProducts' | 'filterGiftsAndProducts'];
    expect(run(lines)).toEqual(kept);
    expect(run(undefined)).toEqual([]);
  });
});
