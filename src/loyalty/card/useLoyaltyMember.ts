import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { UserCustomField } from '../../foundation/commerce/CommerceEnums';
import { assetUrl } from '../../foundation/cms/CmsFields';
import { CountrySettingsFields } from '../../foundation/countrySettings/CountrySettingsFields';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import ImageUrls, { selectAssetsBase } from '../../foundation/images/ImageUrls';
import { ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { selectCurrentUserResponse } from '../../foundation/commerce/CommerceServices';
import {
  getUserCustomFieldValue,
  isSignedInUser,
  type CurrentUserResponse,
} from '../../foundation/commerce/isSignedInUser';
import { Alerts } from '../../platform/alerts/Alerts';
import { WalletPasses } from '../../platform/walletPasses/WalletPasses';
import type { WalletPassErrorKind } from '../../platform/walletPasses/types';
import LoyaltyService from '../LoyaltyService';

/** The signed-in member as every loyalty card draws her. */
export interface LoyaltyMember {
  /** The "GetCurrentUser" answer the member was read from. */
  userResponse: CurrentUserResponse | undefined;
  fullName: string;
  /** The member number; empty until the member's record is known. */
  memberId: string;
  /** The barcode picture's address; none without a member number or an assets base. */
  barcodeUri: string | undefined;
  /** Whether the card can be offered to a wallet here. */
  walletAvailable: boolean;
  /** Offers the member's pass to the wallet (failures come back as the card's alert). */
  addToWallet(): void;
  /** The card picture's address from the country settings; none where they give no picture. */
  cardPicture?: string;
}

/** The card picture the country settings give (the CMS asset, or its digital-asset address), if any. */
export function cardPictureOfCountry(): string | undefined {
  const cmsPicture = assetUrl(
    VelmoraCountrySettings.getCountrySetting(CountrySettingsFields.LOYALTY_CARD_IMAGE),
  );
  const damPicture = VelmoraCountrySettings.getCountrySetting(CountrySettingsFields.LOYALTY_CARD_IMAGE_DAM);
  return cmsPicture || typeof damPicture === 'string'
    ? ImageUrls.fromContentful(cmsPicture, typeof damPicture === 'string' ? damPicture : undefined)
        .size(ImgSizeDP.EXTRALARGE, ImgSizeDP.EXTRALARGE, Size.DP)
        .logTag('account-loyalty-card')
        .build()
    : undefined;
}


/**
 * The member behind a loyalty card: one read of the user record and the assets base, and the
 * wallet's failures answered with an alert titled by `walletErrorTitle` while the card is shown
 * (only this card's listener goes with it, so a card still shown underneath keeps its own).
 */
export function useLoyaltyMember(walletErrorTitle: (kind: WalletPassErrorKind) => string): LoyaltyMember {
  const userResponse = useSelector(selectCurrentUserResponse);
  const assetsBase = useSelector(selectAssetsBase);
  useEffect(
    () => WalletPasses.addErrorListener((kind) => Alerts.show({ title: walletErrorTitle(kind) })),
    [walletErrorTitle],
  );
  const user = userResponse?.User ?? undefined;
  // An anonymous user's record carries no member number, whatever its fields say.
  const rawId = isSignedInUser(user) ? getUserCustomFieldValue(user, UserCustomField.LoyaltyID) : undefined;
  const memberId = rawId === undefined || rawId === null ? '' : String(rawId);
  return {
    userResponse,
    fullName: typeof user?.FullName === 'string' ? user.FullName : '',
    memberId,
    barcodeUri: memberId && assetsBase ? LoyaltyService.getBarcodeUrl(assetsBase, memberId).uri : undefined,
    walletAvailable: WalletPasses.isAvailable(),
    addToWallet: () => LoyaltyService.addToAppleWallet(user?.EmailAddress, memberId),
    cardPicture: cardPictureOfCountry(),
  };
}
