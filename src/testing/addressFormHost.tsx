import React, { useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

import { getAddressConfig } from '../account/addresses/AddressConfig';
import { AddressFormNew } from '../account/addresses/AddressFormNew';
import type { AddressFormData } from '../account/addresses/AddressKeys';
import { useAddressForm } from '../account/addresses/useAddressForm';

/**
 * The shipping address form as a screen draws it, filled with `initial`, with the address the
 * form holds written out under it (testID "address") for a test to read.
 */
export function AddressFormHost({
  initial,
  onFieldBlur,
}: {
  initial: AddressFormData;
  onFieldBlur?: Parameters<typeof useAddressForm>[0]['onFieldBlur'];
}) {
  const [config] = useState(() => getAddressConfig('shipping'));
  const form = useAddressForm({ formConfig: config, onFieldBlur });
  const { setAddress } = form;
  useLayoutEffect(() => setAddress(initial), [setAddress, initial]);
  return (
    <>
      <AddressFormNew {...form.fields} />
      <Text testID="address">{JSON.stringify(form.address)}</Text>
    </>
  );
}
