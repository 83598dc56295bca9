import React, { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { DeviceUtils } from '../../foundation/device/DeviceUtils';
import { t } from '../../foundation/locale/Translator';
import { FOOTER_EXTRA_SPACE, primary } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { KeyboardAwareScrollView } from '../../ui/utils/KeyboardAwareScrollView';
import { CartDetailsHeader } from '../../ui/order/CartDetailsHeader';
import { cartHeaderSelectors } from '../../ui/order/cartHeaderValues';
import { errorModalPageName, type CheckoutRoute } from '../CheckoutPages';
import type { DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import { checkoutContentBottomSpacing } from './checkoutLayoutRules';
import { CheckoutSubmitButton } from './CheckoutSubmitButton';
import { ErrorModal, type ErrorModalNavigation } from './ErrorModal';

export interface CheckoutLayoutProps {
  /** The checkout route the layout frames. */
  route: CheckoutRoute;
  onCloseHeader?: () => void;
  /** Header title; the cart header's own title when empty. */
  headerText?: string;
  /** Header subtitle in place of the product count. */
  subTitle?: string;
  children?: ReactNode;
  /** An overlay above everything (the payment provider's page). */
  renderWebView?: () => ReactNode;
  isNextBtnDisabled?: boolean;
  hideSpinnerButKeepDisabled?: boolean;
  submitPageData?: () => void;
  /** The submit button's label; the translation of "pages.checkout.index.hide" leaves the button out. */
  buttonText?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  /** The button sits in a bar fixed at the bottom instead of after the content. */
  stickyButton?: boolean;
  navigation?: ErrorModalNavigation;
  showErrorModal?: boolean;
  toggleErrorModalVisiblity?: () => void;
  /** Opens another checkout route (the error modal's way back goes through the delivery step). */
  modifyPageCounter?: (route: CheckoutRoute) => void;
  formFocusOnAutcomplete?: boolean;
  keyboardStartY?: number;
  breathAnimationCompleted?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  deliveryOptionType?: DeliveryOptions;
}

/** The layout's handle: its content's scroll container (none on the confirmation). */
export interface CheckoutLayoutHandle {
  currRef: KeyboardAwareScrollView | null;
}

const CONTENT_TOP = 64;

/**
 * The frame of the checkout screens: the cart header (or, once the confirmation's animation has
 * finished, the standard toolbar), the content in a keyboard-aware scroll container, the submit
 * button after the content or in a bar fixed at the bottom, the error modal and an overlay.
 */
export const CheckoutLayout = forwardRef<CheckoutLayoutHandle, CheckoutLayoutProps>(function CheckoutLayout(
  {
    route,
    onCloseHeader,
    headerText,
    subTitle,
    children,
    renderWebView,
    isNextBtnDisabled,
    hideSpinnerButKeepDisabled,
    submitPageData,
    buttonText,
    buttonStyle,
    btnTextStyle,
    stickyButton = false,
    navigation,
    showErrorModal = false,
    toggleErrorModalVisiblity,
    modifyPageCounter,
    formFocusOnAutcomplete,
    keyboardStartY = 0,
    breathAnimationCompleted = false,
    containerStyle,
    deliveryOptionType,
  },
  ref,
) {
  const { height: windowHeight } = useWindowDimensions();
  const cartRead = useSelector(cartHeaderSelectors.read);
  const scroll = useRef<KeyboardAwareScrollView>(null);
  useImperativeHandle(ref, () => ({
    get currRef() {
      return route === 'CheckoutConfirmation' ? null : scroll.current;
    },
  }));

  const confirmation = route === 'CheckoutConfirmation';
  const showToolbar = confirmation && breathAnimationCompleted;
  const showButton = buttonText !== undefined && buttonText !== t('pages.checkout.index.hide');
  const button = showButton ? (
    <CheckoutSubmitButton
      large
      btnText={buttonText}
      disabled={isNextBtnDisabled}
      hideSpinnerButKeepDisabled={hideSpinnerButKeepDisabled}
      onPress={submitPageData}
      buttonStyle={buttonStyle}
      btnTextStyle={btnTextStyle}
      testID="checkout-submit"
    />
  ) : null;
  const bottomSpacing = checkoutContentBottomSpacing({
    deliveryOptionType,
    keyboardStartY,
    isAndroid: DeviceUtils.isAndroid,
    windowHeight,
    footerExtraSpace: FOOTER_EXTRA_SPACE,
  });
  const keyboardLift = !DeviceUtils.isAndroid && keyboardStartY > 0 ? windowHeight - keyboardStartY : 0;

  return (
    <View style={[styles.frame, containerStyle]} testID="checkout-layout">
      {confirmation ? (
        children
      ) : (
        <KeyboardAwareScrollView
          ref={scroll}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          extraHeight={formFocusOnAutcomplete ? 150 : 75}
          enableOnAndroid={route === 'CheckoutCardInput'}
          contentContainerStyle={{ paddingTop: CONTENT_TOP, paddingBottom: bottomSpacing }}
        >
          {children}
          {stickyButton ? null : button}
        </KeyboardAwareScrollView>
      )}
      {showToolbar ? (
        <Toolbar
          visibleButtons={[ToolbarButtons.CLOSE, ToolbarButtons.SEARCH, ToolbarButtons.CART]}
          onBackPressed={onCloseHeader}
          toolbarStyle={styles.transparent}
        />
      ) : (
        <CartDetailsHeader
          headerLeftButton="back"
          onClosePress={onCloseHeader}
          title={headerText ? headerText : undefined}
          subTitle={subTitle}
          // The checkout always has an order: before its cart is read, no "empty" and no total of 0.
          countedLines={cartRead ? undefined : null}
          hideTotal={!cartRead}
          headerShowLeftButton={!confirmation && !breathAnimationCompleted}
          lockInfo={route !== 'CheckoutDeliveryPage'}
        />
      )}
      {stickyButton && button && !confirmation ? (
        <View style={[styles.bottomBar, { bottom: FOOTER_EXTRA_SPACE + keyboardLift }]}>{button}</View>
      ) : null}
      <ErrorModal
        showErrorModal={showErrorModal}
        errorModalOriginPage={errorModalPageName(route)}
        navigation={navigation}
        modifyPageCounter={() => modifyPageCounter?.('CheckoutDeliveryPage')}
        toggleErrorModalVisiblity={() => toggleErrorModalVisiblity?.()}
      />
      {renderWebView ? renderWebView() : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: primary.white },
  transparent: { backgroundColor: 'transparent' },
  bottomBar: { position: 'absolute', left: 0, right: 0 },
});

export default CheckoutLayout;
