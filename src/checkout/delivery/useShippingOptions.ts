import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { AddressFormData } from '../../account';
import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { cfService } from '../../cms/ContentfulV2Service';
import { resourceGroupRead } from '../../cms/cmsReads';
import { ResourceGroups } from '../../cms/ResourceGroups';
import { getErrorDetails } from '../../engagement/analytics/analyticsUtils';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { OrderLineTypes } from '../../foundation/commerce/CommerceEnums';
import CountryService from '../../foundation/countries/CountryService';
import { DeviceUtils } from '../../foundation/device/DeviceUtils';
import type { FulfillmentOption, PaazlShippingOption } from '../../foundation/commerce/CheckoutServices';
import { fetchCommerceService, selectShoppingCart } from '../../foundation/commerce/CommerceServices';
import { requestChange } from '../../foundation/commerce/CommerceSenders';
import { t } from '../../foundation/locale/Translator';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import {
  NotificationChangeType,
  NotificationContentType,
  NotificationType,
} from '../../foundation/notices/NotificationTypes';
import ConfigurationService from '../../foundation/session/ConfigurationService';
import OrderService from '../../foundation/session/OrderService';
import { Alerts } from '../../platform/alerts/Alerts';
import { useReadData } from '../../ui/screen/useReadData';
import { useRead } from '../../ui/screen/useRead';
import { storedCommerceRead } from '../../foundation/commerce/commerceReads';
import { FOOTER_EXTRA_SPACE } from '../../ui/theme/LayoutTheme';
import { refreshCart, store } from '../../platform/commerce';
import { ClickAndCollectService as clickAndCollectService } from '../../stores';
import { checkoutStore, useCheckoutState, type CheckoutState, type CheckoutStoreRecord, type ShippingOptionRecord } from '../CheckoutPageState';
import { collectedAtPickupPoint, DeliveryOptions, deliveryKindOf } from '../../foundation/delivery/deliveryKinds';
import CheckoutDeliveryOptionsService from './CheckoutDeliveryOptionsService';
import CheckoutPickupPointsService, { PICKUP_DELIVERY_POINT_TYPE } from './CheckoutPickupPointsService';
import CheckoutService from '../shared/CheckoutService';
import { removeAllGiftwrapping } from '../../foundation/delivery/giftwrapRemoval';
import { usePickupOptionSelectedListener } from './pickup/PickupPointOptions';
import { useLocationSelectedListener } from './location/LocationPicker';
import {
  applyStoreSearch,
  chooseHomeFromPaazl,
  decidePaazlAnswer,
  orderTypeStep,
  sectionBottomRoom,
  type DeliveryChoiceChange,
} from './shippingOptionsRules';
import { deliveryStepState } from './deliveryStepState';
import { velmoraTodaySerivce } from './VelmoraTodayService';
import { DELIVERY_CARDS, type DeliveryCard } from './deliveryCards';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';
import { useKeyboardTop } from '../shared/useKeyboardTop';

export interface ShippingOptionsInputs {
  deliveryAddress: AddressFormData;
  scrollToEnd: () => void;
  setValidSelectedDate: (valid: boolean) => void;
  /** The order's shipping methods asked again; true when home delivery by a method is the choice. */
  requestAvailableShippingMethods: () => Promise<boolean>;
  /** Opens the store search's location sheet, which the step draws. */
  openLocationSheet?: () => void;
}

const cart = () => selectShoppingCart(store.getState());
const cartId = () => cart()?.ShoppingCart?.ID ?? OrderService.getOrderId();
const ignore = () => undefined;
/** The session replay detail of the section, after the step's own "Delivery details". */
const SHIPPING_OPTIONS_PART = 'Shipping options';
const giftwrapLine = () =>
  cart()?.ShoppingCart?.Lines?.find((line) => line.Type === OrderLineTypes.GiftWrappingCosts);

/** The section's unknown-error alert, with the session replay record of the failure (on the step's own part by default). */
function showSectionError(error: unknown, part: ContentsquareScreen = ContentsquareScreen.DELIVERY_DETAILS) {
  Alerts.show({ title: '', message: t('global.unknown_error_occured') });
  ContentsquareAnalytics.trackScreen(ContentsquareScreen.UNKNOWN_ERROR, getErrorDetails(part, error));
}

/** After the platform took a delivery choice, the cart is read again: its total now charges it. */
const chargedCart = () => refreshCart().catch(ignore);

/**
 * Home delivery told to the platform: the order's first shipping method set on it again, which
 * takes the place of a same-day option or a pickup point chosen before.
 */
function sendHomeDelivery(latest: CheckoutState) {
  const method = latest.firstAvailableShippingMethod;
  if (method?.ID === undefined) return;
  requestChange('SetShippingMethod', { OrderID: cartId(), ShippingMethodID: method.ID })
    .then(chargedCart)
    .catch(ignore);
}

/** Every line of the order back to home delivery; the store choice is emptied first. */
function changeOrderToDelivery(update: (change: (latest: CheckoutState) => CheckoutState) => void) {
  update((latest) => ({ ...latest, selectedPickupStore: undefined }));
  return clickAndCollectService.changeOrderToDelivery().catch(ignore);
}

/**
 * The delivery service section: on opening the same-day offer, the order type, the Paazl options
 * and the store search; then the shopper's choice of a kind, written into the checkout state.
 */
export function useShippingOptions({
  deliveryAddress,
  scrollToEnd,
  setValidSelectedDate,
  requestAvailableShippingMethods,
  openLocationSheet,
}: ShippingOptionsInputs) {
  const navigation: TypedNavigation = useAppNavigation();
  const checkoutState = useCheckoutState();
  const paazlRef = useRef<PaazlShippingOption[]>([]);
  /** A store search has answered: an empty store list then means no store near, not "not asked yet". */
  const [storesAnswered, setStoresAnswered] = useState(false);
  const clickAndCollectEnabled = ConfigurationService.isClickAndCollectEnabled(store.getState());

  const update = (change: (state: CheckoutState) => CheckoutState) => checkoutStore.set(change);
  /** A change of the choice taken on the latest state; a fall back home shows the section's dates. */
  const changeChoice = (change: (latest: CheckoutState) => DeliveryChoiceChange) => {
    const { next, showsDeliveryOptions } = change(checkoutStore.read());
    checkoutStore.set(next);
    if (showsDeliveryOptions) deliveryStepState.showDeliveryOptions();
  };
  const firstPaazl = () => paazlRef.current[0] as ShippingOptionRecord | undefined;

  const chooseSameDay = async (offer: FulfillmentOption) => {
    await changeOrderToDelivery(update);
    update((state) => ({
      ...state,
      deliveryOptionType: DeliveryOptions.VELMORA_TODAY,
      velmoraTodayOption: offer,
    }));
    try {
      await velmoraTodaySerivce.useVelmoraToday(cartId(), offer);
      void chargedCart();
    } catch (error) {
      showSectionError(error);
      update((state) => ({ ...state, deliveryOptionType: undefined }));
    }
  };

  // The gift-wrap texts of the click-and-collect notice; empty when they can't be read.
  const miniCartTexts = useReadData(resourceGroupRead(ResourceGroups.MINICART));
  const miniCartText = (field: string) => cfService.getContentFromResource(miniCartTexts, field) ?? '';

  /**
   * Click and collect can't carry gift wrapping: with a wrapping line in the cart the kind stays
   * until the shopper agrees in the notice to remove all wrapping.
   */
  const chooseClickAndCollect = () => {
    const wrapLine = giftwrapLine();
    if (!wrapLine) {
      choose(DeliveryOptions.CLICK_AND_COLLECT);
      return;
    }
    NotificationsRef.current?.showNotification({
      type: NotificationType.STATIC,
      contentType: NotificationContentType.GIFTWRAP,
      notificationChangeType: NotificationChangeType.CHOOSE,
      productNotificationDetails: {
        orderLine: wrapLine,
        notificationInfoTitle: miniCartText(ChannelContractFields.GIFTWRAP_TITLE),
        notificationInfoText: miniCartText(ChannelContractFields.GIFTWRAP_CC_DESCRIPTION),
        leftButtonText: t('global.components.mnotification.no'),
        rightButtonText: miniCartText(ChannelContractFields.GIFTWRAP_CC_BUTTON),
        onLeftButtonPress: ignore,
        onRightButtonPress: () => {
          const current = cart();
          if (!current?.ShoppingCart?.ID) return;
          removeAllGiftwrapping(current)
            .then(() => choose(DeliveryOptions.CLICK_AND_COLLECT))
            .catch(showSectionError);
        },
      },
    });
  };

  const choose = (next: CheckoutState['deliveryOptionType'], selected?: ShippingOptionRecord) =>
    update((state) => ({
      ...state,
      deliveryOptionType: next,
      ...(selected ? { selectedShippingOption: selected } : {}),
    }));

  const runOrderType = () => {
    const step = orderTypeStep(checkoutStore.read(), firstPaazl());
    if (step.kind === 'keepStore') update(step.update);
    else if (step.kind === 'fallbackHome') {
      void changeOrderToDelivery(update);
      setValidSelectedDate(true);
      changeChoice(step.update);
      sendHomeDelivery(checkoutStore.read());
    } else void changeOrderToDelivery(update);
  };

  const searchStores = async (searchText?: string) => {
    const atStart = checkoutStore.read();
    const first = firstPaazl();
    try {
      const stores = await clickAndCollectService.filterStores(
        cart(),
        atStart.deliveryFormState?.shippingAddress as never,
        searchText,
        ConfigurationService.getDefaultShopProximityRange(),
      );
      changeChoice(applyStoreSearch(stores as CheckoutStoreRecord[], atStart.deliveryOptionType, first));
      return true;
    } catch {
      // The stores and the choice stay as they were.
      return false;
    }
  };
  const markAnswered = (answered: boolean) => {
    if (answered) setStoresAnswered(true);
  };

  // A. Opening: the four requests side by side. The same-day offer and the Paazl options are
  // loads of the section's showing: an answer after the section is gone is not taken.
  const fulfillment = useRead(storedCommerceRead('GetOrderFulfillmentOptions', { OrderID: cartId() }));
  const paazlEnabled = !!ConfigurationService.getPaazlSettingsEnabled(store.getState());
  // The request is the one of the section's opening; it is read once per showing.
  const [paazlRequest] = useState(() => ({
    ExtendedDeliveryDateDetails: false,
    OrderID: cartId(),
    ZipCode: deliveryAddress.ZipCode,
    // The shop's country, always: an address from the address book or a typed one may not carry it.
    CountryID: CountryService.getCountryISO2(),
  }));
  const paazl = useRead(
    paazlEnabled
      ? {
          key: { source: 'PaazlGetShippingOptionsForOrder', request: paazlRequest },
          fetch: () => {
            // What the shopper had chosen when the section opened decides what the options change.
            const atOpening = checkoutStore.read();
            return fetchCommerceService('PaazlGetShippingOptionsForOrder', paazlRequest, {
              timeoutMs: ConfigurationService.getPaazlTimeout(store.getState()),
            }).then((answer) => {
              const options = answer?.Result ?? [];
              return { options, decision: decidePaazlAnswer(atOpening, options) };
            });
          },
        }
      : undefined,
  );
  // A failed or timed-out read leaves home delivery by the order's method, and the way on.
  const paazlFailed = paazl.error !== undefined;
  // The step's action lists the order's methods (a read of the layer) and sets the first (a
  // write); it runs once per showing, and an answer after the section is gone is not taken.
  const askedHome = useRef(false);
  const sectionShown = useRef(true);
  useEffect(() => {
    sectionShown.current = true;
    return () => {
      sectionShown.current = false;
    };
  }, []);
  useEffect(() => {
    if (!paazlFailed || askedHome.current) return;
    askedHome.current = true;
    requestAvailableShippingMethods().then((home) => {
      if (sectionShown.current && home) setValidSelectedDate(true);
    }, ignore);
    // The action is the one handed in when the read failed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paazlFailed]);

  useEffect(() => {
    runOrderType();
    if (clickAndCollectEnabled) void searchStores().then(markAnswered);
    // The opening runs once per showing of the section.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sameDayOffer = fulfillment.data ? velmoraTodaySerivce.getVelmoraToday(fulfillment.data) : undefined;
  useEffect(() => {
    const answer = fulfillment.data;
    if (!answer || !velmoraTodaySerivce.getVelmoraToday(answer)) return;
    velmoraTodaySerivce.promptVelmoraToday(navigation, answer, (chosen) => {
      void chooseSameDay(chosen);
      scrollToEnd();
    });
    // The offer is put to the shopper once, when it comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fulfillment.data]);

  // The options the section offers: the answer's, unless it is one to leave aside.
  const paazlOptions: PaazlShippingOption[] = paazl.data?.decision.keep ? paazl.data.options : [];
  useEffect(() => {
    if (!paazl.data) return;
    const { options, decision } = paazl.data;
    if (decision.keep) paazlRef.current = options;
    if (decision.chooseHome) {
      update(chooseHomeFromPaazl(options));
      setValidSelectedDate(true);
      scrollToEnd();
    }
    if (decision.requestShippingMethods) void requestAvailableShippingMethods();
    // The answer is taken once, when it comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paazl.data]);

  // Session replay: the section's first showing and every return of focus to the step while it shows.
  useFocusEffect(
    useCallback(() => {
      ContentsquareAnalytics.trackScreen(ContentsquareScreen.CHECKOUT, [
        ContentsquareScreen.DELIVERY_DETAILS,
        SHIPPING_OPTIONS_PART,
      ]);
    }, []),
  );

  // A location chosen in the picker: the stores around it (the pickup points are not asked again).
  useLocationSelectedListener((event) => void searchStores(event.address).then(markAnswered), [searchStores]);

  // C again on every change of the kind after the opening.
  const kind = checkoutState.deliveryOptionType;
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    runOrderType();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kind]);

  // The lines go to pickup at the selected store while click and collect is chosen.
  const storeId = checkoutState.selectedPickupStore?.ID;
  useEffect(() => {
    if (deliveryKindOf(kind)?.needsStore && storeId !== undefined)
      clickAndCollectService.changeOrderToPickup(storeId).catch(ignore);
  }, [kind, storeId]);

  const { height: windowHeight } = useWindowDimensions();
  const keyboardStartY = useKeyboardTop();
  const storeChoiceShown = !!deliveryKindOf(kind)?.needsStore && checkoutState.nearbyShops.length > 0;
  const bottomRoom = sectionBottomRoom({
    keyboardStartY,
    isAndroid: DeviceUtils.isAndroid,
    windowHeight,
    footerExtraSpace: FOOTER_EXTRA_SPACE,
    pickupPointChosen: collectedAtPickupPoint(kind),
    storeChoiceShown,
  });

  return {
    cartId,
    cart,
    storeChoiceShown,
    /** Room below the section for the sticky button and the keyboard. */
    bottomRoom,
    checkoutState,
    paazlOptions,
    servicePointOptions: paazlOptions.filter((option) => option.Type === PICKUP_DELIVERY_POINT_TYPE),
    nearestPoint: CheckoutPickupPointsService.getClosestPickupPointFromOptions(paazlOptions),
    sameDayOffer,
    clickAndCollectEnabled,
    storesAnswered,
    searchStores,
    chooseSameDay,
    chooseClickAndCollect,
    choose,
    chooseHome() {
      choose(DeliveryOptions.PREFERRED_OPTION);
      sendHomeDelivery(checkoutStore.read());
    },
    changeLocation: () => openLocationSheet?.(),
    selectStore: (shop: CheckoutStoreRecord) => update((state) => ({ ...state, selectedPickupStore: shop })),
  };
}

export type ShippingOptionsScreen = ReturnType<typeof useShippingOptions>;

export interface DeliveryOptionItemProps {
  screen: ShippingOptionsScreen;
  kind: NonNullable<CheckoutState['deliveryOptionType']>;
  record?: ShippingOptionRecord;
  deliveryAddress: AddressFormData;
}

const pointOf = (option: ShippingOptionRecord | undefined) =>
  (option?.Addresses as { Name?: string; StreetAndHouseNumber?: string; City?: string }[] | undefined)?.[0];

/** One option card's texts by kind, its press and its answer to the pickup choice's announcement. */
export function useDeliveryOptionItem({ screen, kind, record, deliveryAddress }: DeliveryOptionItemProps) {
  const { checkoutState } = screen;
  const selected = checkoutState.selectedShippingOption;
  const point = collectedAtPickupPoint(kind) ? (pointOf(selected) ?? pointOf(record)) : undefined;

  const choosePickup = (option: ShippingOptionRecord, sendToPlatform: boolean) => {
    const sent = sendToPlatform
      ? CheckoutService.updatePaazlShippingOption(
          option,
          screen.cartId(),
          deliveryAddress.ZipCode,
          CountryService.getCountryISO2(),
        ).then((answer) => {
          // A refusal is told, and the cart is read again either way.
          if (!answer.accepted) showSectionError(answer.error, ContentsquareScreen.CHECKOUT);
        })
      : Promise.resolve();
    void sent.then(chargedCart);
    screen.choose(DeliveryOptions.PICKUP_POINT, option);
  };
  usePickupOptionSelectedListener(
    (event) => choosePickup(event.shippingOption as ShippingOptionRecord, event.updatePaazlShippingOption),
    [deliveryAddress.ZipCode],
  );

  const noStoreNear = screen.storesAnswered && checkoutState.nearbyShops.length === 0;
  const card: DeliveryCard = DELIVERY_CARDS[kind];
  const texts = card.texts({ record, point, noStoreNear });
  return {
    selected: checkoutState.deliveryOptionType === kind,
    disabled: !!deliveryKindOf(kind)?.needsStore && checkoutState.nearbyShops.length === 0,
    title: CheckoutDeliveryOptionsService.getShippingOptionTitle(kind),
    price: CheckoutDeliveryOptionsService.getShippingOptionPrice(kind, record as never, screen.cart()),
    icon: card.icon,
    extra: texts.extra,
    description: texts.description,
    onPress: () =>
      card.press({
        record,
        point: pointOf(selected) ?? pointOf(record),
        choose: screen.choose,
        chooseHome: screen.chooseHome,
        chooseClickAndCollect: screen.chooseClickAndCollect,
        chooseSameDay: (offer) => void screen.chooseSameDay(offer),
        choosePickup,
      }),
  };
}
