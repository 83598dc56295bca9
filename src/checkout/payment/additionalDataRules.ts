import type { AskedValue } from './PaymentMethodTable';

/** The entered record of the additional-data page: the one value the payment app's method needs. */
export type AdditionalPaymentData = { [Value in AskedValue]: Record<Value, string> }[AskedValue];

/** An MB Way number: "+35" and exactly ten further digits, nothing else. */
export const isValidMbWayNumber = (number: string): boolean => /^\+35[0-9]{10}$/.test(number);

/** A BLIK code: exactly six digits. */
export const isValidBlikCode = (code: string): boolean => /^[0-9]{6}$/.test(code);

/** The test of each value a method's additional-data page asks for: a new asked value needs its own. */
export const askedValueIsValid = {
  telephoneNumber: isValidMbWayNumber,
  blikCode: isValidBlikCode,
} as const satisfies { readonly [Value in AskedValue]: (text: string) => boolean };

/** The page's record of one entered value. */
export const enteredValue = <Value extends AskedValue>(asks: Value, text: string): AdditionalPaymentData =>
  ({ [asks]: text }) as Record<Value, string> as AdditionalPaymentData;
