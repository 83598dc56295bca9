import { AddressService } from '../../account';
import type { EVAAddress } from '../../foundation/commerce/AddressServices';
import type { FulfillmentOption } from '../../foundation/commerce/CheckoutServices';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { DeliveryOptions, deliveryKindOf } from '../../foundation/delivery/deliveryKinds';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import type { IconRef } from '../../ui/icons/VectorIcon';
import type { CheckoutStoreRecord, ShippingOptionRecord } from '../CheckoutPageState';
import { velmoraTodaySerivce } from './VelmoraTodayService';

/** What an info box shows: title, main text (lines split by line breaks) and icon. */
export interface InfoBoxContent {
  title: string;
  address: string;
  icon: IconRef;
}

/** The display lines of an address; placeholder values of the platform are left out. */
export function addressText(address: EVAAddress | null | undefined): string {
  return AddressService.getAddressOrderPerCountry(address ?? undefined);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the payment overview and the confirmation know of the shopper's delivery choice. */
export interface DeliveryBoxInput {
  deliveryOptionType?: DeliveryOptions;
  selectedPickupStore?: CheckoutStoreRecord;
  selectedShippingOption?: ShippingOptionRecord;
  /** The address goods go to: the cart's or the order's shipping address. */
  shippingAddress?: EVAAddress | null;
}

/** A pickup point's address as its option names it. */
export interface PickupPointAddress {
  Name?: string;
  StreetAndHouseNumber?: string;
  City?: string;
}

/** What the delivery step's section offers, for the cards' offer rules. */
export interface DeliveryCardOffers {
  /** The order's first shipping method: home delivery. */
  firstShippingMethod?: ShippingOptionRecord;
  /** The pickup point nearest the address, if the carrier has one. */
  nearestPoint?: ShippingOptionRecord;
  /** Click and collect is on for the country. */
  clickAndCollectEnabled: boolean;
  /** The same-day offer for the address, if there is one. */
  sameDayOffer?: ShippingOptionRecord;
}

/** What a card's texts read in the delivery step. */
export interface DeliveryCardTextInputs {
  record?: ShippingOptionRecord;
  /** The pickup point chosen or offered. */
  point?: PickupPointAddress;
  /** A store search has answered and found no store near the address. */
  noStoreNear: boolean;
}

/** What a card's press may do in the delivery step. */
export interface DeliveryCardPress {
  record?: ShippingOptionRecord;
  /** The pickup point chosen or offered. */
  point?: PickupPointAddress;
  choose(kind: DeliveryOptions, record?: ShippingOptionRecord): void;
  chooseHome(): void;
  chooseClickAndCollect(): void;
  chooseSameDay(record: ShippingOptionRecord): void;
  /** A pickup point chosen, told to the platform when `send`. */
  choosePickup(option: ShippingOptionRecord, send: boolean): void;
}

/** Everything the checkout shows of one delivery kind: its card in the delivery step and its boxes. */
export interface DeliveryCard {
  /** The icon of the kind's card and of its delivery boxes. */
  icon: IconRef;
  /** The delivery step's offer rule: the card and its record when the section offers it, else undefined. */
  offer(offers: DeliveryCardOffers): { record?: ShippingOptionRecord } | undefined;
  /** The card's line under its title and its description. */
  texts(inputs: DeliveryCardTextInputs): { extra?: string; description?: string };
  /** What choosing the card does. */
  press(press: DeliveryCardPress): void;
  /** The delivery-service box of the payment overview and the confirmation. */
  box(input: DeliveryBoxInput): InfoBoxContent;
  /** The delivery-service box of a past order. */
  pastOrderBox(shippingAddress: EVAAddress | undefined, pickupAddress: Record<string, unknown> | undefined): InfoBoxContent;
}

const TRUCK: IconRef = 'truck-fast';

/** A same-day delivery's box: the service's name over the shipping address. */
const sameDayBox = (shippingAddress: EVAAddress | null | undefined): InfoBoxContent => ({
  title: sentenceCaseText(t('velmora_today.title')),
  address: addressText(shippingAddress),
  icon: TRUCK,
});

/** A home delivery's box: the carrier's name over the shipping address. */
const carrierBox = ({ shippingAddress }: Pick<DeliveryBoxInput, 'shippingAddress'>): InfoBoxContent => ({
  title: text(VelmoraCountrySettings.getCountrySetting('carrierName')),
  address: addressText(shippingAddress),
  icon: TRUCK,
});

/** A store of click and collect, shown with its own address. */
const storeBox = ({ selectedPickupStore }: DeliveryBoxInput): InfoBoxContent => {
  const store = (selectedPickupStore?.Address ?? {}) as Record<string, unknown>;
  return {
    title: sentenceCaseText(t('pages.checkout.clickAndCollect.clickAndCollect')),
    address: t('pages.checkout.checkout2.velmora_store', {
      address: `${text(store.Address1)} ${text(store.HouseNumber)}`,
      city: text(store.City),
    }),
    icon: 'arrow-pointer',
  };
};

const pickupPointTitle = () => sentenceCaseText(t('pages.checkout.pickupPoint.pickupPoint'));

/**
 * Every delivery kind's card, in the order the delivery step lists them. A kind the platform gains
 * is a compile error here until it has its card, its texts, its press and its boxes.
 */
export const DELIVERY_CARDS = {
  [DeliveryOptions.PREFERRED_OPTION]: {
    icon: TRUCK,
    offer: ({ firstShippingMethod }) => ({ record: firstShippingMethod }),
    texts: () => ({
      description: VelmoraCountrySettings.getCountrySetting('deliveryIndication') as string | undefined,
    }),
    press: ({ chooseHome }) => chooseHome(),
    box: carrierBox,
    pastOrderBox: (shippingAddress) => carrierBox({ shippingAddress }),
  },
  [DeliveryOptions.PICKUP_POINT]: {
    icon: 'location-dot',
    offer: ({ nearestPoint }) => (nearestPoint ? { record: nearestPoint } : undefined),
    texts: ({ point }) => ({
      extra: point?.Name,
      description: [point?.StreetAndHouseNumber, point?.City].filter(Boolean).join(', '),
    }),
    // Without its record the card is recorded as the kind alone.
    press: ({ record, point, choose, choosePickup }) => {
      if (!record) return choose(DeliveryOptions.PICKUP_POINT);
      choosePickup({ ...record, Addresses: point ? [point] : [], DeliveryDateDetails: [] } as ShippingOptionRecord, true);
    },
    // A pickup point, by its name before the shipping address.
    box: ({ selectedShippingOption, shippingAddress }) => {
      const addresses = selectedShippingOption?.Addresses as { Name?: unknown }[] | undefined;
      return {
        title: pickupPointTitle(),
        address: `${text(addresses?.[0]?.Name)} ${addressText(shippingAddress)}`,
        icon: 'location-dot',
      };
    },
    pastOrderBox: (shippingAddress) => ({ title: pickupPointTitle(), address: addressText(shippingAddress), icon: 'location-dot' }),
  },
  [DeliveryOptions.CLICK_AND_COLLECT]: {
    icon: 'arrow-pointer',
    offer: ({ clickAndCollectEnabled }) => (clickAndCollectEnabled ? {} : undefined),
    // A card that can't be chosen says why: no store near the address holds the cart.
    texts: ({ noStoreNear }) => ({
      description: noStoreNear
        ? t('pages.checkout.clickAndCollect.click_and_collect_not_available')
        : (VelmoraCountrySettings.getCountrySetting('clickcollectPickupTime') as string | undefined),
    }),
    press: ({ chooseClickAndCollect }) => chooseClickAndCollect(),
    box: storeBox,
    // A past order's store: its address when the order names it.
    pastOrderBox: (_shippingAddress, pickupAddress) => {
      const store = storeBox({ selectedPickupStore: { Address: pickupAddress ?? {} } });
      return pickupAddress ? store : { ...store, address: '' };
    },
  },
  [DeliveryOptions.VELMORA_TODAY]: {
    icon: TRUCK,
    offer: ({ sameDayOffer }) => (sameDayOffer ? { record: sameDayOffer } : undefined),
    texts: ({ record }) => ({
      extra: velmoraTodaySerivce.getEstimatedDelivery(record),
      description: t('velmora_today.order_cutoff_time', {
        time: velmoraTodaySerivce.formatTime((record as FulfillmentOption | undefined)?.SameDayDelivery?.CutoffTime),
      }),
    }),
    // Without its record the card is recorded as the kind alone.
    press: ({ record, choose, chooseSameDay }) => (record ? chooseSameDay(record) : choose(DeliveryOptions.VELMORA_TODAY)),
    // Same-day delivery is the shop's own, not the carrier's: chosen, paid and past alike.
    box: ({ shippingAddress }) => sameDayBox(shippingAddress),
    pastOrderBox: (shippingAddress) => sameDayBox(shippingAddress),
  },
  // A dated home delivery has no card of its own: the home card's dates choose it.
  [DeliveryOptions.DELIVERY_DATE]: {
    icon: TRUCK,
    offer: () => undefined,
    texts: () => ({}),
    press: ({ choose }) => choose(DeliveryOptions.DELIVERY_DATE),
    box: carrierBox,
    pastOrderBox: (shippingAddress) => carrierBox({ shippingAddress }),
  },
} satisfies Record<DeliveryOptions, DeliveryCard>;

/** The card of a recorded kind; the home card's for no kind or one the table does not hold. */
function cardOf(kind: string | null | undefined): DeliveryCard {
  return kind && deliveryKindOf(kind) ? DELIVERY_CARDS[kind as DeliveryOptions] : DELIVERY_CARDS[DeliveryOptions.DELIVERY_DATE];
}

/** The kinds whose cards the delivery step lists, in their order, each with the record it shows. */
export function offeredDeliveryCards(offers: DeliveryCardOffers): { kind: DeliveryOptions; record?: ShippingOptionRecord }[] {
  const cards: Readonly<Record<DeliveryOptions, DeliveryCard>> = DELIVERY_CARDS;
  return (Object.keys(cards) as DeliveryOptions[]).flatMap((kind) => {
    const offered = cards[kind].offer(offers);
    return offered ? [{ kind, record: offered.record }] : [];
  });
}

/**
 * The delivery-service box by delivery kind: a store of click and collect is shown with its own
 * address, a pickup point by its name before the shipping address, and every home delivery (plain,
 * dated, same day) by the carrier's name over the shipping address. Without a known kind the box
 * is the carrier's.
 */
export function deliveryBoxContent(input: DeliveryBoxInput): InfoBoxContent {
  return cardOf(input.deliveryOptionType).box(input);
}

/** The delivery-service box of a past order by its delivery kind; a kind not known draws the carrier's. */
export function pastOrderDeliveryBox(
  kind: DeliveryOptions,
  shippingAddress: EVAAddress | undefined,
  pickupAddress: Record<string, unknown> | undefined,
): InfoBoxContent {
  return cardOf(kind).pastOrderBox(shippingAddress, pickupAddress);
}
