import { isWrappingEnabled, wrappingRefusal, type GiftWrapEntry } from '../cart/giftWrapping';
import { changeableOrder } from './cart';
import { productRecord } from './catalog';
import { defineServices, EmulatorError, invalid, requirePositiveInteger, type RequestBody } from './context';

/** Product type flag of a greeting card. */
const GREETING_CARD = 32;

function wrapsOf(body: RequestBody): { Lines: GiftWrapEntry[] }[] {
  const wraps = body.GiftWraps ?? [];
  if (!Array.isArray(wraps)) throw invalid('GiftWraps must be a list of {Lines}');
  return wraps.map((wrap, index) => {
    const lines = (wrap as RequestBody | null)?.Lines;
    if (!Array.isArray(lines)) throw invalid(`GiftWraps[${index}].Lines must be a list`);
    return {
      Lines: lines.map((entry) => ({
        OrderLineID: requirePositiveInteger(entry as RequestBody, 'OrderLineID'),
        Quantity:
          typeof (entry as RequestBody).Quantity === 'number'
            ? ((entry as RequestBody).Quantity as number)
            : 1,
      })),
    };
  });
}

export const giftWrappingServices = defineServices({
  // Wraps the whole order together and/or the named units each on its own; no wraps and no flag unwrap it.
  SetGiftWrappingOptionsOnOrder: (ctx, body) => {
    const order = changeableOrder(ctx, requirePositiveInteger(body, 'OrderID'));
    if (!isWrappingEnabled())
      throw new EmulatorError(400, 'GiftWrappingDisabled', 'Gift wrapping is switched off');
    // The wraps sent are the order's wraps from now on (none sent: none kept).
    const wraps = wrapsOf(body);
    const refusal = wrappingRefusal(order, ctx.state.products, wraps);
    if (refusal) throw new EmulatorError(400, 'GiftWrappingNotPossible', refusal);
    order.giftWrapping = { WrapOrder: body.WrapOrder === true, GiftWraps: wraps };
    return {};
  },

  // The greeting cards the shop offers.
  GetGreetingCards: (ctx) => ({
    Products: [...ctx.state.products.values()]
      .filter((product) => {
        const types = product.Properties.product_types;
        return Array.isArray(types) && types.includes(GREETING_CARD);
      })
      .map((product) => productRecord(ctx, product, undefined)),
  }),
});
