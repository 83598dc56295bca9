import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { filter, take } from 'rxjs';

import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { cfService, type ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { loadResourceGroup, ResourceGroups } from '../../cms/ResourceGroups';
import type { CurrentUserResponse } from '../../foundation/commerce/isSignedInUser';
import type { OrderLine, ShoppingCartResponse } from '../../foundation/commerce/CartTypes';
import { isSignedInUser } from '../../foundation/commerce/isSignedInUser';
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
import { uppercaseText } from '../../foundation/text/TextUtils';
import {
  CURRENT_USER_SERVICE,
  selectResponse,
  settings,
  SHOPPING_CART_SERVICE,
  store,
  type RootState,
} from '../../platform/commerce';
import { Alerts } from '../../platform/alerts/Alerts';
import { ApplePay } from '../../platform/applepay/ApplePay';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { SideDrawer } from '../../ui/controls/SideDrawer';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { BackTitleToolbar } from '../../ui/toolbar/BackTitleToolbar';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import type { CartData } from '../CartData';
import CartService, { REQUIRED_DATA_SLICE, toRequiredDataState } from '../CartService';
import { CartPrices } from '../CartPrices';
import { useGWPData, useUserCustomField } from '../GWPHooks';
import { BillingSummary } from './BillingSummary';
import { BottomButtons } from './BottomButtons';
import { CheckoutTextsContext } from '../views/CheckoutTexts';
import { GiftsSelection } from '../views/GiftsSelection';
import { MemberGiftsBlock } from '../views/MemberGiftsBlock';
import { OrderWarning, orderWarningContent } from '../views/OrderWarning';
import { PaymentModes } from '../views/PaymentModes';
import { CartItemsBlock } from './CartItemsBlock';
import {
  createApplePayInCart,
  isAnonymousCheckoutAvailable,
  shouldShowApplePayInCart,
} from './ApplePayInCart';
import { CouponCode } from './CouponCode';
import { GiftwrapView } from './GiftwrapView';
import { checkForMissingRequirements, checkoutDestination } from './checkoutGate';
import { fontSizes } from '../../ui/theme';

const selectCart = (state: RootState) => selectResponse<ShoppingCartResponse>(state, SHOPPING_CART_SERVICE);
const selectUser = (state: RootState) =>
  selectResponse<CurrentUserResponse>(state, CURRENT_USER_SERVICE)?.User;

/** Removes lines without waiting; a removal that fails leaves its line in the cart. */
function removeLines(lines: readonly OrderLine[]): void {
  for (const line of lines) {
    OrderService.cancelOrder({ request: { OrderLines: [{ OrderLineID: line.ID }] } }).catch(() => undefined);
  }
}

/**
 * The cart: its product lines with quantity and removal, the billing summary and the checkout
 * footer. It keeps no copy of the cart: it draws the store's cart and redraws when a change
 * comes back from the platform.
 */
export function ShoppingCart() {
  const navigation = useNavigation();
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
  const [page, setPage] = useState<CartData | undefined>();
  const [loading, setLoading] = useState(true);
  const [miniCartTexts, setMiniCartTexts] = useState<ContentfulV2Content | undefined>();
  const [checkoutTexts, setCheckoutTexts] = useState<ContentfulV2Content | undefined>();
  // Closed by the shopper, the ordering-disabled banner stays away until the cart is opened again.
  const [warningShown, setWarningShown] = useState(true);
  const [anonymousCheckoutAvailable, setAnonymousCheckoutAvailable] = useState(false);
  const [preparingApplePay, setPreparingApplePay] = useState(false);
  const [restoringOrder, setRestoringOrder] = useState(false);
  const [applePay] = useState(() =>
    createApplePayInCart({
      applePay: ApplePay,
      isSignedIn: () => isSignedInUser(selectUser(store.getState())),
      openConfirmation: (params) =>
        (navigation.navigate as (name: string, params?: object) => void)('CartSuccessPage', params),
      setRestoring: setRestoringOrder,
      setPreparing: setPreparingApplePay,
    }),
  );
  const [giftwrapDrawerVisible, setGiftwrapDrawerVisible] = useState(false);
  // The gift choice drawer's line, and the options the checkout check gives (none from a gift's link).
  const [giftChoice, setGiftChoice] = useState<
    { line: OrderLine | undefined; options?: ProductRecord[] } | undefined
  >();

  useEffect(() => {
    CartService.logCartView();
    if ((selectCart(store.getState())?.ShoppingCart?.Lines?.length ?? 0) > 0) {
      CartService.checkPaidOrderAndClearCart(false).catch(() => undefined);
    }
    let live = true;
    loadResourceGroup(ResourceGroups.MINICART)
      .then((texts) => live && setMiniCartTexts(texts))
      .catch(() => undefined);
    loadResourceGroup(ResourceGroups.CHECKOUT)
      .then((texts) => live && setCheckoutTexts(texts))
      .catch(() => undefined);
    CartService.getData()
      .then((data) => live && setPage(data))
      .catch(() => {
        if (live) Alerts.show({ title: '', message: t('global.unknown_error_occured') });
      })
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, []);

  // Once: whether the order may be paid at once through the express checkout.
  useEffect(() => {
    const id = selectCart(store.getState())?.ShoppingCart?.ID;
    if (!id) return;
    let live = true;
    isAnonymousCheckoutAvailable(id).then((available) => live && setAnonymousCheckoutAvailable(available));
    return () => {
      live = false;
    };
  }, []);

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
    (navigation.navigate as (name: string, params?: object) => void)(destination, params);
  };

  const memberGifts = (
    <MemberGiftsBlock
      gifts={CartService.filterGifts(lines)}
      copLink={page?.copLink as never}
      gwpData={gwpData}
      cfData={miniCartTexts}
      onChangeGiftPressed={(line) => setGiftChoice({ line })}
    />
  );
  const billing = empty ? undefined : CartPrices.getBillingInfo(cart, 'cart' as never);
  return (
    <CheckoutTextsContext.Provider value={checkoutTexts}>
      <View style={styles.screen} testID="shopping-cart">
        {loading || restoringOrder ? null : (
          <BackTitleToolbar title={t('pages.shopping_cart.shopping_cart')} />
        )}
        <ScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          style={styles.scroll}
        >
          {empty ? (
            <View style={styles.emptyPanel} testID="empty-cart">
              <Text style={styles.emptyTitle} accessibilityRole="header">
                {page?.emptyCartTitle || t('pages.shopping_cart.empty_cart')}
              </Text>
              <VelmoraButton
                text={uppercaseText(t('pages.shopping_cart.start_shopping'))}
                clickable
                onPress={() =>
                  navigationService().navigateToCopLink(navigation as never, page?.copLink as never)
                }
                testID="start-shopping"
              />
            </View>
          ) : null}
          {empty ? (
            memberGifts
          ) : (
            <View>
              <CartItemsBlock
                giftWrapCFData={miniCartTexts}
                giftwrapDrawerVisible={giftwrapDrawerVisible}
                showGiftWrapDrawer={setGiftwrapDrawerVisible}
              />
              {memberGifts}
              {billing?.enabledCoupon ? (
                <CouponCode discountLine={billing.couponDiscountLine} containerStyle={styles.sandy} />
              ) : null}
              {billing ? <BillingSummary billing={billing} /> : null}
              <PaymentModes />
            </View>
          )}
        </ScrollView>
        {warningShown && checkoutTexts ? (
          <OrderWarning
            {...orderWarningContent(
              cfService.getContentFromResource(
                checkoutTexts,
                ChannelContractFields.MAINTENANCE_MODE_TEXT,
                true,
              ),
            )}
            onPress={() => setWarningShown(false)}
            lastElement
          />
        ) : null}
        {!VelmoraCountrySettings.isOrderingDisabled() && !empty ? (
          <BottomButtons
            shoppingCart={cart}
            proceedToCheckout={proceedToCheckout}
            expressPayment={
              anonymousCheckoutAvailable && shouldShowApplePayInCart(ApplePay) ? (
                <VelmoraButton
                  text={t('pages.checkout.applePay.apple_pay_title')}
                  clickable={!preparingApplePay}
                  loading={preparingApplePay}
                  onPress={() => void applePay.createOrderAndPayWithApple()}
                  style={styles.applePay}
                  testID="apple-pay-button"
                />
              ) : undefined
            }
          />
        ) : null}
        <SideDrawer visible={giftChoice !== undefined} onDrawerClose={() => setGiftChoice(undefined)}>
          {giftChoice ? (
            <GiftsSelection
              orderLine={giftChoice.line}
              gwpOptions={giftChoice.options}
              cfData={miniCartTexts}
              onClosePress={() => setGiftChoice(undefined)}
            />
          ) : null}
        </SideDrawer>
        <SideDrawer
          visible={giftwrapDrawerVisible}
          onDrawerClose={() => setGiftwrapDrawerVisible(false)}
          testID="giftwrap-drawer"
        >
          {giftwrapDrawerVisible ? (
            <GiftwrapView onClosePress={() => setGiftwrapDrawerVisible(false)} />
          ) : null}
        </SideDrawer>
        {loading || restoringOrder ? (
          <View style={styles.overlay} testID="cart-loading">
            <VelmoraLoader color={primary.sorvaneBlack} />
          </View>
        ) : null}
      </View>
    </CheckoutTextsContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.white },
  scroll: { flex: 1 },
  applePay: { alignSelf: 'stretch', backgroundColor: primary.sorvaneBlack },
  sandy: { backgroundColor: primary.SandyBg, marginTop: 16 },
  emptyPanel: { padding: 32, alignItems: 'center', gap: 24, backgroundColor: primary.SandyBg, margin: 16 },
  emptyTitle: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size24,
    textAlign: 'center',
    color: primary.sorvaneBlack,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: primary.SandyBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ShoppingCart;
