import React, { type Ref } from 'react';
import type { ColorValue } from 'react-native';

import type { VelmoraFormConfig } from '../forms/FormConfig';
import type { FormScrollContainer } from '../forms/FormLayout';
import { VelmoraForm, type VelmoraFormHandle } from '../forms/VelmoraForm';
import type { AddressFormData } from './AddressKeys';
import { useAddressFormNew } from './useAddressFormNew';

export interface AddressFormNewProps {
  formConfig: VelmoraFormConfig;
  address: AddressFormData;
  onDataChange: (address: AddressFormData) => void;
  focusNext?: () => void;
  onFieldBlur?: (address?: AddressFormData) => void;
  onPressDisabled?: () => void;
  scrollContainer?: FormScrollContainer | null;
  inputBackgroundColor?: ColorValue;
  testID?: string;
  ref?: Ref<VelmoraFormHandle>;
}

/** An address form with the Hong Kong choice cascade and the postal-code look-up. */
export function AddressFormNew({
  ref,
  formConfig,
  address,
  onDataChange,
  focusNext,
  onFieldBlur,
  onPressDisabled,
  scrollContainer,
  inputBackgroundColor,
  testID,
}: AddressFormNewProps) {
  const form = useAddressFormNew({ formConfig, address, onDataChange, onFieldBlur });
  return (
    <VelmoraForm
      ref={ref}
      testID={testID}
      formConfig={form.workingConfig}
      data={address}
      onDataChange={form.onDataChange}
      onDropDownPick={form.onDropDownPick}
      onFieldBlur={form.onFieldBlur}
      onPressDisabled={onPressDisabled}
      focusNext={focusNext}
      scrollContainer={scrollContainer}
      inputBackgroundColor={inputBackgroundColor}
    />
  );
}

export default AddressFormNew;
