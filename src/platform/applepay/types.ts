/** The events of the Apple Pay sheet. */
export const ApplePayEvent = {
  APPLE_PAY_SHIPPING_ADDRESS: 'applePayShippingAddress',
  APPLE_PAYMENT_SUCCESS: 'applePaymentSuccess',
  APPLE_PAY_ERROR: 'applePayError',
} as const;
export type ApplePayEventName = (typeof ApplePayEvent)[keyof typeof ApplePayEvent];

/** What the sheet is told at the end of a payment. */
export const PayResult = { SUCCESS: 'success', ERROR: 'error' } as const;
export type PayResultValue = (typeof PayResult)[keyof typeof PayResult];

/** The shopper's contact as the sheet hands it over. */
export interface ApplePayContact {
  Email?: string;
  FirstName?: string;
  LastName?: string;
  PhoneNumber?: string;
  Address1?: string;
  Street?: string;
  HouseNumber?: string;
  City?: string;
  ZipCode?: string;
  State?: string;
  CountryID?: string;
}

export interface ShippingAddressEvent {
  contact: ApplePayContact;
}

/** The app's answer to a shipping address: the amount to pay, or an error text to show. */
export type ShippingAddressAnswer = { amount: number } | { error: string };

export interface PaymentSuccessEvent {
  /** The wallet's payment token: it pays, so it is never logged or reported. */
  token: string;
  address: ApplePayContact;
}

export interface ApplePayEventMap {
  applePayShippingAddress: ShippingAddressEvent;
  applePaymentSuccess: PaymentSuccessEvent;
  applePayError: { error: unknown };
}

/** The sheet's request: what to pay, in which country and currency. */
export interface ApplePayRequest {
  countryId: string;
  currency: string;
  amount: number;
  shippingAmount: number;
}

/** The phone's Apple Pay sheet. */
export interface ApplePayApi {
  /** Whether this device can pay with Apple Pay at all. */
  isAvailable(): boolean;
  /** Opens the sheet; its outcome arrives as events. */
  payWithApplePay(request: ApplePayRequest): void;
  /** Answers the sheet's last shipping-address event. */
  updateOrderAfterShippingAddress(answer: ShippingAddressAnswer): void;
  /** Tells the open sheet how the payment ended, and closes it. */
  markPayResult(result: PayResultValue): void;
  addListener<E extends ApplePayEventName>(
    tag: string,
    event: E,
    handler: (payload: ApplePayEventMap[E]) => void,
  ): void;
  /** Removes every handler subscribed under the tag. */
  removeAllListeners(tag: string): void;
}

/** The settings of the native Apple Pay button view. */
export interface ApplePayButtonViewProps {
  type: string;
  color: string;
  buttonWidth?: number;
  buttonHeight: number;
  cornerRadius?: number;
  onApplePayButtonPress?: () => void;
  testID?: string;
}
