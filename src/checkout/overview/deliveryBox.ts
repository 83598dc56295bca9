import { AddressService } from '../../account/parts';
import type { EVAAddress } from '../../foundation/commerce/AddressServices';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import type { IconRef } from '../../ui/icons/VectorIcon';
import { type CheckoutStoreRecord, type ShippingOptionRecord } from '../CheckoutPageState';
import { DeliveryOptions, deliveryKindOf } from '../../foundation/delivery/deliveryKinds';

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

/** A store of click and collect, shown with its own address. */
function storeBox({ selectedPickupStore }: DeliveryBoxInput): InfoBoxContent {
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

/** A pickup point, by its name before the shipping address. */
function pointBox({ selectedShippingOption, shippingAddress }: DeliveryBoxInput): InfoBoxContent {
  const addresses = selectedShippingOption?.Addresses as { Name?: unknown }[] | undefined;
  return {
    title: sentenceCaseText(t('pages.checkout.pickupPoint.pickupPoint')),
    address: `${text(addresses?.[0]?.Name)} ${addressText(shippingAddress)}`,
    icon: 'location-dot',
  };
}

/** A home delivery, by the carrier's name over the shipping address. */
function carrierBox({ shippingAddress }: DeliveryBoxInput): InfoBoxContent {
  return {
    title: text(VelmoraCountrySettings.getCountrySetting('carrierName')),
    address: addressText(shippingAddress),
    icon: 'truck-fast',
  };
}

/** The box of each delivery kind: every home delivery (plain, dated, same day) shows the carrier. */
const DELIVERY_BOXES: Readonly<Record<DeliveryOptions, (input: DeliveryBoxInput) => InfoBoxContent>> = {
  [DeliveryOptions.PREFERRED_OPTION]: carrierBox,
  [DeliveryOptions.DELIVERY_DATE]: carrierBox,
  [DeliveryOptions.PICKUP_POINT]: pointBox,
  [DeliveryOptions.CLICK_AND_COLLECT]: storeBox,
  [DeliveryOptions.VELMORA_TODAY]: carrierBox,
};

/**
 * The delivery-service box by delivery kind: a store of click and collect is shown with its own
 * address, a pickup point by its name before the shipping address, and every home delivery (plain,
 * dated, same day) by the carrier's name over the shipping address. Without a known kind the box
 * is the carrier's.
 */
export function deliveryBoxContent(input: DeliveryBoxInput): InfoBoxContent {
  const kind = input.deliveryOptionType;
  return (kind && deliveryKindOf(kind) ? DELIVERY_BOXES[kind] : carrierBox)(input);
}
