import { useSelector } from 'react-redux';

import { getErrorDetails } from '../../../engagement/analytics/analyticsUtils';
import { ContentsquareAnalytics } from '../../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import type { PaazlShippingOption } from '../../../foundation/commerce/CheckoutServices';
import { selectShoppingCart } from '../../../foundation/commerce/CommerceServices';
import CountryService from '../../../foundation/countries/CountryService';
import { t } from '../../../foundation/locale/Translator';
import { Alerts } from '../../../platform/alerts/Alerts';
import type { RootState } from '../../../platform/commerce';
import type { ShippingOptionRecord } from '../../CheckoutPageState';
import CheckoutService, { type PaazlOptionResult } from '../../shared/CheckoutService';
import CheckoutPickupPointsService, { type SinglePointOption } from '../CheckoutPickupPointsService';
import { useShopperPosition } from '../nearby/useShopperPosition';
import { pickupOptionSelectedNotifier } from './pickupOptionSelected';

/** The carousel shows the nearest five points. */
export const MAX_PICKUP_POINTS = 5;

export type PickupPointChoice = PaazlOptionResult;

/**
 * Sends the chosen point to the platform as the order's Paazl option. The request goes through
 * the shared store, so the delivery step's continue button waits while it is in flight.
 */
export async function sendPickupPoint(
  option: SinglePointOption,
  orderId: number | undefined,
  zipCode: string | undefined,
): Promise<PickupPointChoice> {
  if (orderId === undefined)
    return { accepted: false, error: new Error('There is no order to set the pickup point on') };
  return CheckoutService.updatePaazlShippingOption(option, orderId, zipCode, CountryService.getCountryISO2());
}

const selectCartId = (root: RootState) =>
  selectShoppingCart(root)?.ShoppingCart?.ID;

/**
 * The pickup point block: the nearest five points, which one is chosen, the shopper's position,
 * and the choice of a point. A point the platform accepted is announced as
 * "onPickupOptionSelected" (the option cards record it without sending it again); a refusal is
 * told to the shopper and the choice stays as it was.
 */
export function usePickupPointOptions(
  pickupPointsShippingOption: readonly PaazlShippingOption[],
  selectedShippingOption: ShippingOptionRecord | undefined,
  postalCode: string | undefined,
) {
  const orderId = useSelector(selectCartId);
  const position = useShopperPosition();
  const points = CheckoutPickupPointsService.getSortedPickUpPoints(pickupPointsShippingOption).slice(
    0,
    MAX_PICKUP_POINTS,
  );
  const selectedAddresses = (selectedShippingOption as { Addresses?: unknown } | undefined)?.Addresses;
  const selectedCode = Array.isArray(selectedAddresses)
    ? (selectedAddresses[0] as { Code?: unknown } | undefined)?.Code
    : undefined;

  const choose = async (option: SinglePointOption) => {
    const choice = await sendPickupPoint(option, orderId, postalCode);
    if (choice.accepted) {
      pickupOptionSelectedNotifier.notify({ shippingOption: option, updatePaazlShippingOption: false });
      return;
    }
    Alerts.show({ title: '', message: t('global.unknown_error_occured') });
    ContentsquareAnalytics.trackScreen(
      ContentsquareScreen.UNKNOWN_ERROR,
      getErrorDetails(ContentsquareScreen.DELIVERY_DETAILS, choice.error),
    );
  };

  return {
    points,
    position,
    isSelected: (option: SinglePointOption) =>
      selectedCode !== undefined && selectedCode === option.Addresses[0].Code,
    choose: (option: SinglePointOption) => void choose(option),
  };
}
