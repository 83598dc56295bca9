/*
 * Joins the address search and the address form into one block, with the hook between them. A
 * picked suggestion goes to the hook's onAddressPick, and the hook's fields feed the form, so both
 * ways of editing meet in one state. The save button shows while the hook reports a change.
 */
import React, { useRef } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { primary } from '../../ui/theme/LayoutTheme';
import { AddressFormNew } from '../addresses/AddressFormNew';
import { AutocompleteAddress, type AutocompleteAddressHandle } from '../addresses/AutocompleteAddress';
import type { FormScrollContainer } from '../forms/FormLayout';
import { VelmoraNewTextField } from '../../ui/form/VelmoraNewTextField';
import { ProfileSaveButton } from './ProfileSaveButton';
import { useUserAddressForm } from './useUserAddressForm';

export interface UserAddressFormProps {
  /** The screen's keyboard-aware scroll container. */
  scrollContainer?: FormScrollContainer | null;
}

/** The signed-in shopper's default address: the address search, the form and its save button. */
export function UserAddressForm({ scrollContainer }: UserAddressFormProps) {
  const { form, fields, changed, saving, onAddressPick, save } = useUserAddressForm();
  const search = useRef<AutocompleteAddressHandle>(null);
  // Submitting the search moves the focus into the form through the hook's ref; the optional call
  // does nothing while no form is mounted. The hook's fields are spread before the props written
  // out here, so these win if a name occurs in both. The form's focusNext closes the keyboard
  // instead of moving on to another block.
  return (
    <View testID="user-address-form">
      <Text accessibilityRole="header" style={styles.title}>
        {t('pages.registration_login.my_address')}
      </Text>
      <AutocompleteAddress
        ref={search}
        InputComponent={VelmoraNewTextField}
        onAddressPick={onAddressPick}
        onSubmit={() => form.current?.focus()}
      />
      <AddressFormNew
        ref={form}
        {...fields}
        testID="user-address"
        scrollContainer={scrollContainer}
        inputBackgroundColor={primary.sand}
        focusNext={() => Keyboard.dismiss()}
      />
      {changed ? (
        <ProfileSaveButton saving={saving} onPress={save} testID="user-address-save" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...brandingV2.heading.h3, color: primary.sorvaneBlack, marginTop: 16, marginBottom: 16 },
});

export default UserAddressForm;
