/*
 * Draws the cart screen from the state that useCartScreen returns and passes the shopper's presses
 * back to that state's callbacks; nothing here changes the cart itself. The route component runs
 * the hooks, then hands their results to a render function without hooks. The cart status picks
 * the scrolled content: an error panel with a retry, an empty panel, or the product lines with the
 * blocks below them. A payment lock makes the lines read-only and decides which footers appear.
 * Drawers and the loader come after the list, as siblings of it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { SideDrawer } from '../../ui/controls/SideDrawer';
import { LoaderSize } from '../../ui/loaders/LoaderSize';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { FullScreenMessage } from '../../ui/screen/FullScreenMessage';
import { constants, primary, typography } from '../../ui/theme/LayoutTheme';
import { CartDetailsHeader } from '../../ui/order/CartDetailsHeader';
import { BillingInfo } from '../../ui/order/BillingInfo';
import { PaidTwiceNotice } from '../../ui/order/PaidTwiceNotice';
import { BottomButtons } from './BottomButtons';
import { PaidOrderFooter } from './PaidOrderFooter';
import {
  CheckoutTextsContext,
  useCheckoutTextsSource,
  type CheckoutTextsSource,
} from '../views/CheckoutTexts';
import { GiftsSelection } from '../views/GiftsSelection';
import { MemberGiftsBlock } from '../views/MemberGiftsBlock';
import { OrderWarning } from '../views/OrderWarning';
import { orderWarningFromResources } from '../views/orderWarningContent';
import { PaymentModes } from '../views/PaymentModes';
import { CartItemsBlock } from './CartItemsBlock';
import { PersonalisedPromotionBlock } from '../promotions/PersonalisedPromotionBlock';
import { CouponCode } from './CouponCode';
import { GiftwrapView } from './GiftwrapView';
import { useCartScreen, type CartScreen } from './useCartScreen';
import { fontSizes } from '../../ui/theme';

/**
 * The cart: its product lines with quantity and removal, the billing summary and the checkout
 * footer. It keeps no copy of the cart: it draws the store's cart and redraws when a change
 * comes back from the platform.
 */
export function ShoppingCart() {
  // This hook has to run before the texts hook, which takes its checkoutTexts. All hooks stay in
  // this component, unconditional and in a fixed order, because drawShoppingCart is called as a
  // plain function and a hook inside it would count as one of this component's.
  const state = useCartScreen();
  // The source goes to the whole screen through CheckoutTextsContext, so the blocks below can read
  // the texts without a prop passed through each level.
  const texts = useCheckoutTextsSource(state.checkoutTexts);
  // The top inset is read on each render, so a change of the safe area moves the list's padding
  // with it. A caller that leaves out the last two arguments gets no inset and a null text source.
  return drawShoppingCart(state, useSafeAreaInsets().top, texts);
}

/**
 * Draws the cart screen from its state. A plain render function that the route component calls,
 * not a child component: the cart's lines and drawers stay directly under the route's component,
 * which the cart's screen tests against the emulator depend on for their timing.
 */
export function drawShoppingCart(
  {
    cart,
    cartStatus,
    delivery,
    empty,
    hideTotal,
    page,
    busy,
    miniCartTexts,
    checkoutTexts,
    warningShown,
    memberGifts: gifts,
    gwpData,
    billing,
    checkoutShown,
    paymentLock,
    openPayment,
    placingOrder,
    placeMyOrder,
    checkOpenPayment,
    openCustomerService,
    expressPaymentShown,
    preparingApplePay,
    giftwrapDrawerVisible,
    giftChoice,
    closeWarning,
    closeCart,
    retryCart,
    startShopping,
    showGiftwrapDrawer,
    chooseGift,
    closeGiftChoice,
    proceedToCheckout,
    payWithApple,
    promotion,
  }: CartScreen,
  topInset = 0,
  lineTexts: CheckoutTextsSource | null = null,
) {
  // Built once and placed in one of two spots: under the empty panel, or below the product lines.
  // The two conditions exclude each other, so the block is never mounted twice, and while the cart
  // is loading or failed it is not mounted at all. The state's own memberGifts, the gift lines, is
  // renamed to gifts to free the name for this element.
  const memberGifts = (
    <MemberGiftsBlock
      gifts={gifts}
      copLink={page?.copLink as never}
      gwpData={gwpData}
      cfData={miniCartTexts}
      onChangeGiftPressed={chooseGift}
      readOnly={paymentLock !== undefined}
    />
  );
  // Any lock counts, not just a full payment. The coupon field and the personalised promotion then
  // disappear, while the billing summary stays. The footers differ by lock: "paid" shows
  // PaidOrderFooter alone, because checkoutShown is false for it; "pending" shows PaidOrderFooter
  // and, unless ordering is disabled, BottomButtons too; a partly paid order gets only
  // BottomButtons.
  const readOnly = paymentLock !== undefined;
  // Child order matters: the loader comes last so that it is painted over the list and footers,
  // and the header is left out meanwhile. A retry sets the read pending, which turns "failed" into
  // "loading", so the error panel gives way to the loader. A failed cart is not "empty", so the
  // empty panel cannot appear beside the error. The ScrollView's ref callback is new on each
  // render, so React calls it with null and then with the view again; the promotion's scroller
  // must accept both. Drawer contents are mounted only while their drawer is open, so each opening
  // starts afresh.
  return (
    <CheckoutTextsContext.Provider value={lineTexts}>
      <View style={styles.screen} testID="shopping-cart">
        {busy ? null : (
          <CartDetailsHeader
            headerLeftButton="back"
            onClosePress={closeCart}
            hideTotal={hideTotal}
            // A cart that could not be read has no counts to tell: no "empty", no total.
            subTitle={cartStatus === 'failed' ? '' : undefined}
          />
        )}
        <ScrollView
          ref={(view) =>
            promotion.setRedeemedProductScroller(
              view ? { scrollToLines: () => view.scrollTo({ y: 0, animated: true }) } : null,
            )
          }
          keyboardShouldPersistTaps="handled"
          // A read-only cart has no control in it: the list itself takes the keyboard's focus to scroll.
          focusable={readOnly}
          showsVerticalScrollIndicator={false}
          style={styles.scroll}
          contentContainerStyle={{ paddingTop: constants.toolbarHeight + topInset }}
        >
          {cartStatus === 'failed' ? (
            <FullScreenMessage
              tone="sand"
              message={t('global.unknown_error_occured')}
              action={{
                label: t('global.components.error_page.try_again'),
                onPress: retryCart,
                testID: 'cart-retry',
              }}
              testID="cart-error"
            />
          ) : null}
          {empty ? (
            <View style={styles.emptyPanel} testID="empty-cart">
              <Text style={styles.emptyTitle} accessibilityRole="header">
                {page?.emptyCartTitle || t('pages.shopping_cart.empty_cart')}
              </Text>
              <VelmoraButton
                text={uppercaseText(t('pages.shopping_cart.start_shopping'))}
                clickable
                onPress={startShopping}
                testID="start-shopping"
              />
            </View>
          ) : null}
          {empty ? memberGifts : null}
          {cartStatus === 'ready' ? (
            <PaidTwiceNotice
              amounts={cart?.Amounts}
              payments={cart?.ShoppingCart?.Payments}
              currency={cart?.ShoppingCart?.CurrencyID}
              openCustomerService={openCustomerService}
            />
          ) : null}
          {cartStatus === 'ready' && !empty ? (
            <View>
              <CartItemsBlock
                delivery={delivery}
                giftWrapCFData={miniCartTexts}
                giftwrapDrawerVisible={giftwrapDrawerVisible}
                showGiftWrapDrawer={showGiftwrapDrawer}
                highlightedProductId={promotion.highlightedProductId}
                selectedProductId={productIdOf(promotion.personalizedPromotion?.selectedProduct)}
                readOnly={readOnly}
                belowLines={
                  <>
                    {memberGifts}
                    {readOnly ? null : (
                      <PersonalisedPromotionBlock
                        personalizedPromotion={promotion.personalizedPromotion}
                        mode="shopping_cart"
                        giftsList={gifts.length > 0 ? gifts : (gwpData ?? [])}
                        checkoutCFData={checkoutTexts}
                        handleReedemProduct={promotion.handleReedemProduct}
                      />
                    )}
                    {billing?.enabledCoupon && !readOnly ? (
                      <CouponCode discountLine={billing.couponDiscountLine} containerStyle={styles.sandy} />
                    ) : null}
                    {billing ? <BillingInfo billingDetails={billing} style={styles.billing} /> : null}
                    <PaymentModes />
                  </>
                }
              />
            </View>
          ) : null}
        </ScrollView>
        {warningShown && checkoutTexts ? (
          <OrderWarning {...orderWarningFromResources(checkoutTexts)} onPress={closeWarning} lastElement />
        ) : null}
        {(paymentLock === 'paid' || paymentLock === 'pending') && !empty ? (
          <PaidOrderFooter
            lock={paymentLock}
            openPayment={openPayment}
            placing={placingOrder}
            placeMyOrder={placeMyOrder}
            checkOpenPayment={checkOpenPayment}
            openCustomerService={openCustomerService}
          />
        ) : null}
        {checkoutShown ? (
          <BottomButtons
            shoppingCart={cart}
            proceedToCheckout={proceedToCheckout}
            expressPayment={
              expressPaymentShown ? (
                <VelmoraButton
                  text={t('pages.checkout.applePay.apple_pay_title')}
                  clickable={!preparingApplePay}
                  loading={preparingApplePay}
                  onPress={payWithApple}
                  style={styles.applePay}
                  testID="apple-pay-button"
                />
              ) : undefined
            }
          />
        ) : null}
        <SideDrawer visible={giftChoice !== undefined} onDrawerClose={closeGiftChoice}>
          {giftChoice ? (
            <GiftsSelection
              orderLine={giftChoice.line}
              gwpOptions={giftChoice.options}
              cfData={miniCartTexts}
              onClosePress={closeGiftChoice}
            />
          ) : null}
        </SideDrawer>
        <SideDrawer
          visible={giftwrapDrawerVisible}
          onDrawerClose={() => showGiftwrapDrawer(false)}
          testID="giftwrap-drawer"
        >
          {giftwrapDrawerVisible ? <GiftwrapView onClosePress={() => showGiftwrapDrawer(false)} /> : null}
        </SideDrawer>
        {busy ? (
          <View style={styles.overlay} testID="cart-loading">
            <VelmoraLoader size={LoaderSize.large} color={primary.sorvaneBlack} />
          </View>
        ) : null}
      </View>
    </CheckoutTextsContext.Provider>
  );
}

/**
 * The flexible scroll area takes the height the footers leave, which keeps them at the bottom
 * however short the cart is. The overlay is positioned absolutely against the screen view; without
 * that it would become one more item in the column, below the footers, and cover nothing. The
 * coupon and billing blocks carry their own top margin of 16, so leaving either out leaves no gap
 * behind.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.white },
  scroll: { flex: 1 },
  applePay: { alignSelf: 'stretch', backgroundColor: primary.sorvaneBlack },
  sandy: { backgroundColor: primary.SandyBg, marginTop: 16 },
  billing: { marginTop: 16 },
  emptyPanel: { padding: 32, alignItems: 'center', gap: 24, backgroundColor: primary.SandyBg, margin: 16 },
  emptyTitle: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size24,
    textAlign: 'center',
    color: primary.sorvaneBlack,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: primary.SandyBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ShoppingCart;

/** The platform id of a promotion product record. */
function productIdOf(product: { product_id?: unknown } | undefined): number | undefined {
  // The id is typed unknown, so only a real number passes: 1042 is returned as it is, whereas the
  // text "1042" gives undefined, as does a missing product. CartItemsBlock then receives no
  // selected product id. Zero is a number and passes too.
  return typeof product?.product_id === 'number' ? product.product_id : undefined;
}
