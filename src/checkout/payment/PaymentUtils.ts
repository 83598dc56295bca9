import { Platform } from 'react-native';

import { CardLength, getCardLengths, getMaxCVVLength, type CardLengthRange } from '../../account';
import { OrderLineTypes } from '../../foundation/commerce/CommerceEnums';
import type { ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import type { CheckoutGateway, PaymentMethodEntry } from '../../foundation/commerce/PaymentGateways';
import {
  BLIK_METHOD,
  isApplePayMethodId,
  MB_WAY_METHOD,
  offersIssuers,
  paymentMethodKind,
  paymentMethodTraits,
  SWISH_METHOD,
  trimmedMethodId,
} from './PaymentMethodTable';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText, uppercaseText } from '../../foundation/text/TextUtils';

export { CardLength };

/**
 * Card brands and method ids. The methods with a flow of their own take their ids from the
 * payment-method table, which is the one place that writes them.
 */
export const CardType = {
  VISA: 'visa',
  AMEX: 'amex',
  MASTERCARD: 'mc',
  DINERS: 'diners',
  MAESTRO: 'maestro',
  BANCONTACT: 'bcmc',
  UNIONPAY: 'cup',
  BLIK: BLIK_METHOD,
  MB_WAY: MB_WAY_METHOD,
  SWISH: SWISH_METHOD,
  GIROPAY: 'giropay',
} as const;
export type CardType = (typeof CardType)[keyof typeof CardType];

/** Gift-card gateway ids: the maker's own card first, then the other issuers' cards. */
export const GiftcardType = {
  VELMORA_GIFTCARD: 'giftcard_velmora',
  BEAUTYCADEAU: 'giftcard_beautycadeaukaart',
  DECADEAU: 'giftcard_decadeaukaart',
  ILLICADO: 'giftcard_prosodie_illicado',
  VVV_CADEAUBON: 'giftcard_vvvcadeaubon',
} as const;
export type GiftcardType = (typeof GiftcardType)[keyof typeof GiftcardType];

export interface GiftcardLengths {
  readonly Number: number;
  readonly PIN_Min: number;
  readonly PIN_Max: number;
}

/** Gift-card number length and the PIN's length range (inclusive). */
export const GiftcardLength = {
  DEFAULT: { Number: 19, PIN_Min: 6, PIN_Max: 6 },
  DECADEAU: { Number: 19, PIN_Min: 4, PIN_Max: 8 },
  ILLICADO: { Number: 19, PIN_Min: 3, PIN_Max: 4 },
} as const satisfies Record<string, GiftcardLengths>;

/** Labels of the security-code field. */
export const CardCVVType = {
  AMEX: 'CID',
  MASTERCARD: 'CVC',
  GENERAL: 'CVV',
  UNIONPAY: 'CVC/CVV/CID',
} as const;

/** Digits of the security code. */
export const CardCVVLength = { BANCONTACT: 0, GENERAL: 3, AMEX: 4 } as const;

const BRAND_LABELS: Readonly<Record<string, string>> = {
  mc: 'Mastercard',
  visa: 'Visa',
  amex: 'Amex',
  maestro: 'Maestro',
  cup: 'UnionPay',
};

interface CartLineProduct {
  Type?: number;
  Product?: { CustomID?: string | null } | null;
}

/** The custom ids of the cart's normal products; other line kinds do not count. */
function cartProductIds(cart: ShoppingCartResponse | undefined): Set<string> {
  const ids = new Set<string>();
  for (const line of (cart?.ShoppingCart?.Lines ?? []) as CartLineProduct[]) {
    const id = line?.Type === OrderLineTypes.NormalProduct ? line.Product?.CustomID : undefined;
    if (id) ids.add(id);
  }
  return ids;
}

function entriesOf(gateway: CheckoutGateway, isIOS: boolean): PaymentMethodEntry[] {
  const traits = paymentMethodTraits(gateway.ID);
  if (traits.iosOnly) return isIOS ? [{ gateway }] : [];
  if (traits.perBrand)
    return (gateway.Brands ?? []).map((brand) => ({
      gateway,
      cardBrand: brand,
      cardLabel: BRAND_LABELS[brand] ?? brand,
    }));
  return [{ gateway }];
}

/**
 * The rule book of the payment step: the methods a shopper may choose for a cart, and what the
 * payment screens ask about a method or a card brand. Keeps no state.
 */
export class PaymentUtilsClass {
  constructor(
    private readonly deps: {
      isIOS: () => boolean;
      restrictedPayments: () => Map<string, string[]>;
    } = {
      isIOS: () => Platform.OS === 'ios',
      restrictedPayments: () => VelmoraCountrySettings.getRestrictedPayments(),
    },
  ) {}

  /** One entry per gateway (per brand for cards), Apple Pay only on iOS, without methods the cart's products bar. */
  computePaymentMethods(
    cart: ShoppingCartResponse | undefined,
    gateways: readonly CheckoutGateway[] | undefined,
  ): PaymentMethodEntry[] {
    const isIOS = this.deps.isIOS();
    const entries = (gateways ?? []).flatMap((gateway) => entriesOf(gateway, isIOS));
    const products = cartProductIds(cart);
    const barred = new Set<string>();
    for (const [gatewayId, productIds] of this.deps.restrictedPayments()) {
      if ((productIds ?? []).some((id) => products.has(id))) barred.add(gatewayId);
    }
    return entries.filter((entry) => !barred.has(entry.gateway.ID));
  }

  /** A card gateway (the kind the method table gives it). */
  isCreditCardPayment(gateway: CheckoutGateway | undefined): boolean {
    return paymentMethodKind(gateway) === 'card';
  }

  /** A BLIK or MB WAY gateway: the table's two methods whose page asks for a value first. */
  isBlikOrMbWayPayment(gateway: CheckoutGateway | null | undefined): boolean {
    return gateway?.ID === BLIK_METHOD || gateway?.ID === MB_WAY_METHOD;
  }

  doesCardTypeHaveCVV(brand: string | undefined): boolean {
    return brand !== CardType.BANCONTACT;
  }

  getMaxCVVLength(brand: string | undefined): number {
    return getMaxCVVLength(brand);
  }

  getCVVLabel(brand: string | undefined): string {
    if (brand === CardType.MASTERCARD) return CardCVVType.MASTERCARD;
    if (brand === CardType.AMEX) return CardCVVType.AMEX;
    if (brand === CardType.UNIONPAY) return CardCVVType.UNIONPAY;
    return CardCVVType.GENERAL;
  }

  getCardLengths(brand: string | undefined): CardLengthRange {
    return getCardLengths(brand);
  }

  getGiftcardLengths(gateway: CheckoutGateway | undefined): GiftcardLengths {
    if (gateway?.ID === GiftcardType.DECADEAU) return GiftcardLength.DECADEAU;
    if (gateway?.ID === GiftcardType.ILLICADO) return GiftcardLength.ILLICADO;
    return GiftcardLength.DEFAULT;
  }

  /** A gateway with at least one bank (issuer) to choose from. */
  isIssuerSelect(gateway: CheckoutGateway | null | undefined): boolean {
    return offersIssuers(gateway);
  }

  /** A gift-card gateway (the kind the method table gives it). */
  isAdyenAPIGiftcard(gateway: CheckoutGateway | undefined): boolean {
    return paymentMethodKind(gateway) === 'giftCard';
  }

  /** An Apple Pay gateway, its id compared lower-cased without blanks and dots (`_trimName`). */
  isApplePay(gateway: CheckoutGateway | null | undefined): boolean {
    return isApplePayMethodId(gateway?.ID);
  }

  /**
   * The name a shopper knows a payment's method by, from the method id the platform records with
   * the payment: the gateway's own name where the gateways are known, else a card or a gift card
   * as such; never the bare id of a card or a gift card.
   */
  methodName(methodId: string | null | undefined, gateways?: readonly CheckoutGateway[] | null): string {
    if (!methodId) return '';
    const gateway = gateways?.find((entry) => entry?.ID === methodId);
    if (typeof gateway?.Name === 'string' && gateway.Name.trim() !== '') return gateway.Name;
    if (this.isAdyenAPIGiftcard({ ID: methodId } as CheckoutGateway))
      return sentenceCaseText(t('pages.checkout.pay_method.giftcard'));
    if (this.isCreditCardPayment({ ID: methodId } as CheckoutGateway))
      return t('pages.checkout.pay_method.card');
    return methodId;
  }

  _trimName(text: string): string {
    return trimmedMethodId(text);
  }
}

export const PaymentUtils = new PaymentUtilsClass();
export default PaymentUtils;

/**
 * The payment method line's name, upper-cased: the card brand for a card, else the method's name
 * (never a bare id such as a card's or a gift card's).
 */
export function paymentMethodName(method: PaymentMethodEntry | undefined): string {
  if (!method) return '';
  const card = PaymentUtils.isCreditCardPayment(method.gateway);
  const name = card && method.cardBrand ? method.cardBrand : PaymentUtils.methodName(method.gateway?.ID, [method.gateway]);
  return uppercaseText(name);
}

/** A payment of an order as the platform lists it. */
export interface OrderPayment {
  PaymentName?: string | null;
  Amount?: number | null;
  CurrencyID?: string | null;
}

/**
 * The payment method line's name. An order paid in part by gift card names that part with its
 * amount before the method that paid the rest, so the shopper sees every part of the payment.
 */
export function paymentPartsName(method: PaymentMethodEntry | undefined, payments: readonly OrderPayment[]): string {
  const isGiftCard = (payment: OrderPayment) => PaymentUtils.isAdyenAPIGiftcard({ ID: payment.PaymentName ?? '' });
  // The payments as the platform holds them name the method, so that the confirmation and the
  // order's details give one payment one name; the method chosen here only while it lists none.
  const held = [
    ...new Set(
      payments
        .filter((payment) => !isGiftCard(payment) && typeof payment.PaymentName === 'string' && payment.PaymentName !== '')
        .map((payment) => uppercaseText(PaymentUtils.methodName(payment.PaymentName))),
    ),
  ];
  const rest = held.length > 0 ? held.join(', ') : paymentMethodName(method);
  const giftCards = payments.filter(isGiftCard);
  if (giftCards.length === 0) return rest;
  const label = uppercaseText(t('pages.checkout.giftcard.giftcard_label'));
  const parts = giftCards.map((payment) => `${label} ${NewCountrySettings.formatPriceIn(payment.Amount ?? 0, payment.CurrencyID)}`);
  return [...parts, ...(rest ? [rest] : [])].join(', ');
}
