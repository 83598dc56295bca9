import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { useUserCustomField } from '../cart/GWPHooks';
import { UserCustomField } from '../foundation/commerce/CommerceEnums';
import { selectCurrentUser } from '../foundation/commerce/CommerceServices';
import { selectAssetsBase } from '../foundation/images/ImageUrls';
import { t } from '../foundation/locale/Translator';
import { Alerts } from '../platform/alerts/Alerts';
import { WalletPasses } from '../platform/walletPasses/WalletPasses';
import type { WalletPassErrorKind } from '../platform/walletPasses/types';
import LoyaltyService from '../account/loyalty/LoyaltyService';

export interface MemberCardData {
  fullName: string;
  /** The member number; empty until the member's record is known. */
  memberNumber: string;
  /** The barcode picture's address; none without a member number or an assets base. */
  barcodeUri: string | undefined;
  /** Whether the card can be offered to a wallet here. */
  walletAvailable: boolean;
  addToWallet(): void;
}

/**
 * Listens to the wallet's failures while a card is shown and answers each with an alert; returns
 * the removal of this card's own listener only, so a card still shown underneath keeps its own.
 */
export function useWalletErrors(titleOf: (kind: WalletPassErrorKind) => string): void {
  useEffect(() => WalletPasses.addErrorListener((kind) => Alerts.show({ title: titleOf(kind) })), [titleOf]);
}

const defaultErrorTitle = () => t('pages.registration_login.errors.default');

/** The signed-in member's card: name, number, barcode and the wallet pass. */
export function useMemberCard(): MemberCardData {
  const user = useSelector(selectCurrentUser);
  const assetsBase = useSelector(selectAssetsBase);
  const memberField = useUserCustomField(UserCustomField.LoyaltyID)?.Value;
  const memberNumber = memberField === undefined || memberField === null ? '' : String(memberField);
  useWalletErrors(defaultErrorTitle);
  return {
    fullName: typeof user?.FullName === 'string' ? user.FullName : '',
    memberNumber,
    barcodeUri:
      memberNumber && assetsBase ? LoyaltyService.getBarcodeUrl(assetsBase, memberNumber).uri : undefined,
    walletAvailable: WalletPasses.isAvailable(),
    addToWallet: () => LoyaltyService.addToAppleWallet(user?.EmailAddress, memberNumber),
  };
}
