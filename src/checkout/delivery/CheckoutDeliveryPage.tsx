import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeliveryAddressForm } from '../../account/addresses/DeliveryAddressForm';
import type { FormScrollContainer } from '../../account/forms/FormLayout';
import { t } from '../../foundation/locale/Translator';
import { CreditCardIcon, VanIcon, type SvgIconProps } from '../../ui/svg/SvgIcons';
import { Page } from '../CheckoutPages';
import { CheckoutHeader } from '../summary/CheckoutHeader';
import { CheckoutLayout, type CheckoutLayoutHandle } from './CheckoutLayout';
import { useCheckoutDeliveryScreen, type CheckoutDeliveryScreen } from './useCheckoutDeliveryScreen';

/** The delivery step: the contact and address form, whose submit saves the addresses on the order. */
export function CheckoutDeliveryPage() {
  return <CheckoutDeliveryView {...useCheckoutDeliveryScreen()} />;
}

const STEP_ICONS: Record<number, React.ReactElement<SvgIconProps>> = {
  [Page.DELIVERY]: <VanIcon />,
  [Page.PAYMENT_OVERVIEW]: <CreditCardIcon />,
};

export function CheckoutDeliveryView({
  form,
  nextDisabled,
  initialSameBilling,
  deliveryOptionType,
  formFocusOnAutcomplete,
  keyboardStartY,
  steps,
  saveAddresses,
  openSettings,
  openCart,
  goBack,
}: CheckoutDeliveryScreen) {
  // The form scrolls the layout's container; it is known once the layout is drawn.
  const [container, setContainer] = useState<FormScrollContainer | null>(null);
  const onLayoutHandle = useCallback(
    (handle: CheckoutLayoutHandle | null) => setContainer(handle?.currRef ?? null),
    [],
  );
  return (
    <View style={styles.page} testID="checkout-delivery-page">
      <CheckoutLayout
        ref={onLayoutHandle}
        currentPage={Page.DELIVERY}
        onCloseHeader={goBack}
        isNextBtnDisabled={nextDisabled}
        submitPageData={saveAddresses}
        buttonText={t('pages.checkout.checkout1.get_shipping_details')}
        stickyButton
        formFocusOnAutcomplete={formFocusOnAutcomplete}
        keyboardStartY={keyboardStartY}
        deliveryOptionType={deliveryOptionType}
        navigation={{ navigate: openCart }}
        modifyPageCounter={(page) => {
          if (page < Page.DELIVERY) goBack();
        }}
      >
        <CheckoutHeader
          currentPage={Page.DELIVERY}
          pages={steps.map((step) => ({ ...step, icon: STEP_ICONS[step.pageNumber]! }))}
        />
        <View style={styles.form}>
          <DeliveryAddressForm
            ref={form}
            scrollContainer={container}
            initialSameBilling={initialSameBilling}
            onPressSettings={openSettings}
          />
        </View>
      </CheckoutLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 20, paddingTop: 24 },
});

export default CheckoutDeliveryPage;
