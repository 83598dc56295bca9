/*
 * Tests the page for payment methods that need one more value, or a confirmation in another app,
 * before they go on. Each test renders the page with a gateway and mock callbacks, works the field
 * through its label, and checks what the continue or cancel callback receives. One group is driven
 * by the payment method table itself, so a method added there with an asked value is tested
 * without a new case.
 */
import React from 'react';

import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText, uppercaseText } from '../../foundation/text/TextUtils';
import { CURRENT_USER_SERVICE } from '../../platform/commerce';
import { storeResponse } from '../../testing/analytics';
import { act, fireEvent, render, screen } from '../../testing/render';
import { PaymentAdditionalData, type PaymentAdditionalDataProps } from './PaymentAdditionalData';
import { PaymentMethodTable, type AskedValue } from './PaymentMethodTable';

const MBWAY = { ID: 'mbway', Name: 'MB WAY', PaymentTypeID: 11 };
const BLIK = { ID: 'blik', Name: 'BLIK', PaymentTypeID: 11 };

/**
 * Overrides are spread last and win over the defaults. The props are returned so that a test can
 * inspect the mock callbacks it did not pass itself.
 */
function page(overrides: Partial<PaymentAdditionalDataProps>) {
  const props: PaymentAdditionalDataProps = {
    paymentGateway: MBWAY,
    isPending: false,
    hasReturnedFromPaymentApp: false,
    cardBrand: 'mbway',
    cancelButtonPressed: jest.fn(),
    continueButtonPressed: jest.fn(),
    ...overrides,
  };
  render(<PaymentAdditionalData {...props} />);
  return props;
}

const continueButton = () => screen.getByRole('button', { name: uppercaseText(t('global.continue')) });
const phoneField = () => screen.getByLabelText(sentenceCaseText(t('pages.registration_login.labels.phone_no')));
const blikField = () => screen.getByLabelText(sentenceCaseText(t('pages.checkout.index.blik_pin')));
/**
 * Uses `queryBy`, which gives null instead of throwing, because the tests also assert that the
 * error is absent.
 */
const phoneError = () => screen.queryByText(sentenceCaseText(t('pages.checkout.index.invalid_phone_number')));

const mbWay = (storedNumber?: string) => {
  // The user reply is stored before the page renders, so the phone field can start with the stored
  // number. Without one, the user has only an ID.
  act(() => storeResponse(CURRENT_USER_SERVICE, { User: storedNumber ? { ID: 1, PhoneNumber: storedNumber } : { ID: 1 } }));
  return page({ paymentGateway: MBWAY });
};

describe('the MB Way phone number', () => {
  // The valid number is +351 and nine digits, 13 characters. The third row is also 13 characters
  // long, with a space in place of a digit, so a test of length alone would let it through.
  it.each([
    ['+351912345678', true],
    ['351912345678', false],
    ['+351 91234567', false],
    ['+35191234567', false],
    ['+3519123456789', false],
  ])('a stored %s is tested at once: continue enabled %s', (number, valid) => {
    mbWay(number);
    expect(phoneField().props.value).toBe(number);
    // An enabled button may carry no accessibility state at all; that counts as not disabled.
    expect(continueButton().props.accessibilityState?.disabled ?? false).toBe(!valid);
    expect(phoneError() === null).toBe(valid);
  });

  it('is tested when the field is left, not while typing, and continues with the number', () => {
    const props = mbWay();
    // With nothing stored, the empty field already counts as invalid on the first render.
    expect(phoneError()).not.toBeNull();
    fireEvent.changeText(phoneField(), '+351912345678');
    // The typed number is correct, but the old verdict stands until the blur below: the error
    // stays and continue remains disabled.
    expect(phoneError()).not.toBeNull();
    expect(continueButton()).toBeDisabled();
    fireEvent(phoneField(), 'blur');
    expect(phoneError()).toBeNull();
    fireEvent.press(continueButton());
    expect(props.continueButtonPressed).toHaveBeenCalledWith({ telephoneNumber: '+351912345678' });
  });
});

describe('the BLIK code', () => {
  // The last code has six characters including a space, so six digits are required and not just a
  // length of six.
  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['123 56', false],
  ])('%s: continue enabled %s', (code, valid) => {
    const props = page({ paymentGateway: BLIK, cardBrand: 'blik' });
    fireEvent.changeText(blikField(), code);
    // The field keeps what was typed, even seven digits; a wrong code is neither cut nor refused,
    // it only blocks continue.
    expect(blikField().props.value).toBe(code);
    // Pressed for the wrong codes too, to prove that the press does nothing then.
    fireEvent.press(continueButton());
    expect(props.continueButtonPressed).toHaveBeenCalledTimes(valid ? 1 : 0);
    if (valid) expect(props.continueButtonPressed).toHaveBeenCalledWith({ blikCode: code });
  });
});

/** Each asked value's field label and a value that passes its test: a new asked value needs its line. */
const ASKED: { readonly [Value in AskedValue]: { label: () => string; valid: string } } = {
  telephoneNumber: { label: () => sentenceCaseText(t('pages.registration_login.labels.phone_no')), valid: '+351912345678' },
  blikCode: { label: () => sentenceCaseText(t('pages.checkout.index.blik_pin')), valid: '123456' },
};
/**
 * Methods without `asks` yield an empty list and drop out, leaving pairs of method ID and asked
 * value.
 */
const askingMethods = Object.entries(PaymentMethodTable).flatMap(([id, traits]) =>
  'asks' in traits ? [[id, traits.asks] as const] : [],
);

describe('the value a method asks for', () => {
  it('of each kind is asked by a method of the table', () => {
    // The lists are compared with duplicates kept, so this holds while each value is asked by
    // exactly one method. A second method asking for the same value makes the left list longer and
    // fails here.
    expect(askingMethods.map(([, asks]) => asks).sort()).toEqual(Object.keys(ASKED).sort());
  });

  it.each(askingMethods)('%s: the page draws the field of its table entry (%s) alone and continues with it', (id, asks) => {
    const props = page({ paymentGateway: { ID: id, Name: id, PaymentTypeID: 11 }, cardBrand: id });
    // Checks that the fields of the other asked values are absent, so a page drawing all fields
    // would fail.
    for (const other of Object.keys(ASKED) as AskedValue[])
      if (other !== asks) expect(screen.queryByLabelText(ASKED[other].label())).toBeNull();
    const field = screen.getByLabelText(ASKED[asks].label());
    fireEvent.changeText(field, ASKED[asks].valid);
    // The phone number is judged only when its field is left. The BLIK code needs no blur, but
    // sending it lets one test serve both.
    fireEvent(field, 'blur');
    fireEvent.press(continueButton());
    // The callback gets an object keyed by the asked value, for example `blikCode` with 123456.
    expect(props.continueButtonPressed).toHaveBeenCalledWith({ [asks]: ASKED[asks].valid });
  });
});

describe('a payment waiting for the payment app', () => {
  it.each([
    [false, 'pages.checkout.index.pending_message'],
    [true, 'pages.checkout.index.processing_payment_message'],
  ])('returned %s: shows only the note %s and the cancel button', (returned, key) => {
    // The note has to name the gateway: `cardBrand` keeps its default of mbway here, while the
    // text expected below says BLIK.
    const props = page({ paymentGateway: BLIK, isPending: true, hasReturnedFromPaymentApp: returned });
    expect(screen.getByText(t(key, { paymentMethod: 'BLIK' }))).toBeTruthy();
    // The BLIK gateway would normally show its code field; while the payment is pending, it must
    // not.
    expect(screen.queryByLabelText(sentenceCaseText(t('pages.checkout.index.blik_pin')))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: uppercaseText(t('global.cancel')) }));
    expect(props.cancelButtonPressed).toHaveBeenCalled();
  });
});
