/*
 * Pins down the three steps by which a store card learns its stock: building the pickup request,
 * deciding whether to ask again, and finding the card's unit in the answer. The request and key
 * tests share the same two shops and product detail, so each expected value can be traced back to
 * those ids. The request is compared as a whole object, while the repeat rule compares only key
 * strings.
 */
import { ProductType } from '../foundation/commerce/CommerceEnums';
import { makeProduct } from '../testing/makeProduct';
import { availabilityAsked, availabilityRequestFor, unitOfShop } from './inStoreAvailability';

/**
 * Shop ids and address ids differ on purpose: requests carry 101 and 102, while units are matched
 * by 9101 and 9102, so mixing the two up fails a test.
 */
const shops = [
  { ID: 101, Address: { ID: 9101 } },
  { ID: 102, Address: { ID: 9102 } },
];
const plain = makeProduct({ product_id: 7, product_types: [1] });
const configurable = makeProduct({ product_id: 8, product_types: [ProductType.Configurable] });
const detail = { Children: [{ ProductID: 81 }, { ProductID: 82 }] };
/**
 * Keeps "no request" (undefined) apart from "a request with no products" (an empty list), which
 * the table below expects in different rows.
 */
const productsOf = (request: ReturnType<typeof availabilityRequestFor>) => request?.Products;

describe('the store cards availability request', () => {
  it.each`
    case                                       | product         | configurable | listed   | products
    ${'a plain product asks for itself'}       | ${plain}        | ${undefined} | ${shops} | ${[{ ID: 7, QuantityRequested: 1 }]}
    ${'a configurable one for its children'}   | ${configurable} | ${detail}    | ${shops} | ${[{ ID: 81, QuantityRequested: 1 }, { ID: 82, QuantityRequested: 1 }]}
    ${'children missing: asked with none'}     | ${configurable} | ${{}}        | ${shops} | ${[]}
    ${'a configurable one waits for its tree'} | ${configurable} | ${undefined} | ${shops} | ${undefined}
    ${'no product: nothing asked'}             | ${undefined}    | ${undefined} | ${shops} | ${undefined}
    ${'no shops: nothing asked'}               | ${plain}        | ${undefined} | ${[]}    | ${undefined}
  `('$case', ({ product, configurable: tree, listed, products }) => {
    expect(productsOf(availabilityRequestFor(product, tree, listed))).toEqual(products);
  });

  it('asks for pickup at the listed shops in their order, with their units without stock', () => {
    // Reverses a copy, because reverse works in place and the other tests rely on the order 101,
    // 102.
    expect(availabilityRequestFor(plain, undefined, [...shops].reverse())?.Options).toEqual({
      Pickup: {
        OrganizationUnitIDs: [102, 101],
        AvailabilityDate: true,
        IncludePickupOrganizationUnits: true,
        IncludeOrganizationUnitsWithoutStock: true,
      },
      ProductAvailabilityDetails: {},
    });
  });

  it.each`
    case                                 | next                            | tree         | again
    ${'new records of the same shops'}   | ${shops.map((s) => ({ ...s }))} | ${undefined} | ${false}
    ${'the same shops in another order'} | ${[...shops].reverse()}         | ${undefined} | ${true}
    ${'another shop'}                    | ${[shops[0]!]}                  | ${undefined} | ${true}
    ${'the configurable detail arrives'} | ${shops}                        | ${detail}    | ${true}
  `('asks again after $case: $again', ({ next, tree, again }) => {
    // The starting key is "101,102|false"; reversed shops give "102,101|false" and an arrived
    // detail gives "101,102|true", so both ask again.
    expect(availabilityAsked(next, tree) !== availabilityAsked(shops, undefined)).toBe(again);
  });

  it('does not ask again once the detail was there', () => {
    expect(availabilityAsked(shops, { ...detail })).toBe(availabilityAsked(shops, detail));
  });

  it('gives a card only the unit whose address id is its shop’s', () => {
    const units = [{ ID: 1, Address: { ID: 9102 }, HasStock: true }];
    expect(unitOfShop(units, shops[1]!)).toBe(units[0]);
    expect(unitOfShop(units, shops[0]!)).toBeUndefined();
    expect(unitOfShop(undefined, shops[1]!)).toBeUndefined();
    // A shop without an address has no id to match, so the search never starts.
    expect(unitOfShop(units, { ID: 103 })).toBeUndefined();
  });
});
