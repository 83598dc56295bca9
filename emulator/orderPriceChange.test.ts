/** The control that changes a product's price on an open order, as a price change of the shop reaches it. */
import { ControlError } from './faults';
import { changeOrderPrice, parseOrderPriceChange } from './orderPriceChange';
import type { EmulatorState, Order } from './state';

/**
 * Builds a fresh order on each call, so a price changed in one test cannot leak into the next. Its
 * two lines hold different products, which lets a test see that the other line stays untouched.
 */
const order = (fields: Partial<Order> = {}): Order => ({
  ID: 20001,
  Type: 0,
  currency: 'EUR',
  applicationToken: 'token',
  userId: 7,
  lines: [
    { ID: 1, ProductID: 801001, QuantityOrdered: 1, LineActionType: 0, unitPriceCents: 1490 },
    { ID: 2, ProductID: 801002, QuantityOrdered: 2, LineActionType: 0, unitPriceCents: 1499 },
  ],
  completed: false,
  ...fields,
});
/**
 * Holds nothing but the orders map, and keeps the very objects passed in, so a test can read the
 * change from its own `order`.
 */
const stateWith = (...orders: Order[]) => ({ orders: new Map(orders.map((entry) => [entry.ID, entry])) }) as unknown as EmulatorState;

describe('changing a price on an open order', () => {
  it('gives the product\'s lines the new unit price, in whole cents, and leaves the others', () => {
    const open = order();
    expect(changeOrderPrice(stateWith(open), parseOrderPriceChange({ orderId: 20001, productId: 801001, price: 19.9 }))).toBe(1);
    // 19.9 becomes 1990 cents on the first line; the second keeps its 1499.
    expect(open.lines.map((line) => line.unitPriceCents)).toEqual([1990, 1499]);
  });

  it.each([
    [{ orderId: 20002, productId: 801001, price: 1 }, 'there is no order 20002'],
    [{ orderId: 20001, productId: 801009, price: 1 }, 'has no line of product 801009'],
  ])('refuses %j', (change, message) => {
    // The change goes in without the parser, so the refusal comes from `changeOrderPrice` itself.
    expect(() => changeOrderPrice(stateWith(order()), change)).toThrow(message);
  });

  it('refuses a placed order: its prices are kept', () => {
    const placed = order({ completed: true });
    expect(() => changeOrderPrice(stateWith(placed), { orderId: 20001, productId: 801001, price: 1 })).toThrow('is placed');
    // Throwing is not enough: the price must also be unchanged afterwards.
    expect(placed.lines[0]!.unitPriceCents).toBe(1490);
  });

  it.each([
    [null],
    [{ productId: 801001, price: 1 }],
    [{ orderId: 20001, productId: '801001', price: 1 }],
    [{ orderId: 20001, productId: 801001, price: -1 }],
    [{ orderId: 20001, productId: 801001, price: 1.005 }],
    [{ orderId: 20001, productId: 801001, price: Number.NaN }],
  ])('takes no malformed change: %j', (body) => {
    // Covers no body, a missing id, an id given as text, and prices that are negative, finer than
    // a cent (1.005) or not a number.
    expect(() => parseOrderPriceChange(body)).toThrow(ControlError);
  });
});
