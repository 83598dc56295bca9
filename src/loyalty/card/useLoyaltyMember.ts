import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { UserCustomField } from '../../foundation/commerce/CommerceEnums';
import { selectCurrentUserResponse } from '../../foundation/commerce/CommerceServices';
import { selectAssetsBase } from '../../foundation/images/ImageUrls';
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
  };
}
