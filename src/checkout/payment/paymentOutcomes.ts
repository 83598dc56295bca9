/**
 * What the payment operations tell the screen that started them. They never alert, notify or
 * navigate: the payment step's screen turns each outcome into what the shopper sees, once.
 */
export type PaymentOutcome =
  /** A payment is being sent: what the screen said about the last one has had its day. */
  | { kind: 'started' }
  /** The order was read again after a success: the confirmation shows, and polling follows. */
  | { kind: 'confirming' }
  /** The shopper approves in another app: the additional-data page shows its pending view. */
  | { kind: 'awaitingApproval' }
  /** The platform placed the paid order. */
  | { kind: 'placed'; orderId: number | undefined }
  /** The order of the payment had been placed before it came back here (in another tab, say). */
  | { kind: 'placedBefore' }
  /** The payments went through, but the order's total grew past them meanwhile: nothing is placed. */
  | { kind: 'paidShort' }
  /**
   * The payment failed. `refused` and `giftCard` show the error modal (leaving the confirmation for
   * the overview when it had opened); `applePay` the Apple Pay notice; `otherCurrency` (a gift card
   * in another currency, nothing sent) and `applePaySheet` (the sheet's own error) an alert.
   */
  | { kind: 'failed'; reason: 'refused' | 'giftCard'; leftConfirmation: boolean }
  | { kind: 'failed'; reason: 'applePay' | 'otherCurrency' | 'applePaySheet' }
  /** The total changed right before the payment: nothing was sent; the shopper confirms the new one. */
  | { kind: 'priceChanged'; shown: number; now: number }
  /** A gift card paid part of the order: back to the overview, for the rest. */
  | { kind: 'partiallyPaid'; amount: number }
  /** A payment of the order is still open at the bank: the overview asks before another is made. */
  | { kind: 'awaitingWord' }
  /** The shopper's session ended: nothing was charged (`charged` undefined), or that amount was. */
  | { kind: 'sessionEnded'; charged: number | undefined };

export type PaymentFailureReason = Extract<PaymentOutcome, { kind: 'failed' }>['reason'];
