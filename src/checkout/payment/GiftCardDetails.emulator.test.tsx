/*
 * Runs the gift card page against the emulated commerce services, with the camera replaced by a
 * button. The tests steer that camera through one shared state object, changed before or during a
 * render, and then watch the fields, the scanner and the state updates the page reports. One group
 * covers scanning and its refusals, the other the currency in which a checked balance is written.
 */
import React from 'react';

import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { setupCartSession } from '../../testing/cartSession';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import { GiftCardDetails } from './GiftCardDetails';
import { GiftcardType } from './PaymentUtils';

/**
 * The camera's stand-in: its permission answer is set per test, and its reader is a button that
 * "reads" the code the test puts in `mockCamera.code`.
 */
jest.mock('../../platform/camera/Camera', () => {
  // The state and both `requireActual` calls sit inside the factory because Jest hoists
  // `jest.mock` above the imports, where outer variables are not yet set.
  const state = { status: 'granted', scanning: true, code: '' };
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable: Press } = jest.requireActual<typeof import('react-native')>('react-native');
  const camera = {
    checkPermission: async () => state.status,
    requestPermission: async () => state.status,
    QrCodeReader: () => null,
    // A getter, so that a test can switch `scanning` after the module was loaded; a plain property
    // would keep the first value.
    get barcodeScanning() {
      return state.scanning;
    },
    BarcodeReader: ({ onCodeRead }: { onCodeRead(data: string): void }) =>
      createElement(Press, { testID: 'fake-camera-read', onPress: () => onCodeRead(state.code) }),
  };
  return { Camera: camera, state };
});
/**
 * The same object the factory closed over, so writing to it changes what the fake camera answers.
 */
const mockCamera = (jest.requireMock('../../platform/camera/Camera') as { state: { status: string; scanning: boolean; code: string } }).state;

/**
 * Puts back a granted, scanning camera with nothing to read, so that one test's refusal does not
 * leak into another.
 */
const session = setupCartSession(() => {
  mockCamera.status = 'granted';
  mockCamera.scanning = true;
  mockCamera.code = '';
});

function renderPage() {
  const updateGiftCardState = jest.fn();
  render(
    <GiftCardDetails
      giftcard={{ ID: GiftcardType.VELMORA_GIFTCARD } as never}
      giftCardId={GiftcardType.VELMORA_GIFTCARD}
      updateGiftCardState={updateGiftCardState}
      payButtonPressed={jest.fn()}
      giftcardPayProcessing={false}
    />,
    { navigation: true },
  );
  return updateGiftCardState;
}

describe('the gift card camera scan', () => {
  it('a read barcode closes the camera, fills the number and checks the balance with the typed PIN', async () => {
    // The PIN goes in before the scan, so the read number completes the pair and the balance check
    // follows without any field being left.
    const update = renderPage();
    fireEvent.changeText(screen.getByTestId('giftcard-pin'), '123456');
    expect(screen.getByText('SCAN')).toBeTruthy();
    fireEvent.press(screen.getByTestId('giftcard-scan'));
    // `findBy` waits here, since the camera's permission answer comes from a promise.
    expect(await screen.findByText('SCAN BARCODE')).toBeTruthy();
    expect(screen.getByTestId('barcode-mask', { includeHiddenElements: true })).toBeTruthy();
    // The fake reader looks at `code` when it is pressed, so setting it after the scanner opened
    // is early enough.
    mockCamera.code = '6064365000000000001';
    fireEvent.press(await screen.findByTestId('fake-camera-read'));
    await waitFor(() => expect(screen.queryByTestId('giftcard-scanner')).toBeNull());
    expect(screen.getByTestId('giftcard-number').props.value).toBe('6064365000000000001');
    await waitFor(() =>
      expect(update).toHaveBeenLastCalledWith(expect.objectContaining({ isValid: true, cardNumber: '6064365000000000001', cardPin: '123456' })),
    );
    // Exactly one request: filling the number from a scan must not start a second check.
    expect(session.bodies('CardBalanceCheck')).toHaveLength(1);
  });

  it('an empty read keeps the camera open; the close button closes it', async () => {
    renderPage();
    fireEvent.press(screen.getByTestId('giftcard-scan'));
    // `code` is still empty here, so the press reports a read without any text.
    fireEvent.press(await screen.findByTestId('fake-camera-read'));
    expect(screen.getByTestId('giftcard-scanner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('giftcard-scanner-close'));
    await waitFor(() => expect(screen.queryByTestId('giftcard-scanner')).toBeNull());
    expect(screen.getByTestId('giftcard-number').props.value).toBe('');
  });

  it.each(['denied', 'blocked', 'unavailable'])('a camera answering %s closes the modal without a message; typing still works', async (status) => {
    mockCamera.status = status;
    renderPage();
    // The async `act` lets the permission promise settle, so the refusal has reached the page
    // before the scanner is looked for.
    await act(async () => {
      fireEvent.press(screen.getByTestId('giftcard-scan'));
    });
    await waitFor(() => expect(screen.queryByTestId('giftcard-scanner')).toBeNull());
    fireEvent.changeText(screen.getByTestId('giftcard-number'), '6064365000000000001');
    expect(screen.getByTestId('giftcard-number').props.value).toBe('6064365000000000001');
  });

  it('where the camera cannot read codes (the web) there is no scan button, and the number is typed', () => {
    mockCamera.scanning = false;
    renderPage();
    expect(screen.queryByTestId('giftcard-scan')).toBeNull();
    expect(screen.getByTestId('giftcard-number')).toBeTruthy();
  });
});

describe('the gift card balance', () => {
  it.each`
    card                     | balance
    ${'6064365000000000002'} | ${'20,00 €'}
    ${'6064365000000000004'} | ${'50,00 £'}
  `('of card $card reads $balance, in the card’s own currency', async ({ card, balance }) => {
    // The country writes a euro sign after the amount and a decimal comma. The second card still
    // has to read 50,00 £: the sign comes from the card, the number format from the country.
    NewCountrySettings.state$.next({
      loaded: true,
      entry: { currency_sign: '€', position_of_currency_sign: false, space_included: true, currency_decimal_separator: ',' },
    });
    renderPage();
    fireEvent.changeText(screen.getByTestId('giftcard-number'), card);
    fireEvent.changeText(screen.getByTestId('giftcard-pin'), '123456');
    fireEvent(screen.getByTestId('giftcard-pin'), 'blur');
    // The element also holds the label, so the pattern is tied only to the end of the text.
    await waitFor(() => expect(screen.getByTestId('giftcard-balance')).toHaveTextContent(new RegExp(`${balance}$`)));
  });
});
