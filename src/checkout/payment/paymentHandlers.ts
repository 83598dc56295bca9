import type { ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import type {
  CheckoutGateway,
  PaymentIssuer,
  PaymentMethodEntry,
} from '../../foundation/commerce/PaymentGateways';
import type { PaymentStepRoute } from '../CheckoutPages';
import type { CheckoutState } from '../CheckoutPageState';
import type { AdditionalPaymentData } from './additionalDataRules';
import type { CardDetails } from '../../platform/cardencryption/CardEncryption';
import { GiftCardDetailsService } from './GiftCardDetailsService';
import { openInTax } from './paymentContext';
import { paymentMethodKind, paymentMethodTraits, type PaymentMethodKind } from './PaymentMethodTable';
import { PaymentUtils } from './PaymentUtils';

/** The highest amount an outside gift-card scheme may pay of one order. */
export const EXTERNAL_GIFT_CARD_LIMIT = 50;

/** What the payment of each kind takes from the screen when the shopper pays. */
export interface PaymentInputs {
  /** The chosen card brand's entry; the card itself is in the record's form fields. */
  card: PaymentMethodEntry;
  /** The value the additional-data page asked for. */
  appApproval: AdditionalPaymentData | undefined;
  bank: PaymentIssuer;
  /** The card is the record's `giftCardState`. */
  giftCard: undefined;
  /** The Apple Pay sheet's token. */
  applePay: string;
  external: undefined;
}

/** What a handler reads to build its request. */
export interface PaymentRequestContext {
  /** The chosen method's gateway. */
  gateway: CheckoutGateway;
  state: CheckoutState;
  cart: ShoppingCartResponse;
  /** Encrypts card data with the provider's key (the card kind only). */
  encryptCard(card: CardDetails): Promise<Record<string, string>>;
}

/** The create-payment request of one payment: the method data, and the amount when it is not the whole order. */
export interface PaymentRequest {
  paymentMethod?: Record<string, unknown>;
  amount?: number;
}

/** One kind of payment method: what it asks of the shopper, the request it builds, what a pending answer means. */
export interface PaymentHandler<Input> {
  /** The page that asks the shopper for what the payment needs; none: it is paid the moment it is chosen. */
  readonly asks?: PaymentStepRoute;
  /** What the record keeps of the chosen gateway for that page. */
  readonly chosen?: (gateway: CheckoutGateway) => Partial<CheckoutState>;
  /** The payment-method data (and amount) of the create-payment request. */
  readonly request: (
    input: Input,
    context: PaymentRequestContext,
  ) => PaymentRequest | Promise<PaymentRequest>;
  /**
   * What the provider's "Pending" answer means: the shopper approves in another app (the step
   * waits, polls and comes back from the app), or the payment failed. Only `followsRedirect`
   * kinds go to a bank page or an app.
   */
  readonly pending: 'approvalInApp' | 'failure';
  readonly followsRedirect: boolean;
}

/** A token as the provider takes it: standard Base64 of its UTF-8 bytes. */
function base64OfText(text: string): string {
  let binary = '';
  new TextEncoder().encode(text).forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

export const paymentHandlers = {
  card: {
    asks: 'CheckoutCardInput',
    request: async (entry, { gateway, state, encryptCard }) => {
      const card: CardDetails = {
        name: state.creditCardHolderName ?? '',
        number: String(state.creditCardNumber ?? ''),
        expiryDate: state.creditCardExpiryDate ?? '',
        cvc: PaymentUtils.doesCardTypeHaveCVV(entry.cardBrand) ? (state.creditCardCVC ?? '') : '',
        shouldSave: true,
      };
      const encrypted = await encryptCard(card);
      // The brand tells the provider which card rules apply (its lengths, a card without a security code).
      const brand = entry.cardBrand ? { brand: entry.cardBrand } : {};
      return { paymentMethod: { type: gateway.ID, ...brand, holderName: card.name, ...encrypted } };
    },
    pending: 'approvalInApp',
    followsRedirect: true,
  },
  appApproval: {
    asks: 'CheckoutAdditionalData',
    request: (data, { gateway }) => {
      const asks = paymentMethodTraits(gateway.ID).asks;
      const value = asks && data && asks in data ? (data as Record<string, string>)[asks] : undefined;
      return { paymentMethod: { type: gateway.ID, ...(asks ? { [asks]: value } : {}) } };
    },
    pending: 'approvalInApp',
    followsRedirect: true,
  },
  bank: {
    asks: 'CheckoutSelectBank',
    chosen: (gateway) => ({ issuerList: gateway.Issuers ?? [] }),
    request: (issuer, { gateway }) => ({ paymentMethod: { type: gateway.ID, issuer: issuer.ID } }),
    pending: 'approvalInApp',
    followsRedirect: true,
  },
  giftCard: {
    asks: 'CheckoutGiftCard',
    chosen: (gateway) => ({ giftcard: gateway }),
    request: (_none, { gateway, state, cart }) => {
      const card = state.giftCardState as { cardNumber?: string; cardPin?: string; cardBalance?: number };
      const open = openInTax(cart);
      const balance = Number(card.cardBalance ?? 0);
      // An outside scheme pays at most its limit of one order; the maker's own card what it holds.
      const amount = GiftCardDetailsService.isExternalGiftcard(gateway.ID)
        ? Math.min(EXTERNAL_GIFT_CARD_LIMIT, open, balance)
        : Math.min(balance, open);
      return { paymentMethod: { number: card.cardNumber, cvc: card.cardPin }, amount };
    },
    pending: 'failure',
    followsRedirect: false,
  },
  applePay: {
    asks: 'CheckoutApplePay',
    request: (token, { gateway }) => ({
      paymentMethod: { type: gateway.ID, 'applepay.token': base64OfText(token) },
    }),
    pending: 'failure',
    followsRedirect: false,
  },
  external: {
    // The provider reads which method is paid from the method data, even when there is nothing else to send.
    request: (_none, { gateway }) => ({ paymentMethod: { type: gateway.ID } }),
    pending: 'approvalInApp',
    followsRedirect: true,
  },
} satisfies { readonly [Kind in PaymentMethodKind]: PaymentHandler<PaymentInputs[Kind]> };

/** The handler of a gateway's kind. */
export function paymentHandlerOf(gateway: CheckoutGateway | undefined): PaymentHandler<never> {
  return paymentHandlers[paymentMethodKind(gateway)];
}
