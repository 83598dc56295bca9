import type { ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import CountryService from '../../foundation/countries/CountryService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import {
  ApplePay,
  ApplePayEvent,
  PayResult,
  type ApplePayApi,
  type ApplePayContact,
  type ApplePayEventMap,
  type ApplePayEventName,
  type PayResultValue,
} from '../../platform/applepay/ApplePay';
import { RemoteConfig } from '../../platform/remoteconfig/RemoteConfig';

export { ApplePayEvent, PayResult };
export type { PayResultValue };

/** The kinds of the Apple Pay button. */
export const appleButtonType = {
  PLAIN: 'plain',
  BUY: 'buy',
  SETUP: 'setUp',
  INSTORE: 'inStore',
  DONATE: 'donate',
  CHECKOUT: 'checkout',
  BOOK: 'book',
  SUBSCRIBE: 'subscribe',
} as const;
export type AppleButtonType = (typeof appleButtonType)[keyof typeof appleButtonType];

/** The styles of the Apple Pay button. */
export const appleButtonColor = { WHITE: 'white', BLACK: 'black', WHITEOUTLINE: 'whiteOutline' } as const;
export type AppleButtonColor = (typeof appleButtonColor)[keyof typeof appleButtonColor];

/** The platform's address record built from the sheet's address. */
export interface EvaAddressFromApplePay {
  HouseNumber: string;
  Address1: string;
  Address2: string;
  City: string;
  ZipCode: string;
  Region: string;
  CountryID: string;
  District: string;
  Subdistrict: string;
  State: string;
}

const openInTax = (cart: ShoppingCartResponse | undefined) => Number(cart?.Amounts?.Open?.InTax ?? 0);

/**
 * The app's one gateway to the Apple Pay sheet: opens it for a cart, routes its events to the
 * screens that listen under their own tag, and tells it how the platform payment ended. Where
 * the device has no Apple Pay (Android, the web) the sheet never opens.
 */
export class ApplePayInterfaceClass {
  readonly APPLE_PAY_TAG = '[APPLE_PAY:INTERFACE]';
  /** The active subscriptions, by tag, "_" and event name. */
  readonly listeners = new Map<string, ApplePayEventName>();

  constructor(private readonly sheet: ApplePayApi = ApplePay) {}

  addListener<E extends ApplePayEventName>(event: E, tag: string, callback: (payload: ApplePayEventMap[E]) => void) {
    const key = `${tag}_${event}`;
    this.sheet.removeAllListeners(key);
    this.sheet.addListener(key, event, callback);
    this.listeners.set(key, event);
  }

  removeListeners(event: ApplePayEventName, tag: string): void {
    const key = `${tag}_${event}`;
    if (!this.listeners.has(key)) return;
    this.sheet.removeAllListeners(key);
    this.listeners.delete(key);
  }

  /** Ends every subscription whose key holds the tag. */
  removeAllListeners(tag: string): void {
    for (const key of [...this.listeners.keys()]) {
      if (!key.includes(tag)) continue;
      this.sheet.removeAllListeners(key);
      this.listeners.delete(key);
    }
  }

  /** Express Apple Pay in the cart: only where the sheet exists, and while the remote flag is on. */
  shouldShowApplePayInCart(): boolean {
    if (!this.sheet.isAvailable()) return false;
    return RemoteConfig.getValue('APPLE_PAY_IN_CART').asBoolean();
  }

  /** Answers the sheet's shipping-address event: the cart's open amount, or the error text. */
  updateOrderAfterShippingAddress(cart: ShoppingCartResponse | undefined, errorText?: string): void {
    this.sheet.updateOrderAfterShippingAddress(errorText !== undefined ? { error: errorText } : { amount: openInTax(cart) });
  }

  /** Opens the sheet for the cart's open amount. */
  payWithApple(cart: ShoppingCartResponse, _fromCart = false): void {
    this.sheet.payWithApplePay({
      countryId: uppercaseText(CountryService.getCountryISO2()),
      currency: String(cart.ShoppingCart?.CurrencyID ?? ''),
      amount: openInTax(cart),
      shippingAmount: 0,
    });
  }

  markEvaPayResult(result: PayResultValue): void {
    this.sheet.markPayResult(result);
  }

  getEvaAddressFromApplePay(address: ApplePayContact): EvaAddressFromApplePay {
    return {
      HouseNumber: '',
      Address1: address.Street ?? '',
      Address2: '',
      City: address.City ?? '',
      ZipCode: address.ZipCode ?? '',
      Region: address.State ?? '',
      CountryID: address.CountryID ?? '',
      District: '',
      Subdistrict: '',
      State: '',
    };
  }
}

const ApplePayInterface = new ApplePayInterfaceClass();
export default ApplePayInterface;
