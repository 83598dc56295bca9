/*
 * Tests the gift card service in two ways: the length rules as plain calls, and the balance check
 * against the emulated commerce services. The cases pin down which field gets an error and when
 * the result stays undecided, and that a failed request ends in an ordinary result.
 */
import { setupCartSession } from '../../testing/cartSession';
import { expectConsole } from '../../testing/consoleGuard';
import { GiftCardDetailsService } from './GiftCardDetailsService';
import { GiftcardType } from './PaymentUtils';

const session = setupCartSession();
/**
 * The service reads the lengths by gateway, and an ID is enough to find them.
 */
const gateway = (ID: string) => ({ ID });

describe('the gift-card rules', () => {
  // Rows two and three use the same input: five digits are too short a PIN for the first scheme
  // but lie within the 4 to 8 of the other. With both fields empty `isInputValid` stays undefined,
  // not false.
  it.each([
    ['both empty', '', '', GiftcardType.VELMORA_GIFTCARD, { isInputValid: undefined, number: false, pin: false }],
    ['a 19-digit number with a 5-digit PIN', '6064365000000000001', '12345', GiftcardType.VELMORA_GIFTCARD, { isInputValid: false, number: false, pin: true }],
    ['the same on a scheme of 4 to 8 digits', '6064365000000000001', '12345', GiftcardType.DECADEAU, { isInputValid: true, number: false, pin: false }],
    ['an 18-digit number', '606436500000000000', '123456', GiftcardType.VELMORA_GIFTCARD, { isInputValid: false, number: true, pin: false }],
  ])('%s', (_case, number, pin, id, expected) => {
    const result = GiftCardDetailsService.validateData(number, pin, gateway(id));
    expect({
      isInputValid: result.isInputValid,
      number: result.giftcardNumberErrorMessage !== '',
      pin: result.giftcardPinErrorMessage !== '',
    }).toEqual(expected);
  });

  // All three answers differ: money on the card makes it valid, a known card without money is
  // invalid but gets no message, and an unknown one gets the message.
  it.each([
    ['a card with a balance', '6064365000000000001', { isInputValid: true, giftCardBalance: 500, giftCardCurrencyID: 'EUR', giftcardID: 'GC-0001' }, ''],
    ['a recognised card without balance', '6064365000000000003', { isInputValid: false }, ''],
    ['a card the platform does not know', '6064365000000000099', { isInputValid: false }, 'Invalid card number and pincode combination'],
  ])('the balance check of %s', async (_case, number, expected, message) => {
    const result = await GiftCardDetailsService.checkCardBalance(number, '123456');
    expect(result).toMatchObject(expected);
    expect(result.giftcardNumberErrorMessage).toBe(message);
    // The request log keeps no card number or PIN.
    expect(session.bodies('CardBalanceCheck').at(-1)).toEqual({ CardNumber: '[redacted]', CardPin: '[redacted]', Handler: 'INTERSOLVE' });
  });

  it('a balance check that fails reads as invalid card data and never throws', async () => {
    // The fault makes the request itself fail, which takes the service through its `catch` branch.
    session.emulator.setFault('CardBalanceCheck', { status: 500 });
    expectConsole('error', /CardBalanceCheck|500/, { optional: true });
    const result = await GiftCardDetailsService.checkCardBalance('6064365000000000001', '123456');
    expect(result).toMatchObject({ isInputValid: false, giftcardPinErrorMessage: 'Invalid card number and pincode combination' });
  });

  it('tells the outside schemes and shows a balance only for a named card with money on it', () => {
    expect([GiftcardType.VELMORA_GIFTCARD, GiftcardType.DECADEAU].map((id) => GiftCardDetailsService.isExternalGiftcard(id))).toEqual([false, true]);
    // The two results differ only in the balance, 30 against 0, so the zero alone hides it.
    expect(GiftCardDetailsService.shouldRenderBalance({ giftcardNumberErrorMessage: '', giftcardPinErrorMessage: '', isInputValid: true, giftCardBalance: 30, giftcardID: 'x' })).toBe(true);
    expect(GiftCardDetailsService.shouldRenderBalance({ giftcardNumberErrorMessage: '', giftcardPinErrorMessage: '', isInputValid: true, giftCardBalance: 0, giftcardID: 'x' })).toBe(false);
  });
});
