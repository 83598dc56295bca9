/*
 * Checks how an order's money is read from a platform answer and which lock follows from it.
 * `cart` builds an answer with a total of 14.90 and an open amount of 14.90 less what is paid, so
 * a row of the table varies only the payments, the paid amount and extra order fields. Each answer
 * goes through `orderMoneyOf` first, and the lock and payment helpers work on its result alone.
 */
import { orderMoneyLock, orderMoneyOf, paidInFull, pendingPayments } from './orderMoney';

/** A cart answer of an order of 14,90 with the given payments and paid amount. */
const cart = (payments: unknown[], paid = 0, extra: Record<string, unknown> = {}) => ({
  ShoppingCart: { ID: 20001, CurrencyID: 'EUR', Lines: [{ ID: 1 }], Payments: payments, ...extra },
  Amounts: { Total: { InTax: 14.9 }, Paid: { Amount: paid }, Open: { InTax: 14.9 - paid } },
});

describe("an order's money as the platform holds it", () => {
  // The rows fix which state wins. With a gift card part of 5 settled and 9.90 at the bank, paid
  // is 5 and open is 9.90: the waiting payment decides, so the lock is `pending`, and `partPaid`
  // is left for the same 5 with nothing waiting. A payment without a status still counts as
  // settled when the paid amount covers the total. The placed row has the same payment and amounts
  // as the one settled in full, so `IsCompleted` alone lifts the lock.
  it.each`
    name                                          | answer                                                                                   | lock
    ${'no payment'}                               | ${cart([])}                                                                              | ${undefined}
    ${'a payment waiting at the bank'}            | ${cart([{ ID: 7, Amount: 14.9, Status: 1 }])}                                            | ${'pending'}
    ${'a new payment (not yet at the bank)'}      | ${cart([{ ID: 7, Amount: 14.9, Status: 0 }])}                                            | ${'pending'}
    ${'a failed payment only'}                    | ${cart([{ ID: 7, Amount: 14.9, Status: -1 }])}                                           | ${undefined}
    ${'settled in full'}                          | ${cart([{ ID: 7, Amount: 14.9, Status: 10 }], 14.9)}                                     | ${'paid'}
    ${'settled in full, no status (as seeded)'}   | ${cart([{ Amount: 14.9 }], 14.9)}                                                        | ${'paid'}
    ${'a gift card part and a bank payment open'} | ${cart([{ ID: 6, Amount: 5, Status: 10 }, { ID: 7, Amount: 9.9, Status: 1 }], 5)}        | ${'pending'}
    ${'a gift card part only'}                    | ${cart([{ ID: 6, Amount: 5, Status: 10 }], 5)}                                           | ${'partPaid'}
    ${'placed'}                                   | ${cart([{ ID: 7, Amount: 14.9, Status: 10 }], 14.9, { IsCompleted: true })}              | ${undefined}
    ${'no order named'}                           | ${{ Amounts: {} }}                                                                       | ${undefined}
    ${'payments of the wrong shape'}              | ${cart('many' as never)}                                                                 | ${undefined}
  `('$name: $lock', ({ answer, lock }) => {
    // The last two rows also need `orderMoneyLock` to accept whatever `orderMoneyOf` makes of an
    // answer it cannot use, without throwing.
    expect(orderMoneyLock(orderMoneyOf(answer))).toBe(lock);
  });

  it('reads an order answer as a cart answer, and an answer without its open amount from its total and paid amount', () => {
    // The order sits under `Result` here instead of `ShoppingCart`, and `Amounts` has no `Open`,
    // so the open amount has to come out as 10 - 0 = 10.
    const money = orderMoneyOf({
      Result: { ID: 20001, CurrencyID: 'PLN', Lines: [{}, {}], Payments: [{ ID: 8, PaymentName: 'ideal', Amount: 3, Status: 1 }] },
      Amounts: { Total: { InTax: 10 }, Paid: { Amount: 0 } },
    });
    expect(money).toMatchObject({ orderId: 20001, currency: 'PLN', lineCount: 2, total: 10, paid: 0, open: 10, placed: false });
    // The payment's `PaymentName` becomes `method`; `toEqual` treats an undefined `methodName`
    // like an absent one.
    expect(pendingPayments(money)).toEqual([{ id: 8, state: 'pending', amount: 3, method: 'ideal', methodName: undefined }]);
    // The waiting payment of 3 does not count as paid: 0 of 10 is settled.
    expect(paidInFull(money)).toBe(false);
  });
});
