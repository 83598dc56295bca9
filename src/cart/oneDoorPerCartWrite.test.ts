import { appSources } from '../testing/appSources';

/**
 * A product reaches the cart through `useAddToCart` (its guard, its analytics, its typed result),
 * which alone calls `AddToCartService`; an order's payment, placement and checkout preparation
 * are each sent by one module. The order lines' writes need no check here: they live in the
 * cart (`OrderLines.ts`, behind its door) and the service table's senders refuse them by type.
 * Views import none of these modules (the dependency check's views rule); these checks keep the
 * other modules from growing a second path.
 */
const files = appSources();

const where = (pattern: RegExp) =>
  files
    .filter((file) => pattern.test(file.text))
    .map((file) => file.name)
    .sort();

const SENDERS = '(requestService|fetchCommerceService|requestChange|fetchChange|getActionToDispatch|cartServiceOperation)';
const sent = (service: string) =>
  where(new RegExp(`${SENDERS}\\(\\s*(CommerceServices\\.${service}\\b|['"]${service}['"])`));

describe('one door per cart write', () => {
  it('lets only useAddToCart use the add-to-cart service', () => {
    expect(where(/^import (?!type\b)[^;]*from '[./]*(cart\/)?AddToCartService';/m)).toEqual(['cart/useAddToCart.ts']);
  });

  it.each([
    ['PlaceOrder', 'foundation/session/OrderMoneyWrites.ts'],
    ['CreatePayment', 'foundation/session/OrderMoneyWrites.ts'],
    ['PrepareOrderForCheckout', 'foundation/session/OrderPreparation.ts'],
  ])('sends %s from one module', (service, module) => {
    expect(sent(service)).toEqual([module]);
  });
});
