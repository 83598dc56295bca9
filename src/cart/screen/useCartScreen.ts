import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { filter, take } from 'rxjs';

import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { cfService, type ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { loadResourceGroup, ResourceGroups } from '../../cms/ResourceGroups';
import type { OrderLine, ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import { isSignedInUser, type CurrentUserResponse } from '../../foundation/commerce/isSignedInUser';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { t } from '../../foundation/locale/Translator';
import { navigationService } from '../../foundation/navigation/NavigationService';
import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import {
  NotificationChangeType,
  NotificationContentType,
  NotificationModes,
} from '../../foundation/notices/NotificationTypes';
import { boostrapCompletionSubject$ } from '../../foundation/session/bootstrapStore';
import ConfigurationService from '../../foundation/session/ConfigurationService';
import OrderService from '../../foundation/session/OrderService';
import { Alerts } from '../../platform/alerts/Alerts';
import { ApplePay } from '../../platform/applepay/ApplePay';
import {
  CURRENT_USER_SERVICE,
  selectResponse,
  settings,
  SHOPPING_CART_SERVICE,
  store,
  type RootState,
} from '../../platform/commerce';
import { useLoad } from '../../ui/screen/useLoad';
import type { CartData } from '../CartData';
import { CartPrices } from '../CartPrices';
import CartService, { REQUIRED_DATA_SLICE, toRequiredDataState } from '../CartService';
import type { NextGiftData } from '../Gifts';
import { useGWPData, useUserCustomField } from '../GWPHooks';
import { createApplePayInCart, isAnonymousCheckoutAvailable, shouldShowApplePayInCart } from './ApplePayInCart';
import { checkForMissingRequirements, checkoutDestination } from './checkoutGate';

const selectCart = (state: RootState) => selectResponse<ShoppingCartResponse>(state, SHOPPING_CART_SERVICE);
const selectUser = (state: RootState) =>
  selectResponse<CurrentUserResponse>(state, CURRENT_USER_SERVICE)?.User;

type Navigate = (name: string, params?: object) => void;

/** The gift choice drawer's line, and the options the checkout check gives (none from a gift's link). */
export interface GiftChoice {
  line: OrderLine | undefined;
  options?: ProductRecord[];
}

export interface CartScreen {
  cart: ShoppingCartResponse | undefined;
  empty: boolean;
  /** The CMS cart page (empty-cart title, start-shopping link); none while it loads. */
  page: CartData | undefined;
  /** The cart page is loading, or a paid order is being restored: the loader covers the screen. */
  busy: boolean;
  error: unknown;
  miniCartTexts: ContentfulV2Content | undefined;
  checkoutTexts: ContentfulV2Content | undefined;
  /** The maintenance text of the checkout texts for the ordering banner; none until they are loaded. */
  maintenanceText: unknown;
  warningShown: boolean;
  memberGifts: OrderLine[];
  gwpData: NextGiftData[];
  billing: ReturnType<typeof CartPrices.getBillingInfo> | undefined;
  /** The checkout footer: hidden when ordering is disabled or the cart is empty. */
  checkoutShown: boolean;
  expressPaymentShown: boolean;
  preparingApplePay: boolean;
  giftwrapDrawerVisible: boolean;
  giftChoice: GiftChoice | undefined;
  closeWarning(): void;
  startShopping(): void;
  showGiftwrapDrawer(visible: boolean): void;
  chooseGift(line: OrderLine | undefined): void;
  closeGiftChoice(): void;
  proceedToCheckout(): void;
  payWithApple(): void;
}

/** Removes lines without waiting; a removal that fails leaves its line in the cart. */
function removeLines(lines: readonly OrderLine[]): void {
  for (const line of lines) {
    OrderService.cancelOrder({ request: { OrderLines: [{ OrderLineID: line.ID }] } }).catch(() => undefined);
  }
}

/**
 * The cart screen's state: the store's cart (no copy of it is kept), the CMS texts and page, the
 * drawers, the express payment and the checkout gate. The cart is read again on every focus and
 * whenever it turns empty or filled; its own changes come through the store.
 */
export function useCartScreen(): CartScreen {
  const navigation = useNavigation();
  const navigate: Navigate = (name, params) => (navigation.navigate as Navigate)(name, params);
  const route = useRoute();
  const focused = useIsFocused();
  const editCart = (route.params as { editCart?: boolean } | undefined)?.editCart === true;
  const cart = useSelector(selectCart);
  const user = useSelector(selectUser);
  const loyaltyId = useUserCustomField('TKW_LoyaltyID');
  const gwpData = useGWPData();
  const employee = useUserCustomField('TKW_IsEmployee');
  const lines = cart?.ShoppingCart?.Lines ?? [];
  const empty = lines.length === 0;
  // Closed by the shopper, the ordering-disabled banner stays away until the cart is opened again.
  const [warningShown, setWarningShown] = useState(true);
  const [preparingApplePay, setPreparingApplePay] = useState(false);
  const [restoringOrder, setRestoringOrder] = useState(false);
  const [applePay] = useState(() =>
    createApplePayInCart({
      applePay: ApplePay,
      isSignedIn: () => isSignedInUser(selectUser(store.getState())),
      openConfirmation: (params) => navigate('CartSuccessPage', params),
      setRestoring: setRestoringOrder,
      setPreparing: setPreparingApplePay,
    }),
  );
  const [giftwrapDrawerVisible, setGiftwrapDrawerVisible] = useState(false);
  const [giftChoice, setGiftChoice] = useState<GiftChoice | undefined>();
  // The order the cart was opened with decides, once, whether the express checkout is offered.
  const [openedOrderId] = useState(() => selectCart(store.getState())?.ShoppingCart?.ID);

  useEffect(() => {
    CartService.logCartView();
    if ((selectCart(store.getState())?.ShoppingCart?.Lines?.length ?? 0) > 0) {
      CartService.checkPaidOrderAndClearCart(false).catch(() => undefined);
    }
  }, []);
  const miniCartTexts = useLoad(() => loadResourceGroup(ResourceGroups.MINICART), []).data;
  const checkoutTexts = useLoad(() => loadResourceGroup(ResourceGroups.CHECKOUT), []).data;
  const pageLoad = useLoad(() => CartService.getData(), []);
  useEffect(() => {
    if (pageLoad.error !== undefined) Alerts.show({ title: '', message: t('global.unknown_error_occured') });
  }, [pageLoad.error]);
  const anonymousCheckout = useLoad(() => isAnonymousCheckoutAvailable(openedOrderId ?? 0), [], {
    enabled: Boolean(openedOrderId),
  });

  // The sheet's events are the cart's while it has focus.
  useEffect(() => {
    if (!focused || !shouldShowApplePayInCart(ApplePay)) return;
    applePay.registerPaymentListeners();
    return () => applePay.removePaymentListeners();
  }, [focused, applePay]);

  // Opened straight from an address, before anything read the cart: once the commerce session has
  // started, the current order's cart is read.
  useEffect(() => {
    const subscription = boostrapCompletionSubject$.pipe(filter(Boolean), take(1)).subscribe(() => {
      if (!selectCart(store.getState()) && settings.currentOrderId > 0) {
        CartService.loadCart(settings.currentOrderId).catch(() => undefined);
      }
    });
    return () => subscription.unsubscribe();
  }, []);

  // On every focus, and when the cart turns empty or filled, the cart is read again.
  const orderId = cart?.ShoppingCart?.ID;
  useEffect(() => {
    if (!focused || empty || !orderId) return;
    const isEmployee = employee?.Value === true || String(employee?.Value).toLowerCase() === 'true';
    CartService.loadCart(orderId, isEmployee, false).catch(() => undefined);
    // Only focus and the empty/filled switch re-run this; the cart's own changes come through the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, empty]);

  const proceedToCheckout = () => {
    const current = selectCart(store.getState());
    const gate = checkForMissingRequirements(
      current,
      toRequiredDataState(selectResponse(store.getState(), REQUIRED_DATA_SLICE) as never),
    );
    if (gate.kind === 'chooseGift') {
      setGiftChoice({ line: gate.line, options: gate.options });
      return;
    }
    if (gate.kind === 'blocked') {
      NotificationsRef.current?.showChooseNotifications([
        {
          contentType: NotificationContentType.REMOVE_OUT_OF_STOCK,
          duration: 10000,
          notificationMode: NotificationModes.REMOVE_OUT_OF_STOCK,
          notificationChangeType: NotificationChangeType.REMOVE_OUT_OF_STOCK,
          productNotificationDetails: {
            giftsOrderLines: gate.lines,
            notificationInfoText: ' ',
            onMainButtonPress: () => removeLines(gate.lines),
          },
        },
      ]);
      return;
    }
    if (current?.ShoppingCart?.ID) CartService.createOrderFromCart(current.ShoppingCart.ID);
    const { route: destination, params } = checkoutDestination({
      editCart,
      signedIn: isSignedInUser(user),
      loyaltyProgramme: ConfigurationService.isCRM(store.getState()),
      loyaltyId: typeof loyaltyId?.Value === 'string' ? loyaltyId.Value : undefined,
    });
    navigate(destination, params);
  };

  const page = pageLoad.data;
  return {
    cart,
    empty,
    page,
    busy: pageLoad.loading || restoringOrder,
    error: pageLoad.error,
    miniCartTexts,
    checkoutTexts,
    maintenanceText: checkoutTexts
      ? cfService.getContentFromResource(checkoutTexts, ChannelContractFields.MAINTENANCE_MODE_TEXT, true)
      : undefined,
    warningShown,
    memberGifts: CartService.filterGifts(lines),
    gwpData,
    billing: empty ? undefined : CartPrices.getBillingInfo(cart, 'cart' as never),
    checkoutShown: !VelmoraCountrySettings.isOrderingDisabled() && !empty,
    expressPaymentShown: anonymousCheckout.data === true && shouldShowApplePayInCart(ApplePay),
    preparingApplePay,
    giftwrapDrawerVisible,
    giftChoice,
    closeWarning: () => setWarningShown(false),
    startShopping: () => navigationService().navigateToCopLink(navigation as never, page?.copLink as never),
    showGiftwrapDrawer: setGiftwrapDrawerVisible,
    chooseGift: (line) => setGiftChoice({ line }),
    closeGiftChoice: () => setGiftChoice(undefined),
    proceedToCheckout,
    payWithApple: () => void applePay.createOrderAndPayWithApple(),
  };
}
