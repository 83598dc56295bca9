import { giftCardPaymentBody } from '../../emulator/fixtures';

/** Sends one platform request to the emulator as the holder of the token; resolves with its JSON. */
export function platformCaller(endPointURL: string, authorization: string) {
  return async (service: string, body: object): Promise<Record<string, any>> => {
    const answer = await fetch(`${endPointURL}/message/${service}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: authorization, 'DAZ-API-Version': '716' },
      body: JSON.stringify(body),
    });
    return (await answer.json()) as Record<string, any>;
  };
}

/**
 * An order of the token's holder with one product, paid in full by gift card and left unplaced, as
 * a sign-out, a settings change or an ended session between payment and placement leaves it.
 */
export async function paidUnplacedOrder(call: ReturnType<typeof platformCaller>, productId = 1001): Promise<number> {
  const orderId = (await call('CreateOrder', { Type: 0 })).OrderID as number;
  await call('AddProductToOrder', { OrderID: orderId, ProductID: productId, QuantityOrdered: 1, LineActionType: 4 });
  const open = (await call('GetShoppingCart', { OrderID: orderId })).Amounts.Open.InTax as number;
  const paid = await call('CreatePayment', giftCardPaymentBody(orderId, open));
  if (paid.Properties?.Data?.resultCode !== 'Authorised') throw new Error(`order ${orderId} was not paid`);
  return orderId;
}
