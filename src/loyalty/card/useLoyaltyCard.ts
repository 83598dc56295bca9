/*
 * Gathers what My Account's loyalty card shows and does into one object. The member, barcode and
 * wallet come from `useLoyaltyMember`; country settings supply the picture and, with the user
 * record, decide on the gifts entry, and the employee's discount details decide on the QR entry.
 * The returned actions add analytics or navigation to those parts.
 */
import { useCallback } from 'react';

import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import { CountrySettingsFields } from '../../foundation/countrySettings/CountrySettingsFields';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { assetUrl } from '../../foundation/cms/CmsFields';
import ImageUrls from '../../foundation/images/ImageUrls';
import { ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { t } from '../../foundation/locale/Translator';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import type { WalletPassErrorKind } from '../../platform/walletPasses/types';
import type { EmployeeDiscountDetails } from '../employeeDiscount';
import LoyaltyService from '../LoyaltyService';
import PhaseService from '../PhaseService';
import { useLoyaltyMember } from './useLoyaltyMember';

/** Shown instead of an empty member id. */
export const MEMBER_ID_PLACEHOLDER = '123456789';

export interface LoyaltyCardData {
  fullName: string;
  memberId: string;
  /** The barcode picture's address; none without a member id or an assets base. */
  barcodeUri: string | undefined;
  cardPicture: string | undefined;
  walletAvailable: boolean;
  showGiftsAndBenefits: boolean;
  showEmployeeQr: boolean;
  addToWallet(): void;
  openGiftsAndBenefits(): void;
  openEmployeeQr(): void;
}

/** The wallet failure's alert title on My Account: its own for a pass that could not be obtained. */
export function walletErrorTitle(kind: WalletPassErrorKind): string {
  return kind === 'pass'
    ? t('global.components.my_account.error_pass')
    : t('pages.registration_login.errors.default');
}

/** My Account's loyalty card: the member, her barcode, the wallet pass and the menu entries. */
export function useLoyaltyCard(
  navigation: TypedNavigation,
  employeeDiscountDetails: EmployeeDiscountDetails | undefined,
): LoyaltyCardData {
  // `walletErrorTitle` is a module-level function, so its identity stays the same between renders
  // and the wallet error listener is not removed and added again each time.
  const member = useLoyaltyMember(walletErrorTitle);

  const cmsPicture = assetUrl(
    VelmoraCountrySettings.getCountrySetting(CountrySettingsFields.LOYALTY_CARD_IMAGE),
  );
  const damPicture = VelmoraCountrySettings.getCountrySetting(CountrySettingsFields.LOYALTY_CARD_IMAGE_DAM);
  // Either source is enough to build an address. With neither, the result is undefined and the
  // card leaves the picture's place empty.
  const cardPicture =
    cmsPicture || typeof damPicture === 'string'
      ? ImageUrls.fromContentful(cmsPicture, typeof damPicture === 'string' ? damPicture : undefined)
          .size(ImgSizeDP.EXTRALARGE, ImgSizeDP.EXTRALARGE, Size.DP)
          .logTag('account-loyalty-card')
          .build()
      : undefined;

  // Both log calls run before the navigation, so the interaction is recorded from the page where
  // it happened.
  const openGiftsAndBenefits = useCallback(() => {
    LoyaltyService.logMyAccountMenuButton(
      'account/gifts-and-benefits',
      t('global.components.my_account.gifts_and_benefits'),
    );
    LoyaltyService.logGiftsAndBenefitsInteraction();
    navigation.navigate('PhasePage');
  }, [navigation]);

  // The placeholder replaces just the shown number. `barcodeUri` was derived from the real id, so
  // a member without one sees 123456789 beside an empty barcode box, not a barcode of the
  // placeholder.
  return {
    fullName: member.fullName,
    memberId: member.memberId || MEMBER_ID_PLACEHOLDER,
    barcodeUri: member.barcodeUri,
    cardPicture,
    walletAvailable: member.walletAvailable,
    showGiftsAndBenefits:
      PhaseService.hasValidPhaseId(member.userResponse) && VelmoraCountrySettings.isCRM20Enabled(),
    showEmployeeQr:
      typeof employeeDiscountDetails?.QrCodeData === 'string' && employeeDiscountDetails.QrCodeData !== '',
    // The interaction is logged once the request has been handed over, without waiting for an
    // outcome; wallet failures arrive separately through the listener in `useLoyaltyMember`.
    addToWallet: () => {
      member.addToWallet();
      EcommAnalytics.logAccountInteraction('add card to Apple Wallet', 'my account');
    },
    openGiftsAndBenefits,
    // Does nothing while the discount details are absent, since the QR screen is given them as its
    // parameter.
    openEmployeeQr: () => {
      if (employeeDiscountDetails) navigation.navigate('QRCodeScreen', { employeeDiscountDetails });
    },
  };
}
