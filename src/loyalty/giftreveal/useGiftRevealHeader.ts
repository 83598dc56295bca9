/*
 * Gathers what the gift header shows from the gift, the signed-in user and the shop link. The
 * user's two expiry fields go to `giftRevealState`, and its result is merged with the gift's texts
 * and the shop action into one object. Nothing is stored here: the object is built again on each
 * render.
 */
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import ProductsService from '../../catalog/data/ProductsService';
import { useUserCustomField } from '../../cart';
import { UserCustomField } from '../../foundation/commerce/CommerceEnums';
import { getGiftTexts } from '../../foundation/commerce/GiftTexts';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { navigationService, type CollectionLink } from '../../foundation/navigation/NavigationService';
import { selectCurrentUser } from '../../foundation/commerce/CommerceServices';
import { BIRTHDAY_GIFT, giftRevealState, type GiftRevealState } from './giftRevealModel';

/** The gift as the header reads it. */
export interface GiftRevealDiscount {
  discountDetails: { BackendID?: string | null; [key: string]: unknown };
  product?: ProductRecord;
}

/**
 * The header's state together with its texts. The texts are always strings, and an empty
 * `shortDescription` is what makes the view leave that line out.
 */
export interface GiftRevealHeaderData extends GiftRevealState {
  giftType: string;
  line: string;
  title: string;
  shortDescription: string;
  /**
   * Present only when there is a link to follow, and its presence is what makes the view draw the
   * button.
   */
  openShop?: () => void;
}

/**
 * Narrows a loosely typed field to a string, so that a number, null or a missing value never
 * reaches a Text as it is.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the member gift header shows of a gift, and its shop button's action. */
export function useGiftRevealHeader(
  discount: GiftRevealDiscount | undefined,
  copLink: CollectionLink | undefined,
): GiftRevealHeaderData {
  const navigation = useNavigation();
  const user = useSelector(selectCurrentUser);
  const birthday = useUserCustomField(UserCustomField.BirthdayGiftExpirationDate);
  const anniversary = useUserCustomField(UserCustomField.AnniversaryGiftExpirationDate);
  const backendId = discount?.discountDetails.BackendID ?? '';
  // An empty field value becomes undefined, which the model reads as an unknown date. A missing
  // user makes a dated gift pending instead of missed.
  const state = giftRevealState(
    backendId,
    (kind) => text((kind === BIRTHDAY_GIFT ? birthday : anniversary)?.Value) || undefined,
    user !== undefined && user !== null,
  );
  const product = discount?.product;
  return {
    ...state,
    giftType: text(getGiftTexts(backendId, user as Parameters<typeof getGiftTexts>[1]).yourGiftType),
    line: text(product?.ancient_sorvane_ecom),
    title: text(product?.product_title_ecom),
    shortDescription: product ? ProductsService.getShortDescription(product) : '',
    openShop: copLink ? () => navigationService().navigateToCopLink(navigation, copLink) : undefined,
  };
}
