import React, { useRef, type ComponentType } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { Checkbox } from '../../ui/controls/Checkbox';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { primary } from '../../ui/theme/LayoutTheme';
import type { FormScrollContainer } from '../forms/FormLayout';
import { VelmoraNewTextField } from '../forms/VelmoraNewTextField';
import { VelmoraForm, type VelmoraFormHandle } from '../forms/VelmoraForm';
import { AddressFormNew } from './AddressFormNew';
import { AutocompleteAddress, type AutocompleteAddressHandle } from './AutocompleteAddress';
import type { AddressFormData } from './AddressKeys';
import { useDeliveryAddressForm, type DeliveryAddressFormInputs } from './useDeliveryAddressForm';

export type { DeliveryAddressFormHandle, DeliveryFormData, DeliveryFormState } from './useDeliveryAddressForm';

/** What the delivery service section below the addresses gets from the form. */
export interface PickupContactFormProps {
  scrollContainer?: FormScrollContainer | null;
  onVelmoraFormRefHandler: (form: VelmoraFormHandle | null) => void;
  onDifferentPickupPersonHandler: (different: boolean) => void;
}

export interface DeliveryAddressFormProps extends DeliveryAddressFormInputs {
  scrollContainer?: FormScrollContainer | null;
  /** The delivery service section, drawn below the addresses while the options are shown. */
  DeliveryOptions?: ComponentType<{ deliveryAddress: AddressFormData; pickupContactFormProps: PickupContactFormProps }>;
}

/** The checkout's contact and address form: who receives the order, where it goes, the billing address. */
export function DeliveryAddressForm(props: DeliveryAddressFormProps) {
  const shippingContact = useRef<VelmoraFormHandle>(null);
  const shippingAddress = useRef<VelmoraFormHandle>(null);
  const billingContact = useRef<VelmoraFormHandle>(null);
  const billingAddress = useRef<VelmoraFormHandle>(null);
  const pickupContact = useRef<VelmoraFormHandle | null>(null);
  const shippingSearch = useRef<AutocompleteAddressHandle>(null);
  const billingSearch = useRef<AutocompleteAddressHandle>(null);
  const form = useDeliveryAddressForm(props, {
    shippingContact,
    shippingAddress,
    billingContact,
    billingAddress,
    pickupContact,
  });
  const { scrollContainer, showDeliveryOptions, onFocusAutocomplete, onPressSettings, DeliveryOptions } = props;
  const searchEnabled = form.searchEnabled;

  return (
    <View testID="delivery-address-form">
      <Text accessibilityRole="header" style={styles.title}>
        {t('pages.checkout.checkout1.my_order_is_going_to')}
      </Text>
      <Text accessibilityRole="header" style={styles.heading}>
        {t('pages.checkout.checkout1.delivery_details')}
      </Text>
      <VelmoraForm
        ref={shippingContact}
        testID="shipping-contact"
        formConfig={form.shippingContactConfig}
        data={form.shippingContact}
        onDataChange={form.onShippingContactChange}
        phoneDropdown
        selectedDropdownValue={form.selectedPrefix}
        onDropDownPick={form.onPrefixPick}
        onFieldBlur={form.onShippingContactBlur}
        focusNext={() => (searchEnabled ? shippingSearch.current?.focus() : shippingAddress.current?.focus())}
        scrollContainer={scrollContainer}
      />
      <AutocompleteAddress
        ref={shippingSearch}
        InputComponent={VelmoraNewTextField}
        onAddressPick={form.onShippingAddressPick}
        onSubmit={() => shippingAddress.current?.focus()}
        onFocusChange={onFocusAutocomplete}
      />
      <AddressFormNew
        ref={shippingAddress}
        testID="shipping-address"
        formConfig={form.shippingAddressConfig}
        address={form.shippingAddress}
        onDataChange={form.onShippingAddressChange}
        onFieldBlur={form.onShippingAddressBlur}
        onPressDisabled={form.onShippingLockedPress}
        focusNext={() => (form.sameBilling ? Keyboard.dismiss() : billingContact.current?.focus())}
        scrollContainer={scrollContainer}
      />
      {form.addressNotFound ? (
        <View style={styles.hint} testID="update-country-hint" accessibilityLiveRegion="polite" aria-live="polite">
          <AwesomeIcon icon="circle-info" size={16} />
          <Text style={styles.hintText}>{t('pages.checkout.checkout1.update_country')}</Text>
          <Pressable accessibilityRole="link" onPress={onPressSettings} style={styles.hintLink}>
            <Text style={styles.hintLinkText}>{uppercaseText(t('pages.checkout.checkout1.go_to_settings'))}</Text>
            <AwesomeIcon icon="arrow-right" size={12} />
          </Pressable>
        </View>
      ) : null}
      <Checkbox
        type="square"
        testID="same-billing"
        text={t('pages.checkout.checkout1.add_billing')}
        checked={form.sameBilling}
        onPress={form.toggleSameBilling}
        style={styles.sameBilling}
      />
      {form.sameBilling ? null : (
        <View testID="billing-section">
          <Text accessibilityRole="header" style={styles.heading}>
            {t('pages.checkout.checkout1.billing')}
          </Text>
          <VelmoraForm
            ref={billingContact}
            testID="billing-contact"
            formConfig={form.billingContactConfig}
            data={form.billingContact}
            onDataChange={form.onBillingContactChange}
            focusNext={() => (searchEnabled ? billingSearch.current?.focus() : billingAddress.current?.focus())}
            scrollContainer={scrollContainer}
          />
          <AutocompleteAddress
            ref={billingSearch}
            InputComponent={VelmoraNewTextField}
            onAddressPick={form.onBillingAddressPick}
            onSubmit={() => billingAddress.current?.focus()}
            onFocusChange={onFocusAutocomplete}
          />
          <AddressFormNew
            ref={billingAddress}
            testID="billing-address"
            formConfig={form.billingAddressConfig}
            address={form.billingAddress}
            onDataChange={form.onBillingAddressChange}
            focusNext={() => Keyboard.dismiss()}
            scrollContainer={scrollContainer}
          />
        </View>
      )}
      {showDeliveryOptions && DeliveryOptions ? (
        <DeliveryOptions
          deliveryAddress={form.shippingAddress}
          pickupContactFormProps={{
            scrollContainer,
            onVelmoraFormRefHandler: (handle) => {
              pickupContact.current = handle;
            },
            onDifferentPickupPersonHandler: form.setDifferentPickupPerson,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...brandingV2.heading.h3, color: primary.sorvaneBlack, marginBottom: 8 },
  heading: { ...brandingV2.body.medium_regular, color: primary.sorvaneBlack, marginVertical: 16 },
  hint: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginBottom: 16 },
  hintText: { ...brandingV2.body.small_regular, color: primary.sorvaneBlack, flexShrink: 1 },
  hintLink: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  hintLinkText: { ...brandingV2.body.small_regular, color: primary.sorvaneBlack, textDecorationLine: 'underline' },
  sameBilling: { marginVertical: 16 },
});

export default DeliveryAddressForm;
