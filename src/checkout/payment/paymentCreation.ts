import { Dimensions, PixelRatio, Platform } from 'react-native';

import type { ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import type { CreatePaymentResponse, RequestOf } from '../../foundation/commerce/CommerceServices';
import type {
  CheckoutGateway,
  PaymentIssuer,
  PaymentMethodEntry,
} from '../../foundation/commerce/PaymentGateways';
import type { AdyenRedirect, GatewayPaymentProperties } from '../../foundation/commerce/PaymentServices';
import { openInTax } from '../../foundation/commerce/orderMoney';
import CountryService from '../../foundation/countries/CountryService';
import ConfigurationService from '../../foundation/session/ConfigurationService';
import { sendPayment, type PaymentSendOptions } from '../../foundation/session/OrderMoneyWrites';
import type { CardDetails } from '../../platform/cardencryption/CardEncryption';
import { store } from '../../platform/commerce';
import { DeviceInfo } from '../../platform/device/DeviceInfo';
import { checkAddress, readAddress } from '../../platform/linking/addresses';
import { Linking } from '../../platform/linking/Linking';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import type { WebPageRequest } from '../../platform/webview/types';
import type { PaymentStepRoute } from '../CheckoutPages';
import type { CheckoutState } from '../CheckoutPageState';
import type { AdditionalPaymentData } from './additionalDataRules';
import { GiftCardDetailsService } from './GiftCardDetailsService';
import { paymentMethodKind, paymentMethodTraits, type PaymentMethodKind } from './PaymentMethodTable';
import { PaymentUtils } from './PaymentUtils';

/**
 * Creating a payment: what each kind of payment method asks of the shopper and the request it
 * builds (`paymentHandlers`), the create-payment request sent to the card-payment provider as the
 * commerce platform integrates it, and how its answer is read (`AdyenAPIService`, one instance as
 * the default export): the result, the self-posting redirect page, the app's return address.
 */

/** The provider's result codes the payment step tells apart; each value equals its key. */
export const AdyenApiResultCode = {
  Authorised: 'Authorised',
  RedirectShopper: 'RedirectShopper',
  ChallengeShopper: 'ChallengeShopper',
  Refused: 'Refused',
  Pending: 'Pending',
} as const;
export type AdyenApiResultCode = (typeof AdyenApiResultCode)[keyof typeof AdyenApiResultCode];

/** How the payment step reads a create-payment answer. */
export interface AdyenPaymentOutcome {
  result: AdyenApiResultCode;
  /** Only with "RedirectShopper": an address to open in another app, or a page for the in-app web view. */
  webData?: { uri: string } | { html: string; request: WebPageRequest };
}

const FALLBACK_LANGUAGE = 'en-NL';
/** The query parameter of the return address that carries the payment's own key. */
const RETURN_KEY_PARAMETER = 'returnKey';

/** The query of an address, without its fragment; empty when it has none. */
function queryOf(address: string | null | undefined): URLSearchParams {
  const withoutFragment = (address ?? '').split('#')[0]!;
  const at = withoutFragment.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : withoutFragment.slice(at + 1));
}
/** The provider's form as a request; its fields as texts. */
function postedRequest(redirect: AdyenRedirect): WebPageRequest {
  const fields = Object.fromEntries(Object.entries(redirect.data ?? {}).map(([name, value]) => [name, String(value ?? '')]));
  return { url: String(redirect.url), method: 'POST', fields };
}
const refused = (): AdyenPaymentOutcome => ({ result: AdyenApiResultCode.Refused });
const openAddress = (uri: string): AdyenPaymentOutcome => ({ result: AdyenApiResultCode.RedirectShopper, webData: { uri } });
/** The hand-off to a payment app; refused for any address that is neither https nor an app's scheme. */
const appAddress = (uri: unknown): AdyenPaymentOutcome => {
  const address = checkAddress(uri, 'paymentApp');
  return address === undefined ? refused() : openAddress(address);
};

/**
 * Whether a redirect's address may be posted to or followed: an https address with a host, or an
 * address under the provider's pages as the deployment names them (the local deployment's
 * provider is the platform emulator, served over plain http on loopback). Anything else, a script
 * or data address among them, would run inside the app's page or show a page nobody vouched for.
 */
export function isFollowedRedirectAddress(url: unknown, providerPages: string | undefined): boolean {
  // The provider's address as it stands: nothing a browser would read past.
  const read = readAddress(url);
  if (!read || read.href !== url || !read.plain) return false;
  if (checkAddress(url, 'follow') !== undefined) return true;
  if (!providerPages || read.scheme !== 'http') return false;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  let provider: URL;
  try {
    provider = new URL(providerPages);
  } catch {
    return false;
  }
  const base = provider.pathname.replace(/\/+$/, '');
  return (
    address.protocol === provider.protocol &&
    address.host === provider.host &&
    (address.pathname === base || address.pathname.startsWith(`${base}/`))
  );
}

/** Escapes a value for a double-quoted HTML attribute. */
export function escapeAttribute(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// Read once when the module loads: a rotation later does not change what is reported.
const windowAtStart = Dimensions.get('window');

export interface AdyenAPIServiceDeps {
  /** The application configuration's merchant account. */
  merchantAccount: () => unknown;
  isIOS: () => boolean;
  locale: () => string | undefined;
  pixelRatio: () => number;
  window: { width: number; height: number };
  send: (request: RequestOf<'CreatePayment'>, options: PaymentSendOptions) => Promise<CreatePaymentResponse>;
  /**
   * Whether a bank's page opened by the system brings the shopper back through the return
   * address (a phone); where it cannot (a browser tab), the page is shown in the redirect view.
   * Without it the platform's linking layer decides.
   */
  outsidePagesReturn?: () => boolean;
  /** The provider's own pages as the deployment names them; without it only https is followed. */
  providerPages?: () => string | undefined;
}

const defaultDeps: AdyenAPIServiceDeps = {
  merchantAccount: () => ConfigurationService.getAdyenMerchantAccount(store.getState()),
  isIOS: () => Platform.OS === 'ios',
  locale: () => CountryService.getSelectedLocale(),
  pixelRatio: () => PixelRatio.get(),
  window: windowAtStart,
  // Sent on its own: the store's slice of the service stays as it is.
  send: (request, options) => sendPayment(request, options),
  outsidePagesReturn: () => Linking.outsidePagesReturn,
  providerPages: () => getDeploymentSettings().paymentProviderBaseUrl,
};

/**
 * The payment step's client of the card-payment provider as the commerce platform integrates it:
 * builds the create-payment request, reads the answer, builds the self-posting redirect page and
 * recognises the app's return address.
 */
export class AdyenAPIService {
  /** The address the provider's redirect chain ends at; its "success" parameter carries the verdict. */
  static readonly CHECKOUT_REDIRECT_URL = `${Linking.appAddressBase(DeviceInfo.getBundleId())}adyen-api-payment-result`;

  private readonly windowSize: { width: number; height: number };

  constructor(private readonly deps: AdyenAPIServiceDeps = defaultDeps) {
    this.windowSize = { width: deps.window.width, height: deps.window.height };
  }

  isPaymentResult(address: string | null | undefined): boolean {
    return typeof address === 'string' && address.startsWith(AdyenAPIService.CHECKOUT_REDIRECT_URL);
  }

  isSuccessUrl(address: string | null | undefined): boolean {
    return queryOf(address).get('success') === 'true';
  }

  /**
   * The return address of one payment: the app's return address with the payment's own key,
   * which the provider's chain carries back, so a return can be told from a forged one.
   */
  returnAddressFor(returnKey: string | undefined): string {
    if (!returnKey) return AdyenAPIService.CHECKOUT_REDIRECT_URL;
    return `${AdyenAPIService.CHECKOUT_REDIRECT_URL}?${RETURN_KEY_PARAMETER}=${encodeURIComponent(returnKey)}`;
  }

  /**
   * Whether a return address belongs to the payment with this key and transaction: it carries the
   * key, and names no other transaction.
   */
  isReturnOf(address: string | null | undefined, returnKey: string | undefined, transactionId: number | undefined): boolean {
    if (!this.isPaymentResult(address) || !returnKey) return false;
    const query = queryOf(address);
    if (query.get(RETURN_KEY_PARAMETER) !== returnKey) return false;
    const named = query.get('paymentTransactionId');
    return named === null || (transactionId !== undefined && named === String(transactionId));
  }

  createPayment(
    gateway: CheckoutGateway,
    OrderID: number | undefined,
    paymentMethod?: Record<string, unknown>,
    Amount?: number,
    returnKey?: string,
    /** Payments still waiting for their verdict that the shopper agreed to pay beside. */
    acceptOpen: readonly number[] = [],
  ): Promise<CreatePaymentResponse> {
    const merchant = this.deps.merchantAccount();
    const Properties: GatewayPaymentProperties = {
      ReturnUrl: this.returnAddressFor(returnKey),
      GatewayID: gateway.ID,
      Channel: this.deps.isIOS() ? 2 : 3,
      Data: {
        ...(paymentMethod !== undefined ? { paymentMethod } : {}),
        browserInfo: this._getBrowserInfo(),
      },
      ...(typeof merchant === 'string' && merchant !== '' ? { merchantAccount: merchant } : {}),
    };
    return this.deps.send({
      ...(OrderID !== undefined ? { OrderID } : {}),
      ...(Amount !== undefined ? { Amount } : {}),
      ...(gateway.PaymentTypeID !== undefined ? { PaymentTypeID: gateway.PaymentTypeID } : {}),
      Properties,
    }, { acceptOpen });
  }

  /** The outcome of an answer; an answer the rules cannot use is "Refused". Never throws. */
  handlePaymentResponse(response: CreatePaymentResponse | null | undefined): AdyenPaymentOutcome {
    const data = response?.Properties?.Data;
    switch (data?.resultCode) {
      case AdyenApiResultCode.Authorised:
        return { result: AdyenApiResultCode.Authorised };
      case AdyenApiResultCode.RedirectShopper:
      case AdyenApiResultCode.ChallengeShopper: {
        const redirect = data.action ?? data.redirect;
        // One rule for every way a redirect is taken: posted, followed in the view or opened.
        if (!redirect || !isFollowedRedirectAddress(redirect.url, this.deps.providerPages?.())) return refused();
        if (data.action?.paymentMethodType === 'giropay' || redirect.method === 'GET')
          return this.bankPage(String(redirect.url ?? ''));
        if (redirect.method === 'POST')
          return {
            result: AdyenApiResultCode.RedirectShopper,
            webData: { html: this._createHtmlBodyFor(redirect), request: postedRequest(redirect) },
          };
        return refused();
      }
      case AdyenApiResultCode.Pending:
        return this.handlePendingPaymentResponse(response);
      default:
        return refused();
    }
  }

  /**
   * A bank's page reached by a plain link: opened by the system where its return address comes
   * back to the app, else shown in the redirect view through a page that moves on to it (only a
   * web address is followed there).
   */
  private bankPage(url: string): AdyenPaymentOutcome {
    const returns = this.deps.outsidePagesReturn ?? (() => Linking.outsidePagesReturn);
    if (returns()) return openAddress(url);
    const html = this._createForwardingHtmlFor(url);
    return html === undefined
      ? refused()
      : { result: AdyenApiResultCode.RedirectShopper, webData: { html, request: { url, method: 'GET' } } };
  }

  handlePendingPaymentResponse(response: CreatePaymentResponse | null | undefined): AdyenPaymentOutcome {
    const data = response?.Properties?.Data;
    const type = data?.action?.paymentMethodType;
    const pendingAnswer = paymentMethodTraits(type).pendingAnswer;
    if (pendingAnswer === 'wait') return { result: AdyenApiResultCode.Pending };
    // The payment app's address is handed to the system: only https or the app's own scheme.
    const intent = data?.additionalData?.['bcmcmobile.urlIntent'];
    if (typeof intent === 'string' && intent !== '') return appAddress(intent);
    if (pendingAnswer === 'openAction') return appAddress(data?.action?.url);
    return refused();
  }

  /** A page that posts the provider's form the moment it loads; every attribute is escaped. */
  _createHtmlBodyFor(redirect: AdyenRedirect): string {
    const inputs = Object.entries(redirect.data ?? {})
      .map(([name, value]) => `<input type="hidden" name="${escapeAttribute(name)}" value="${escapeAttribute(value)}"/>`)
      .join('');
    return (
      '<!DOCTYPE html><html><head></head><body>' +
      `<form id="redirectForm" action="${escapeAttribute(redirect.url)}" method="${escapeAttribute(redirect.method)}">` +
      inputs +
      '</form>' +
      '<script>document.getElementById("redirectForm").submit();</script>' +
      '</body></html>'
    );
  }

  /**
   * A page that moves on to the address the moment it loads; none for anything but an http(s)
   * address (a script address would run inside the app's own page). The address is written as
   * a script string that cannot end the script element.
   */
  _createForwardingHtmlFor(url: string): string | undefined {
    const read = readAddress(url);
    if (!read?.plain || (read.scheme !== 'https' && read.scheme !== 'http')) return undefined;
    const target = JSON.stringify(url)
      .replace(/</g, '\\u003c')
      .replace(/>/g, '\\u003e')
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029');
    return (
      '<!DOCTYPE html><html><head><meta name="referrer" content="no-referrer"></head><body>' +
      `<script>window.location.replace(${target});</script>` +
      '</body></html>'
    );
  }

  _getBrowserInfo(): GatewayPaymentProperties['Data']['browserInfo'] {
    const ratio = this.deps.pixelRatio();
    return {
      screenHeight: Math.round(this.windowSize.height * ratio),
      screenWidth: Math.round(this.windowSize.width * ratio),
      language: this.deps.locale() || FALLBACK_LANGUAGE,
    };
  }
}

const adyenAPIService = new AdyenAPIService();
export default adyenAPIService;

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
