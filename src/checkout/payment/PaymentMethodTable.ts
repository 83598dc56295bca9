import type { CheckoutGateway } from '../../foundation/commerce/PaymentGateways';

/**
 * The kinds of payment method the payment step knows: each is one handler of
 * `paymentCreation.ts` (what it asks of the shopper, the request it builds, what a pending answer
 * means).
 */
export type PaymentMethodKind =
  /** A card, typed into the card form and encrypted on the phone. */
  | 'card'
  /** A value typed on the additional-data page (a BLIK code, a phone number), then approved in the shopper's app. */
  | 'appApproval'
  /** A bank chosen from the gateway's issuer list. */
  | 'bank'
  /** A gift card with its number and PIN, which may pay part of the order. */
  | 'giftCard'
  /** The phone's Apple Pay sheet. */
  | 'applePay'
  /** Nothing to ask: paid the moment it is chosen (a redirect to the method's own page or app). */
  | 'external';

/**
 * What the payment step does for each method of the card-payment provider, by the method's id
 * (the checkout gateway's `ID`). A method with nothing of its own has no entry: its kind follows
 * from its gateway (`paymentMethodKind`). A new method with a page or a flow of its own is one
 * entry here.
 */
export interface PaymentMethodTraits {
  /** The method's kind; without it the gateway decides (`paymentMethodKind`). */
  readonly kind?: PaymentMethodKind;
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

/** The values an additional-data page may ask for. */
export type AskedValue = NonNullable<PaymentMethodTraits['asks']>;

export const PaymentMethodTable = {
  scheme: { kind: 'card', perBrand: true },
  applepay: { kind: 'applePay', iosOnly: true },
  blik: { kind: 'appApproval', asks: 'blikCode', approvedInApp: true, pendingAnswer: 'wait' },
  mbway: { kind: 'appApproval', asks: 'telephoneNumber', approvedInApp: true, pendingAnswer: 'wait' },
  swish: { kind: 'external', approvedInApp: true, pendingAnswer: 'openAction', staysOnAdditionalData: true },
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

/** The method whose page asks for a BLIK code. */
export const BLIK_METHOD = methodWhere((traits) => traits.asks === 'blikCode', 'asks for a BLIK code');
/** The method whose page asks for the telephone number its app is on. */
export const MB_WAY_METHOD = methodWhere(
  (traits) => traits.asks === 'telephoneNumber',
  'asks for a telephone number',
);
/** The method whose pending answer opens the payment app at the answer's address. */
export const SWISH_METHOD = methodWhere((traits) => traits.pendingAnswer === 'openAction', 'opens its app');
/** The Apple Pay method: the one whose page is the Apple Pay sheet. */
export const APPLE_PAY_METHOD = methodWhere(
  (traits) => traits.kind === 'applePay',
  'pays with the Apple Pay sheet',
);

/** Gift-card gateways share this prefix: each scheme is a gateway of its own. */
export const GIFTCARD_PREFIX = 'giftcard_';

/** A gateway id as the Apple Pay rule compares it: lower case, without blanks and dots. */
export const trimmedMethodId = (text: string): string => text.toLowerCase().replace(/[\s.]/g, '');

/** Whether a gateway offers a list of banks (issuers) to choose from. */
export function offersIssuers(gateway: Pick<CheckoutGateway, 'Issuers'> | null | undefined): boolean {
  return (gateway?.Issuers?.length ?? 0) > 0;
}

/** Whether a gateway id names Apple Pay, however it is spelt (capitals, blanks, dots). */
export function isApplePayMethodId(methodId: string | null | undefined): boolean {
  return typeof methodId === 'string' && trimmedMethodId(methodId).includes(APPLE_PAY_METHOD);
}

/**
 * The kind of a gateway: its entry's, else a bank list when it offers issuers, a gift card by its
 * id's prefix, Apple Pay however its id is spelt, and otherwise a method paid at once.
 */
export function paymentMethodKind(
  gateway: Pick<CheckoutGateway, 'ID' | 'Issuers'> | null | undefined,
): PaymentMethodKind {
  const listed = paymentMethodTraits(gateway?.ID).kind;
  if (listed) return listed;
  const id = typeof gateway?.ID === 'string' ? gateway.ID : '';
  if (offersIssuers(gateway)) return 'bank';
  if (id.startsWith(GIFTCARD_PREFIX)) return 'giftCard';
  if (isApplePayMethodId(id)) return 'applePay';
  return 'external';
}
