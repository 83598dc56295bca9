/**
 * What the payment step does for each method of the card-payment provider, by the method's id
 * (the checkout gateway's `ID`). A method with nothing of its own has no entry: it is paid at
 * once, or through its bank list or gift-card page when its gateway says so. A new method with a
 * page or a flow of its own is one entry here.
 */
export interface PaymentMethodTraits {
  /** The page the method opens when it is chosen on the overview. */
  readonly page?: 'cardInput' | 'additionalData' | 'applePay';
  /** The value its additional-data page asks for before the payment is sent. */
  readonly asks?: 'blikCode' | 'telephoneNumber';
  /** Approved in the shopper's payment app: its return is checked and its status polled. */
  readonly approvedInApp?: boolean;
  /**
   * What the provider's pending answer does: `wait` for the approval in the app, or `openAction`,
   * the address of the answer's action (the app's own page).
   */
  readonly pendingAnswer?: 'wait' | 'openAction';
  /** Once the app's address is open, and back from the app, the step stays on its additional-data page. */
  readonly staysOnAdditionalData?: boolean;
  /** Offered only where the phone's own wallet is there (iOS). */
  readonly iosOnly?: boolean;
  /** Offered once per card brand of the gateway. */
  readonly perBrand?: boolean;
}

export const PaymentMethodTable = {
  scheme: { page: 'cardInput', perBrand: true },
  applepay: { page: 'applePay', iosOnly: true },
  blik: { page: 'additionalData', asks: 'blikCode', approvedInApp: true, pendingAnswer: 'wait' },
  mbway: { page: 'additionalData', asks: 'telephoneNumber', approvedInApp: true, pendingAnswer: 'wait' },
  swish: { approvedInApp: true, pendingAnswer: 'openAction', staysOnAdditionalData: true },
} as const satisfies Readonly<Record<string, PaymentMethodTraits>>;

export type PaymentMethodId = keyof typeof PaymentMethodTable;

const NONE: PaymentMethodTraits = {};

/** The traits of a method by its id; a method without an entry has none. */
export function paymentMethodTraits(methodId: string | null | undefined): PaymentMethodTraits {
  return methodId && Object.prototype.hasOwnProperty.call(PaymentMethodTable, methodId)
    ? PaymentMethodTable[methodId as PaymentMethodId]
    : NONE;
}

/** The id of the table's one method whose traits satisfy `test`. */
function methodWhere(test: (traits: PaymentMethodTraits) => boolean, what: string): PaymentMethodId {
  const ids = Object.keys(PaymentMethodTable) as PaymentMethodId[];
  const id = ids.find((key) => test(PaymentMethodTable[key] as PaymentMethodTraits));
  if (id === undefined) throw new Error(`No payment method ${what}`);
  return id;
}

/** The id of the table's one method whose page is `page`. */
function methodWithPage(page: NonNullable<PaymentMethodTraits['page']>): PaymentMethodId {
  return methodWhere((traits) => traits.page === page, `opens the ${page} page`);
}

/** The method whose page asks for a BLIK code. */
export const BLIK_METHOD = methodWhere((traits) => traits.asks === 'blikCode', 'asks for a BLIK code');
/** The method whose page asks for the telephone number its app is on. */
export const MB_WAY_METHOD = methodWhere((traits) => traits.asks === 'telephoneNumber', 'asks for a telephone number');
/** The method whose pending answer opens the payment app at the answer's address. */
export const SWISH_METHOD = methodWhere((traits) => traits.pendingAnswer === 'openAction', 'opens its app');

/** The Apple Pay method: the one whose page is the Apple Pay sheet. */
export const APPLE_PAY_METHOD = methodWithPage('applePay');
