import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { BlurLayer } from '../../platform/blur/BlurLayer';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { CheckoutStyles } from './CheckoutStyles';
import { CheckoutSubmitButton } from './CheckoutSubmitButton';
import { Dialog } from '../../ui/controls/Dialog';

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
          toolbarStyle={styles.transparent}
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

const styles = StyleSheet.create({ transparent: { backgroundColor: 'transparent' } });

export default ErrorModal;
