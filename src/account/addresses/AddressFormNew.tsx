import React, { type Ref } from 'react';
import type { ColorValue } from 'react-native';

import type { FormScrollContainer } from '../forms/FormLayout';
import { VelmoraForm, type VelmoraFormHandle } from '../forms/VelmoraForm';
import type { AddressFormFields } from './useAddressForm';

export interface AddressFormNewProps extends AddressFormFields {
  focusNext?: () => void;
  onPressDisabled?: () => void;
  scrollContainer?: FormScrollContainer | null;
  inputBackgroundColor?: ColorValue;
  testID?: string;
  ref?: Ref<VelmoraFormHandle>;
}

/**
 * An address form: draws the fields of its `useAddressForm` model (the configuration with the
 * Hong Kong choice cascade, the address, the postal-code look-up on leaving a field).
 */
export function AddressFormNew({
  ref,
  formConfig,
  address,
  onDataChange,
  onDropDownPick,
  onFieldBlur,
  focusNext,
  onPressDisabled,
  scrollContainer,
  inputBackgroundColor,
  testID,
}: AddressFormNewProps) {
  return (
    <VelmoraForm
      ref={ref}
      testID={testID}
      formConfig={formConfig}
      data={address}
      onDataChange={onDataChange}
      onDropDownPick={onDropDownPick}
      onFieldBlur={onFieldBlur}
      onPressDisabled={onPressDisabled}
      focusNext={focusNext}
      scrollContainer={scrollContainer}
      inputBackgroundColor={inputBackgroundColor}
    />
  );
}

export default AddressFormNew;
