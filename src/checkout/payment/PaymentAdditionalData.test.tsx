import React from 'react';

import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText, uppercaseText } from '../../foundation/text/TextUtils';
import { CURRENT_USER_SERVICE } from '../../platform/commerce';
import { storeResponse } from '../../testing/analytics';
import { act, fireEvent, render, screen } from '../../testing/render';
import { PaymentAdditionalData, type PaymentAdditionalDataProps } from './PaymentAdditionalData';

const MBWAY = { ID: 'mbway', Name: 'MB WAY', PaymentTypeID: 11 };
const BLIK = { ID: 'blik', Name: 'BLIK', PaymentTypeID: 11 };

function page(overrides: Partial<PaymentAdditionalDataProps>) {
  const props: PaymentAdditionalDataProps = {
    paymentGateway: MBWAY,
    isPending: false,
    hasReturnedFromPaymentApp: false,
    shouldDisplayPhoneNumberScreen: false,
    shouldDisplayBlikCodeScreen: false,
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
const phoneError = () => screen.queryByText(sentenceCaseText(t('pages.checkout.index.invalid_phone_number')));

const mbWay = (storedNumber?: string) => {
  act(() => storeResponse(CURRENT_USER_SERVICE, { User: storedNumber ? { ID: 1, PhoneNumber: storedNumber } : { ID: 1 } }));
  return page({ shouldDisplayPhoneNumberScreen: true });
};

describe('the MB Way phone number', () => {
  it.each([
    ['+351912345678', true],
    ['351912345678', false],
    ['+351 91234567', false],
    ['+35191234567', false],
    ['+3519123456789', false],
  ])('a stored %s is tested at once: continue enabled %s', (number, valid) => {
    mbWay(number);
    expect(phoneField().props.value).toBe(number);
    expect(continueButton().props.accessibilityState?.disabled ?? false).toBe(!valid);
    expect(phoneError() === null).toBe(valid);
  });

  it('is tested when the field is left, not while typing, and continues with the number', () => {
    const props = mbWay();
    expect(phoneError()).not.toBeNull();
    fireEvent.changeText(phoneField(), '+351912345678');
    expect(phoneError()).not.toBeNull();
    expect(continueButton()).toBeDisabled();
    fireEvent(phoneField(), 'blur');
    expect(phoneError()).toBeNull();
    fireEvent.press(continueButton());
    expect(props.continueButtonPressed).toHaveBeenCalledWith({ telephoneNumber: '+351912345678' });
  });
});

describe('the BLIK code', () => {
  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['123 56', false],
  ])('%s: continue enabled %s', (code, valid) => {
    const props = page({ paymentGateway: BLIK, cardBrand: 'blik', shouldDisplayBlikCodeScreen: true });
    fireEvent.changeText(blikField(), code);
    expect(blikField().props.value).toBe(code);
    fireEvent.press(continueButton());
    expect(props.continueButtonPressed).toHaveBeenCalledTimes(valid ? 1 : 0);
    if (valid) expect(props.continueButtonPressed).toHaveBeenCalledWith({ blikCode: code });
  });
});

describe('a payment waiting for the payment app', () => {
  it.each([
    [false, 'pages.checkout.index.pending_message'],
    [true, 'pages.checkout.index.processing_payment_message'],
  ])('returned %s: shows only the note %s and the cancel button', (returned, key) => {
    const props = page({ paymentGateway: BLIK, isPending: true, hasReturnedFromPaymentApp: returned, shouldDisplayBlikCodeScreen: true });
    expect(screen.getByText(t(key, { paymentMethod: 'BLIK' }))).toBeTruthy();
    expect(screen.queryByLabelText(sentenceCaseText(t('pages.checkout.index.blik_pin')))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: uppercaseText(t('global.cancel')) }));
    expect(props.cancelButtonPressed).toHaveBeenCalled();
  });
});
