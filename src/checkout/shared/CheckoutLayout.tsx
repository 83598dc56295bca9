import React, { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { DeviceUtils } from '../../foundation/device/DeviceUtils';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { BlurLayer } from '../../platform/blur/BlurLayer';
import { Dialog } from '../../ui/controls/Dialog';
import { LoaderSize } from '../../ui/loaders/LoaderSize';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { FOOTER_EXTRA_SPACE, primary } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { KeyboardAwareScrollView } from '../../ui/utils/KeyboardAwareScrollView';
import { CartDetailsHeader } from '../../ui/order/CartDetailsHeader';
import { cartHeaderSelectors } from '../../ui/order/cartHeaderValues';
import { errorModalPageName, type CheckoutRoute } from '../CheckoutPages';
import type { DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import { checkoutContentBottomSpacing } from './checkoutLayoutRules';
import { CheckoutStyles } from './CheckoutStyles';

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

export interface CheckoutSubmitButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'disabled'> {
  btnText: string;
  onPress?: () => void;
  /** Ignores presses; shows the loader unless `hideSpinnerButKeepDisabled`. */
  disabled?: boolean;
  /** A dimmed button that shows its label, not the loader. */
  hideSpinnerButKeepDisabled?: boolean;
  /** 64 points high instead of 44. */
  large?: boolean;
  marginHorizontal?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
}

/** The checkout's large dark button: dimmed while disabled, with the three-dot loader while it waits. */
export function CheckoutSubmitButton({
  btnText,
  onPress,
  disabled = false,
  hideSpinnerButKeepDisabled = false,
  large = false,
  marginHorizontal = 20,
  buttonStyle,
  btnTextStyle,
  ...touchable
}: CheckoutSubmitButtonProps) {
  const dimmed = disabled || hideSpinnerButKeepDisabled;
  const waiting = disabled && !hideSpinnerButKeepDisabled;
  const label = uppercaseText(btnText);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: dimmed, busy: waiting }}
      {...touchable}
      disabled={dimmed}
      onPress={dimmed ? undefined : onPress}
      style={[
        buttonStyle,
        CheckoutStyles.submitButton,
        large && CheckoutStyles.submitButtonLarge,
        { marginHorizontal, opacity: dimmed ? 0.4 : 1 },
      ]}
    >
      {waiting ? (
        <VelmoraLoader size={LoaderSize.small} color={primary.white} />
      ) : (
        <Text allowFontScaling={false} style={[btnTextStyle, CheckoutStyles.submitButtonText]}>
          {label}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/** What the error modal needs of navigation: opening the cart. */
export interface ErrorModalNavigation {
  navigate(route: 'ShoppingCart', params: { editCart: boolean }): void;
}

export interface ErrorModalProps {
  showErrorModal: boolean;
  /** The name the toolbar reports as the screen the modal stands on. */
  errorModalOriginPage?: string;
  navigation?: ErrorModalNavigation;
  modifyPageCounter?: () => void;
  toggleErrorModalVisiblity?: () => void;
}

/**
 * The full-screen notice that a payment went wrong: "try again" closes it and keeps the shopper on
 * the page; "back to cart" moves the checkout back, closes it and opens the cart.
 */
export function ErrorModal({
  showErrorModal,
  errorModalOriginPage,
  navigation,
  modifyPageCounter,
  toggleErrorModalVisiblity,
}: ErrorModalProps) {
  const backToCart = () => {
    modifyPageCounter?.();
    toggleErrorModalVisiblity?.();
    navigation?.navigate('ShoppingCart', { editCart: false });
  };
  return (
    <Dialog visible={showErrorModal} onClose={toggleErrorModalVisiblity}>
      <View style={StyleSheet.absoluteFill} testID="checkout-error-modal">
        <BlurLayer intensity={20} tint="light" style={StyleSheet.absoluteFill} />
        <Toolbar
          visibleButtons={[ToolbarButtons.CLOSE]}
          isInModal
          parentName={errorModalOriginPage}
          onBackPressed={toggleErrorModalVisiblity}
          toolbarStyle={errorModalStyles.transparent}
        />
        <View style={CheckoutStyles.errorModalContent}>
          <Text style={CheckoutStyles.errorText} accessibilityRole="alert">
            {t('pages.checkout.index.wrong')}
          </Text>
          <CheckoutSubmitButton
            btnText={t('global.components.error_page.try_again')}
            onPress={toggleErrorModalVisiblity}
            marginHorizontal={88}
          />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={backToCart}
            style={CheckoutStyles.backToCart}
          >
            <Text style={CheckoutStyles.backToCartText}>{t('pages.checkout.index.backtocart')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Dialog>
  );
}

const errorModalStyles = StyleSheet.create({ transparent: { backgroundColor: 'transparent' } });

export default CheckoutLayout;
