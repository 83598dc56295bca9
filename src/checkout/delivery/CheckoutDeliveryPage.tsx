/*
 * Draws the delivery step of the checkout from the state and operations that one screen hook
 * supplies. The view passes them on to the layout, the address form and the delivery section, and
 * keeps only the scroll container itself. That container arrives through the layout's ref after
 * the first draw and then goes down to the form, while a scroll function made from it goes back up
 * to the hook.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeliveryAddressForm } from '../../account';
import type { FormScrollContainer } from '../../account';
import { type SvgIconProps } from '../../ui/svg/SvgIcons';
import { CreditCardIcon, VanIcon } from '../../ui/svg/ScreenIcons';
import { CheckoutHeader } from '../summary/CheckoutHeader';
import { CheckoutLayout, type CheckoutLayoutHandle } from '../shared/CheckoutLayout';
import LocationPicker from './location/LocationPicker';
import { ShippingOptions, type ShippingOptionsProps } from './ShippingOptions';
import { DELIVERY_STEP, PAYMENT_STEP, useCheckoutDeliveryScreen, type CheckoutDeliveryScreen } from './useCheckoutDeliveryScreen';

/** The delivery step: the contact and address form, the delivery service section and the two-phase submit. */
export function CheckoutDeliveryPage() {
  return <CheckoutDeliveryView {...useCheckoutDeliveryScreen()} />;
}

/**
 * Keyed by page number. The lookup below asserts that an icon exists, so a step with a new number
 * needs an entry here.
 */
const STEP_ICONS: Record<number, React.ReactElement<SvgIconProps>> = {
  [DELIVERY_STEP]: <VanIcon />,
  [PAYMENT_STEP]: <CreditCardIcon />,
};

export function CheckoutDeliveryView({
  form,
  setScroller,
  nextDisabled,
  buttonText,
  showDeliveryOptions,
  showLocationSheet,
  closeLocationSheet,
  openLocationSheet,
  onFormStateUpdate,
  setValidSelectedDate,
  requestAvailableShippingMethods,
  scrollToEnd,
  initialSameBilling,
  formDraft,
  keepFormDraft,
  deliveryOptionType,
  keyboardStartY,
  steps,
  submitPage,
  openSettings,
  openCart,
  goBack,
}: CheckoutDeliveryScreen) {
  // The form scrolls the layout's container; it is known once the layout is drawn.
  const [container, setContainer] = useState<FormScrollContainer | null>(null);
  // Must keep its identity between renders: React calls a changed ref callback with null and then
  // with the handle again, and each call sets state here, which would cause further renders.
  const onLayoutHandle = useCallback(
    (handle: CheckoutLayoutHandle | null) => {
      setContainer(handle?.currRef ?? null);
      const scroller = handle?.currRef as { scrollToEnd?: (options?: object) => void } | null | undefined;
      // When the layout goes away the handle is null, and the hook's scroller is cleared with it.
      setScroller(scroller ? () => scroller.scrollToEnd?.({ animated: true }) : null);
    },
    [setScroller],
  );
  // The section below the addresses, given the step's operations.
  const DeliveryOptions = useMemo(
    () =>
      function DeliveryServiceSection(
        props: Pick<ShippingOptionsProps, 'deliveryAddress' | 'pickupContactFormProps'>,
      ) {
        // The form supplies the address and contact props on each render, but the four operations
        // are those of the first render. They must therefore keep working when called later,
        // without relying on values captured anew. Listing them as dependencies would create a new
        // component type on a change, and React would then remount the section.
        return (
          <ShippingOptions
            {...props}
            scrollToEnd={scrollToEnd}
            setValidSelectedDate={setValidSelectedDate}
            requestAvailableShippingMethods={requestAvailableShippingMethods}
            openLocationSheet={openLocationSheet}
          />
        );
      },
    // The section keeps its own data while it is shown: it is made once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The location picker is mounted only while its sheet is open, beside the layout rather than
  // inside its scrolling content.
  return (
    <View style={styles.page} testID="checkout-delivery-page">
      <CheckoutLayout
        ref={onLayoutHandle}
        route="CheckoutDeliveryPage"
        onCloseHeader={goBack}
        isNextBtnDisabled={nextDisabled}
        submitPageData={submitPage}
        buttonText={buttonText}
        stickyButton
        keyboardStartY={keyboardStartY}
        deliveryOptionType={deliveryOptionType}
        navigation={{ navigate: openCart }}
      >
        <CheckoutHeader
          currentStep={DELIVERY_STEP}
          pages={steps.map((step) => ({ ...step, icon: STEP_ICONS[step.pageNumber]! }))}
        />
        <View style={styles.form}>
          <DeliveryAddressForm
            ref={form}
            scrollContainer={container}
            initialSameBilling={initialSameBilling}
            draft={formDraft}
            onDraftChange={keepFormDraft}
            deliveryOptionType={deliveryOptionType}
            onStateUpdate={onFormStateUpdate}
            showDeliveryOptions={showDeliveryOptions}
            DeliveryOptions={DeliveryOptions}
            onPressSettings={openSettings}
          />
        </View>
      </CheckoutLayout>
      {showLocationSheet ? <LocationPicker onExit={closeLocationSheet} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 20, paddingTop: 24 },
});

export default CheckoutDeliveryPage;
