/*
 * Lays out the checkout's shipping, billing and delivery option sections, while
 * useDeliveryAddressForm holds their data and handlers. This component creates the refs to the
 * single forms and gives them to the hook, which can reach the mounted forms through them. Field
 * changes and search picks go up to the hook, and its state comes back down as props. The refs
 * also carry the keyboard's path from a contact to the search or address form and, with separate
 * billing, on to the billing contact.
 */
import React, { useRef, type ComponentType, type RefObject } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { Checkbox } from '../../ui/controls/Checkbox';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { primary } from '../../ui/theme/LayoutTheme';
import type { FormScrollContainer } from '../forms/FormLayout';
import { VelmoraNewTextField } from '../../ui/form/VelmoraNewTextField';
import type { AutocompleteAddressResult } from '../../foundation/commerce/AddressServices';
import { VelmoraForm, type VelmoraFormHandle, type VelmoraFormProps } from '../forms/VelmoraForm';
import { AddressFormNew, type AddressFormNewProps } from './AddressFormNew';
import { AutocompleteAddress, type AutocompleteAddressHandle } from './AutocompleteAddress';
import type { AddressFormData } from './AddressKeys';
import { useDeliveryAddressForm, type DeliveryAddressFormInputs } from './useDeliveryAddressForm';

export type { DeliveryAddressFormHandle, DeliveryFormData, DeliveryFormState } from './useDeliveryAddressForm';

/** What the delivery service section below the addresses gets from the form. */
export interface PickupContactFormProps {
  scrollContainer?: FormScrollContainer | null;
  /**
   * Must be called with the pickup contact's form handle, or null when it goes away; the handle
   * ends up in the ref shared with the hook.
   */
  onVelmoraFormRefHandler: (form: VelmoraFormHandle | null) => void;
  /**
   * Reports whether someone else collects the order; the hook keeps the answer as part of the
   * form's state.
   */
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
  // Both billing form refs are empty while the billing address equals the shipping address, as
  // that section is then not mounted.
  const billingAddress = useRef<VelmoraFormHandle>(null);
  // Not attached to an element here: the delivery options section fills it through a callback, so
  // it stays null while no such section is shown.
  const pickupContact = useRef<VelmoraFormHandle | null>(null);
  const shippingSearch = useRef<AutocompleteAddressHandle>(null);
  const billingSearch = useRef<AutocompleteAddressHandle>(null);
  // The hook gets the ref objects, not their contents, because the forms mount only after this
  // call; current may be read only later, in handlers or effects.
  const form = useDeliveryAddressForm(props, {
    shippingContact,
    shippingAddress,
    billingContact,
    billingAddress,
    pickupContact,
  });
  const { scrollContainer, showDeliveryOptions, onFocusAutocomplete, onPressSettings, DeliveryOptions } = props;
  // The shipping and billing sections sit in the same scroll view and search alike.
  const section: SectionSurroundings = { searchEnabled: form.searchEnabled, scrollContainer, onFocusAutocomplete };

  // Only the shipping contact gets the prefix dropdown and a blur handler; the billing contact
  // shows a plain phone value. The update-country hint follows the shipping section and is
  // announced politely when it appears.
  return (
    <View testID="delivery-address-form">
      <Text accessibilityRole="header" style={styles.title}>
        {t('pages.checkout.checkout1.my_order_is_going_to')}
      </Text>
      <Text accessibilityRole="header" style={styles.heading}>
        {t('pages.checkout.checkout1.delivery_details')}
      </Text>
      <ContactAndAddress
        kind="shipping"
        contactForm={shippingContact}
        search={shippingSearch}
        addressForm={shippingAddress}
        {...section}
        contactProps={{
          formConfig: form.shippingContactConfig,
          data: form.shippingContact,
          onDataChange: form.onShippingContactChange,
          phoneDropdown: true,
          selectedDropdownValue: form.selectedPrefix,
          onDropDownPick: form.onPrefixPick,
          onFieldBlur: form.onShippingContactBlur,
        }}
        onAddressPick={form.onShippingAddressPick}
        addressProps={{
          ...form.shippingAddressFields,
          onPressDisabled: form.onShippingLockedPress,
          // The choice is made when the return key is pressed: with the same billing address
          // nothing follows, so the keyboard closes, otherwise focus moves to the first form of
          // the billing section.
          focusNext: () => (form.sameBilling ? Keyboard.dismiss() : billingContact.current?.focus()),
        }}
      />
      {form.addressNotFound ? (
        <View style={styles.hint} testID="update-country-hint" accessibilityLiveRegion="polite" aria-live="polite">
          <AwesomeIcon icon="circle-info" size={16} />
          <Text style={styles.hintText}>{t('pages.checkout.checkout1.update_country')}</Text>
          <Pressable accessibilityRole="link" onPress={onPressSettings} style={styles.hintLink}>
            <Text style={styles.hintLinkText}>{uppercaseText(t('pages.checkout.checkout1.go_to_settings'))}</Text>
            <AwesomeIcon icon="angle-right" size={12} />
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
          <ContactAndAddress
            kind="billing"
            contactForm={billingContact}
            search={billingSearch}
            addressForm={billingAddress}
            {...section}
            contactProps={{
              formConfig: form.billingContactConfig,
              data: form.billingContact,
              onDataChange: form.onBillingContactChange,
            }}
            onAddressPick={form.onBillingAddressPick}
            addressProps={{
              ...form.billingAddressFields,
              // The billing address is the last form with a focus target here, so its return key
              // only closes the keyboard.
              focusNext: () => Keyboard.dismiss(),
            }}
          />
        </View>
      )}
      {showDeliveryOptions && DeliveryOptions ? (
        <DeliveryOptions
          deliveryAddress={form.shippingAddress}
          pickupContactFormProps={{
            scrollContainer,
            // Writing to a ref causes no render, so the section may report its handle on every
            // mount and unmount without redrawing this form.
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

/**
 * The omitted props are set by ContactAndAddress itself, which keeps callers from passing values
 * that would be overwritten after the spread.
 */
type ContactProps = Omit<VelmoraFormProps, 'ref' | 'testID' | 'focusNext' | 'scrollContainer'>;
/**
 * focusNext stays in this type, unlike in ContactProps, because what follows an address differs
 * between shipping and billing.
 */
type AddressProps = Omit<AddressFormNewProps, 'ref' | 'testID' | 'scrollContainer'>;

/** What both address sections take from the form around them. */
interface SectionSurroundings {
  /**
   * Decides only where the contact's return key leads; the search field checks for itself whether
   * to appear. The two have to agree, or the key would aim at a field that is not mounted and
   * focus would not move.
   */
  searchEnabled: boolean;
  scrollContainer?: FormScrollContainer | null;
  onFocusAutocomplete?: (focused: boolean) => void;
}

/**
 * One contact form, its address search and its address form: the return key of the contact's
 * last field leads to the search where there is one, else to the address form.
 */
function ContactAndAddress({
  kind,
  contactForm,
  search,
  addressForm,
  searchEnabled,
  scrollContainer,
  onFocusAutocomplete,
  contactProps,
  onAddressPick,
  addressProps,
}: SectionSurroundings & {
  /**
   * Only used to build test IDs, such as 'shipping-contact' and 'billing-address'.
   */
  kind: 'shipping' | 'billing';
  contactForm: RefObject<VelmoraFormHandle | null>;
  search: RefObject<AutocompleteAddressHandle | null>;
  addressForm: RefObject<VelmoraFormHandle | null>;
  contactProps: ContactProps;
  onAddressPick: (address: AutocompleteAddressResult) => void;
  addressProps: AddressProps;
}) {
  // The visual order matches the focus order: contact, search, address. Submitting the search
  // field moves on to the address form, so a shopper can skip the suggestions and type the address
  // by hand.
  return (
    <>
      <VelmoraForm
        {...contactProps}
        ref={contactForm}
        testID={`${kind}-contact`}
        focusNext={() => (searchEnabled ? search.current?.focus() : addressForm.current?.focus())}
        scrollContainer={scrollContainer}
      />
      <AutocompleteAddress
        ref={search}
        InputComponent={VelmoraNewTextField}
        onAddressPick={onAddressPick}
        onSubmit={() => addressForm.current?.focus()}
        onFocusChange={onFocusAutocomplete}
      />
      <AddressFormNew {...addressProps} ref={addressForm} testID={`${kind}-address`} scrollContainer={scrollContainer} />
    </>
  );
}

/**
 * The hint row may wrap and its text may shrink, so a long translation moves the settings link to
 * the next line instead of pushing it off the screen.
 */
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
