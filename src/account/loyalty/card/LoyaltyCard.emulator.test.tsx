/*
 * Renders the loyalty card against an emulator session and checks what it shows of the member,
 * when the QR entry appears and which alert a pass failure raises. The user is fetched before each
 * test, because the card gets no member through its properties.
 */
import React from 'react';

import { CommerceServices, requestService } from '../../../foundation/commerce/CommerceServices';
import { Alerts } from '../../../platform/alerts/Alerts';
import { WalletPasses } from '../../../platform/walletPasses/WalletPasses';
import { setupEmulatorSession } from '../../../testing/emulatorSession';
import { act, fireEvent, render, screen } from '../../../testing/render';
import { LoyaltyCard } from './LoyaltyCard';
import { walletErrorTitle } from './useLoyaltyCard';

setupEmulatorSession({ country: 'NL', user: 'mila' });

const navigationOf = () => ({ navigate: jest.fn() });

describe("My Account's loyalty card", () => {
  // Awaited, so the member is there at the first draw and the tests can query without waiting.
  beforeEach(async () => {
    await requestService(CommerceServices.GetCurrentUser, {});
  });

  it('shows the member and offers the QR entry only with a QR text', async () => {
    const navigation = navigationOf();
    const { rerender } = render(<LoyaltyCard navigation={navigation} employeeDiscountDetails={undefined} />);
    expect(screen.getByText('Mila Kuipers')).toBeTruthy();
    expect(screen.getByTestId('accountPage.loyaltyCard.loyaltyUserID.text')).toHaveTextContent('2109876543210');
    expect(screen.queryByTestId('loyalty-card-employee-qr')).toBeNull();
    // Without CRM 2.0 in the country settings there is no gifts-and-benefits entry.
    expect(screen.queryByTestId('loyalty-card-gifts-and-benefits')).toBeNull();
    const details = { QrCodeData: 'EMP 1', DiscountUsed: 1, DiscountTotal: 2 };
    rerender(<LoyaltyCard navigation={navigation} employeeDiscountDetails={details} />);
    fireEvent.press(screen.getByTestId('loyalty-card-employee-qr'));
    expect(navigation.navigate).toHaveBeenCalledWith('QRCodeScreen', { employeeDiscountDetails: details });
    // An empty text counts as no QR code, even though a details object is given.
    rerender(<LoyaltyCard navigation={navigation} employeeDiscountDetails={{ QrCodeData: '' }} />);
    expect(screen.queryByTestId('loyalty-card-employee-qr')).toBeNull();
  });

  it('names a pass that could not be obtained in its own alert', () => {
    expect(walletErrorTitle('pass')).not.toBe(walletErrorTitle('unavailable'));
    const seen: { title: string }[] = [];
    const stop = Alerts.subscribe(() => {
      // Each notification lists all the alerts shown at that moment, so the same object can come
      // by twice. Collecting them also keeps an alert that is gone again before the check.
      for (const alert of Alerts.shown()) if (!seen.includes(alert)) seen.push(alert);
    });
    render(<LoyaltyCard navigation={navigationOf()} employeeDiscountDetails={undefined} />);
    act(() => WalletPasses.addPassFromUrl('https://pass.example/x'));
    stop();
    // Comparing the whole list also proves that no second alert was raised.
    expect(seen.map((alert) => alert.title)).toEqual([walletErrorTitle('unavailable')]);
  });
});
