/*
 * Checks the member card at two levels. The view is drawn alone from handmade data to pin its
 * order, texts and presses, and the connected card is drawn against an emulator session to check
 * how it reacts to the current user, the application configuration, its props and a failed wallet
 * pass. The user is requested before each test, while the configuration is requested only inside
 * the test that needs it, because its absence is part of what that test checks.
 */
import React from 'react';

import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { t } from '../../foundation/locale/Translator';
import { Alerts } from '../../platform/alerts/Alerts';
import { AppleWalletButton } from '../../platform/walletPasses/AppleWalletButton';
import { WalletPasses } from '../../platform/walletPasses/WalletPasses';
import { drawnInOrder } from '../../testing/drawnOrder';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, fireEvent, render, screen } from '../../testing/render';
import { LoyaltyCard, LoyaltyCardView } from './LoyaltyCard';
import { walletErrorTitle, type LoyaltyCardData } from './useLoyaltyCard';

setupEmulatorSession({ country: 'NL', user: 'mila' });

const navigationOf = () => ({ navigate: jest.fn() });

/**
 * The source prop may be a single object or a list; wrapping and flattening gives the first source
 * either way. Both { uri } and [{ uri }] come out as { uri }.
 */
const sourceOf = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0];

describe("My Account's loyalty card", () => {
  it('draws header, card, description, wallet button and both menu entries in this order', () => {
    // Each optional part is switched on here, so the order check below covers the picture, the
    // barcode, the wallet button and both menu entries at once.
    const card: LoyaltyCardData = {
      fullName: 'Mila Kuipers',
      memberId: '2109876543210',
      barcodeUri: 'https://assets.example/barcode/EAN/160/40/2109876543210',
      cardPicture: 'https://images.example/card.jpg',
      walletAvailable: true,
      showGiftsAndBenefits: true,
      showEmployeeQr: true,
      addToWallet: jest.fn(),
      openGiftsAndBenefits: jest.fn(),
      openEmployeeQr: jest.fn(),
    };
    render(<LoyaltyCardView {...card} />);
    // Listed in the expected drawing order: the comparison below is by position, so moving a part
    // in the view means moving its id here too.
    const slots = [
      'loyalty-card-header',
      'loyalty-card-logo',
      'loyalty-card-header-title',
      'loyalty-card-header-line',
      'accountPage.loyaltyCard.userCard.view',
      'loyalty-card-picture',
      'loyalty-card-title',
      'loyalty-card-name',
      'accountPage.loyaltyCard.loyaltyUserID.text',
      'loyalty-card-barcode',
      'loyalty-card-description',
      'loyalty-card-wallet',
      'loyalty-card-gifts-and-benefits',
      'loyalty-card-employee-qr',
    ];
    // Ids outside the list are dropped first, so extra wrappers do not matter, but a missing or
    // swapped part fails the comparison.
    expect(drawnInOrder(screen.UNSAFE_root).filter((id) => slots.includes(id))).toEqual(slots);
    const myVelmora = t('global.components.my_account.my_velmora');
    expect(screen.getByTestId('loyalty-card-header-title')).toHaveTextContent(myVelmora);
    expect(screen.getByTestId('loyalty-card-header-line')).toHaveTextContent(
      t('global.components.my_account.membership').toUpperCase(),
    );
    // The same translation appears twice on the card: as worded in the header, and in capitals on
    // the card itself.
    expect(screen.getByTestId('loyalty-card-title')).toHaveTextContent(myVelmora.toUpperCase());
    expect(sourceOf('loyalty-card-picture')).toEqual({ uri: card.cardPicture });
    expect(screen.getByTestId('loyalty-card-name')).toHaveTextContent('Mila Kuipers');
    expect(screen.getByTestId('accountPage.loyaltyCard.loyaltyUserID.text')).toHaveTextContent('2109876543210');
    expect(sourceOf('loyalty-card-barcode')).toEqual({ uri: card.barcodeUri });
    expect(screen.getByTestId('loyalty-card-description')).toHaveTextContent(
      t('global.components.my_account.loyalty_description'),
    );
    // The wallet's own button is phone-native; placed here, it hands its press to the card.
    fireEvent(screen.UNSAFE_getByType(AppleWalletButton), 'appleWalletButtonPress');
    // The count of exactly one also catches a press that is handed on twice.
    expect(card.addToWallet).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(t('global.components.my_account.gifts_and_benefits')));
    expect(card.openGiftsAndBenefits).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(t('global.components.my_account.employee_discount_QR')));
    expect(card.openEmployeeQr).toHaveBeenCalledTimes(1);
  });

  it('keeps the barcode band empty without a barcode address', async () => {
    // No application configuration has been read: there is no assets base to draw the barcode from.
    render(<LoyaltyCard navigation={navigationOf()} employeeDiscountDetails={undefined} />);
    expect(screen.getByTestId('loyalty-card-name')).toHaveTextContent('Mila Kuipers');
    // The name is already drawn at this point, so the missing barcode comes from the missing
    // address and not from a card without its member.
    expect(screen.queryByTestId('loyalty-card-barcode')).toBeNull();
    // Nothing is rendered again by hand: the mounted card has to pick up the configuration by
    // itself. Running the request inside act lets the resulting updates finish before the barcode
    // is looked up.
    await act(() => requestService(CommerceServices.GetApplicationConfiguration, {}));
    expect(sourceOf('loyalty-card-barcode')).toEqual({
      uri: expect.stringMatching(/\/assets\/barcode\/EAN\/160\/40\/2109876543210$/),
    });
  });

  // Jest runs this before every test of the block, including those written above it. The tests
  // look for the member's name right after rendering, without waiting, so the user must have been
  // read by then.
  beforeEach(async () => {
    await requestService(CommerceServices.GetCurrentUser, {});
  });

  it('shows the member and offers the QR entry only with a QR text', async () => {
    const navigation = navigationOf();
    // The same mounted card is given new props through rerender, so the test covers the entry
    // appearing and disappearing, not just its first drawing.
    const { rerender } = render(<LoyaltyCard navigation={navigation} employeeDiscountDetails={undefined} />);
    expect(screen.getByText('Mila Kuipers')).toBeTruthy();
    expect(screen.getByTestId('accountPage.loyaltyCard.loyaltyUserID.text')).toHaveTextContent('2109876543210');
    expect(screen.queryByTestId('loyalty-card-employee-qr')).toBeNull();
    // Without CRM 2.0 in the country settings there is no gifts-and-benefits entry.
    expect(screen.queryByTestId('loyalty-card-gifts-and-benefits')).toBeNull();
    const details = { QrCodeData: 'EMP 1', DiscountUsed: 1, DiscountTotal: 2 };
    rerender(<LoyaltyCard navigation={navigation} employeeDiscountDetails={details} />);
    fireEvent.press(screen.getByTestId('loyalty-card-employee-qr'));
    // The whole details object goes along as the parameter, not only the QR text.
    expect(navigation.navigate).toHaveBeenCalledWith('QRCodeScreen', { employeeDiscountDetails: details });
    // An empty text counts as no QR text: the details object is there, yet the entry goes away.
    rerender(<LoyaltyCard navigation={navigation} employeeDiscountDetails={{ QrCodeData: '' }} />);
    expect(screen.queryByTestId('loyalty-card-employee-qr')).toBeNull();
  });

  it('names a pass that could not be obtained in its own alert', () => {
    // If both titles were equal, the last expectation could not tell which of the two failures had
    // been reported.
    expect(walletErrorTitle('pass')).not.toBe(walletErrorTitle('unavailable'));
    // Collects alerts as they are announced, so one that is gone again by the end still counts. A
    // later notification can list an alert that was already seen; comparing by object identity
    // keeps it once.
    const seen: { title: string }[] = [];
    const stop = Alerts.subscribe(() => {
      for (const alert of Alerts.shown()) if (!seen.includes(alert)) seen.push(alert);
    });
    render(<LoyaltyCard navigation={navigationOf()} employeeDiscountDetails={undefined} />);
    // The pass is requested only after the card is mounted and the collector is subscribed, so an
    // alert raised by the mounted card is caught.
    act(() => WalletPasses.addPassFromUrl('https://pass.example/x'));
    stop();
    // The complete list is compared, so a second alert for the same failure would break the test.
    expect(seen.map((alert) => alert.title)).toEqual([walletErrorTitle('unavailable')]);
  });
});
