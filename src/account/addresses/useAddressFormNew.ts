import { useEffect, useMemo, useRef } from 'react';

import { isCountry } from '../../foundation/countries/CountryService';
import type { DataPickerItem } from '../../ui/picker/DataPickerItem';
import type { FormData, VelmoraFormConfig } from '../forms/FormConfig';
import { AddressKeys, type AddressFormData } from './AddressKeys';
import { lookUpZipCode } from './AddressLookups';
import AddressService from './AddressService';

export interface AddressFormInputs {
  formConfig: VelmoraFormConfig;
  address: AddressFormData;
  onDataChange: (address: AddressFormData) => void;
  /** Told when a field loses the focus; with the looked-up address after a postal-code look-up. */
  onFieldBlur?: (address?: AddressFormData) => void;
}

/** The choice fields of the configuration brought up to date with the address (the Hong Kong cascade). */
export function withAddressChoices(config: VelmoraFormConfig, address: AddressFormData): VelmoraFormConfig {
  return config.map((row) =>
    row.map((field) => {
      if (field.mode !== 'dropdown') return field;
      if (field.key === AddressKeys.city) return { ...field, values: AddressService.getCities() };
      if (field.key === AddressKeys.district)
        return { ...field, disabled: !address.City, values: AddressService.getDistricts(address.City) };
      if (field.key === AddressKeys.subdistrict)
        return {
          ...field,
          disabled: !address.District,
          values: AddressService.getSubDistricts(address.City, address.District),
        };
      return field;
    }),
  );
}

/** A pick of a choice: a new city empties district and sub-district, a new district the sub-district. */
export function pickAddressChoice(address: AddressFormData, key: string, title: string): AddressFormData {
  const next: AddressFormData = { ...address };
  if (address[key as keyof AddressFormData] !== title) {
    if (key === AddressKeys.city) {
      delete next.District;
      delete next.Subdistrict;
    }
    if (key === AddressKeys.district) delete next.Subdistrict;
  }
  next[key as keyof AddressFormData] = title;
  return next;
}

const looksUp = (key: string) => key === AddressKeys.zipcode || (key === AddressKeys.house && isCountry('NL'));

/** Whether the address holds what a look-up needs: a postal code, and in the Netherlands the house number too. */
const canLookUp = (address: AddressFormData) =>
  !!address.ZipCode?.trim() && (!isCountry('NL') || !!address.HouseNumber?.trim());

/** What `AddressFormNew` draws and does: the choice cascade and the postal-code look-up on blur. */
export function useAddressFormNew({ formConfig, address, onDataChange, onFieldBlur }: AddressFormInputs) {
  const latest = useRef({ address, onDataChange, onFieldBlur });
  /** The number of the newest look-up: an older one's answer comes too late and is dropped. */
  const newestLookUp = useRef(0);
  useEffect(() => {
    latest.current = { address, onDataChange, onFieldBlur };
  });

  const workingConfig = useMemo(() => withAddressChoices(formConfig, address), [formConfig, address]);

  return {
    workingConfig,
    onDataChange: (data: FormData) => onDataChange(data as AddressFormData),
    onDropDownPick: (key: string, option: DataPickerItem) =>
      latest.current.onDataChange(pickAddressChoice(latest.current.address, key, option.title)),
    onFieldBlur: (key: string) => {
      const { address: left, onFieldBlur: report } = latest.current;
      if (!looksUp(key) || !canLookUp(left)) {
        report?.();
        return;
      }
      const lookUp = ++newestLookUp.current;
      lookUpZipCode(left.ZipCode, left.HouseNumber).then(
        (found) => {
          if (lookUp !== newestLookUp.current) return;
          // The answer fills in what it found over the address as it is now, not as it was asked.
          const merged = { ...latest.current.address, ...found } as AddressFormData;
          latest.current.onDataChange(merged);
          latest.current.onFieldBlur?.(merged);
        },
        // A failed look-up changes nothing: the shopper types the address by hand.
        () => undefined,
      );
    },
  };
}
