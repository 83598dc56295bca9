import AddressService from '../../account/addresses/AddressService';
import type { EVAAddress } from '../../foundation/commerce/AddressServices';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import type { IconRef } from '../../ui/icons/VectorIcon';
import { type CheckoutStoreRecord, type ShippingOptionRecord } from '../CheckoutPageState';
import { DeliveryOptions } from '../../foundation/delivery/deliveryKinds';

/** An icon of the info box: a name in the icon control's default style, or a style prefix and a name. */
export type InfoBoxIcon = IconRef;

/** What an info box shows: title, main text (lines split by line breaks) and icon. */
export interface InfoBoxContent {
  title: string;
  address: string;
  icon: InfoBoxIcon;
}

/** The light-style user icon of the customer boxes. */
export const CUSTOMER_ICON: InfoBoxIcon = ['fal', 'circle-user'];

/** A person's first and last name, empty ones left out, joined by a blank. */
export function personName(person: { FirstName?: unknown; LastName?: unknown } | null | undefined): string {
  return [person?.FirstName, person?.LastName]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
}

/** The display lines of an address; placeholder values of the platform are left out. */
export function addressText(address: EVAAddress | null | undefined): string {
  return AddressService.getAddressOrderPerCountry(address ?? undefined);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface DeliveryBoxInput {
  deliveryOptionType?: DeliveryOptions;
  selectedPickupStore?: CheckoutStoreRecord;
  selectedShippingOption?: ShippingOptionRecord;
  /** The address goods go to: the cart's or the order's shipping address. */
  shippingAddress?: EVAAddress | null;
}

/**
 * The delivery-service box by delivery kind: a store of click and collect is shown with its own
 * address, a pickup point by its name before the shipping address, and every home delivery (plain,
 * dated, same day) by the carrier's name over the shipping address.
 */
export function deliveryBoxContent({
  deliveryOptionType,
  selectedPickupStore,
  selectedShippingOption,
  shippingAddress,
}: DeliveryBoxInput): InfoBoxContent {
  if (deliveryOptionType === DeliveryOptions.CLICK_AND_COLLECT) {
    const store = (selectedPickupStore?.Address ?? {}) as Record<string, unknown>;
    return {
      title: sentenceCaseText(t('pages.checkout.clickAndCollect.clickAndCollect')),
      address: t('pages.checkout.checkout2.velmora_store', {
        address: `${text(store.Address1)} ${text(store.HouseNumber)}`,
        city: text(store.City),
      }),
      icon: 'arrow-pointer',
    };
  }
  if (deliveryOptionType === DeliveryOptions.PICKUP_POINT) {
    const addresses = selectedShippingOption?.Addresses as { Name?: unknown }[] | undefined;
    return {
      title: sentenceCaseText(t('pages.checkout.pickupPoint.pickupPoint')),
      address: `${text(addresses?.[0]?.Name)} ${addressText(shippingAddress)}`,
      icon: 'location-dot',
    };
  }
  return {
    title: text(VelmoraCountrySettings.getCountrySetting('carrierName')),
    address: addressText(shippingAddress),
    icon: 'truck-fast',
  };
}
