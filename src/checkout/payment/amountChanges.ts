import type { PaymentNotCreated } from '../../foundation/session/OrderMoneyWrites';
import type { PaymentCore } from './paymentContext';

/**
 * What a changed total takes of the driver: its host, and the failure when the shopper will not pay the new
 * one.
 */
export type AmountChangesCallbacks = Pick<PaymentCore, 'host' | 'fail'>;

/**
 * A payment that was not created because the order's total changed right before it (or the order
 * could not be read to check it): nothing was charged. The changed total is told with the old one,
 * and the payment is sent again only once the shopper confirms the new total.
 */
export class AmountChanges {
  /** The payment to send again once the shopper has confirmed a changed total. */
  private retry: (() => Promise<void>) | undefined;

  constructor(private readonly core: AmountChangesCallbacks) {}

  notCreated(error: PaymentNotCreated, retry?: () => Promise<void>): void {
    if (error.reason === 'orderUnread') return this.core.fail();
    this.retry = retry;
    this.core.host.update({ processingAdyenPayment: false });
    this.core.host.tell({ kind: 'priceChanged', shown: error.shown, now: error.open });
  }

  /** The shopper confirms the new total: the payment she asked for is sent again (checked again first). */
  async confirm(): Promise<void> {
    const retry = this.retry;
    this.retry = undefined;
    await retry?.();
  }

  /** She looks at the new total first: nothing is sent. */
  dismiss(): void {
    this.retry = undefined;
  }
}
