/*
 * Draws the personal details from the configuration and data of its hook and passes edits and
 * dropdown picks back to it. The hook also decides whether anything changed, which brings up the
 * save button, and whether a save is running.
 */
import React from 'react';
import { Keyboard, View } from 'react-native';

import { primary } from '../../ui/theme/LayoutTheme';
import type { FormScrollContainer } from '../forms/FormLayout';
import { VelmoraForm } from '../forms/VelmoraForm';
import { ProfileSaveButton } from './ProfileSaveButton';
import { useUserDetailsForm, type UserDetailsFormInputs } from './useUserDetailsForm';

export interface UserDetailsFormProps extends UserDetailsFormInputs {
  /** The screen's keyboard-aware scroll container. */
  outerScrollRef?: FormScrollContainer | null;
}

/** The signed-in shopper's personal details, saved with the button that shows while they are changed. */
export function UserDetailsForm({ outerScrollRef, SMSEnabled, showPhoneError }: UserDetailsFormProps) {
  // The SMS setting and the phone error flag go straight into the hook, so the phone rule arrives
  // here as part of formConfig and this view needs no case for it.
  const { form, formConfig, data, changed, saving, onDataChange, onDropDownPick, save } = useUserDetailsForm({
    SMSEnabled,
    showPhoneError,
  });
  return (
    <View testID="user-details-form">
      <VelmoraForm
        ref={form}
        formConfig={formConfig}
        data={data}
        onDataChange={onDataChange}
        onDropDownPick={onDropDownPick}
        scrollContainer={outerScrollRef}
        inputBackgroundColor={primary.sand}
        focusNext={() => Keyboard.dismiss()}
      />
      {changed ? (
        <ProfileSaveButton saving={saving} onPress={save} testID="user-details-save" />
      ) : null}
    </View>
  );
}

export default UserDetailsForm;
