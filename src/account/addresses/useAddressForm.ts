import { useEffect, useMemo, useRef, useState } from 'react';

import type { AutocompleteAddressResult, EVAAddress } from '../../foundation/commerce/AddressServices';
import { selectAddressBook, type AddressBookItem } from '../../foundation/commerce/CommerceServices';
import { searchCountryNameByISO } from '../../foundation/countries/CountryDataSearch';
import CountryService, { isCountry } from '../../foundation/countries/CountryService';
import { t } from '../../foundation/locale/Translator';
import { Alerts } from '../../platform/alerts/Alerts';
import { sentFor, sentToldByCaller, type RootState } from '../../platform/commerce';
import type { DataPickerItem } from '../../ui/picker/DataPickerItem';
import type { FormData, VelmoraFormConfig } from '../forms/FormConfig';
import { AddressKeys, type AddressFormData } from './AddressKeys';
import { lookUpZipCode } from './AddressLookups';
import { destructureEVAAddressToFormData, mapAddressSuggetionToFormData } from './AddressMappers';
import AddressService from './AddressService';

export interface AddressFormInputs {
  /** The address configuration the form draws, before its choices and locks. */
  formConfig: VelmoraFormConfig;
  /** Keys whose fields are locked (disabled), as a look-up filled them. */
  lockedKeys?: readonly string[];
  /**
   * A picked search result is taken only when it lies in a country the shop serves; otherwise an
   * alert says so and the address stays.
   */
  checkPickedCountry?: boolean;
  /** Told of every change the shopper makes: typing, a choice, a look-up's answer, a search pick. */
  onChange?: (address: AddressFormData) => void;
  /**
   * The address the shopper had typed when the form was shown before: the form starts from it, as
   * the shopper's own (an address book that arrives later does not replace it).
   */
  typedBefore?: AddressFormData;
  /** Told when a field loses the focus; with the looked-up address after a postal-code look-up. */
  onFieldBlur?: (address?: AddressFormData) => void;
}

/** The shopper's address book as the store holds it (the last page of `ListAddressBook`); nothing before it came. */
export function selectAddressBookEntries(state: RootState): AddressBookItem[] | undefined {
  const page = selectAddressBook(state);
  return Array.isArray(page) ? page : undefined;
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

const withLocks = (config: VelmoraFormConfig, locked: readonly string[]) =>
  locked.length === 0
    ? config
    : config.map((row) =>
        row.map((field) => (locked.includes(field.key) ? { ...field, disabled: true } : field)),
      );

const looksUp = (key: string) =>
  key === AddressKeys.zipcode || (key === AddressKeys.house && isCountry('NL'));

/** Whether the address holds what a look-up needs: a postal code, and in the Netherlands the house number too. */
const canLookUp = (address: AddressFormData) =>
  !!address.ZipCode?.trim() && (!isCountry('NL') || !!address.HouseNumber?.trim());

/** Whether the address still holds what a look-up asked for: its postal code (and Dutch house number). */
const stillAsks = (asked: AddressFormData, address: AddressFormData) =>
  asked.ZipCode === address.ZipCode && (!isCountry('NL') || asked.HouseNumber === address.HouseNumber);

/** A look-up on its way: the address it was asked for, and how to stop waiting for it. */
interface LookUp {
  asked: AddressFormData;
  letGo: () => void;
}

const currentCountryName = () => searchCountryNameByISO(CountryService.getCountryISO2());

/**
 * One address form: the address, which starts in the shop's country; the address-book entry it
 * may take; the choice cascade; the postal-code look-up when the shopper leaves those fields; and
 * the address search's pick. `fields` is what `AddressFormNew` draws.
 */
export function useAddressForm(inputs: AddressFormInputs) {
  const { formConfig, lockedKeys, checkPickedCountry } = inputs;
  const [address, setAddress] = useState<AddressFormData>(
    () => inputs.typedBefore ?? { CountryName: currentCountryName() },
  );
  const [typed, setTyped] = useState(inputs.typedBefore !== undefined);
  const latest = useRef({ address, inputs });
  /**
   * The newest look-up while it is on its way. A newer look-up, a change of what it asked for or
   * the form closing leaves it behind: its answer comes too late and is dropped, and its failure
   * is not told, since the shopper has moved past it.
   */
  const lookingUp = useRef<LookUp | undefined>(undefined);
  const leaveLookUp = () => {
    lookingUp.current?.letGo();
    lookingUp.current = undefined;
  };
  useEffect(() => {
    latest.current = { address, inputs };
  });
  useEffect(() => {
    const closing = lookingUp;
    return () => closing.current?.letGo();
  }, []);

  const change = (next: AddressFormData) => {
    if (lookingUp.current && !stillAsks(lookingUp.current.asked, next)) leaveLookUp();
    latest.current.address = next;
    setAddress(next);
    setTyped(true);
    latest.current.inputs.onChange?.(next);
  };

  const formConfigDrawn = useMemo(
    () => withAddressChoices(withLocks(formConfig, lockedKeys ?? []), address),
    [formConfig, lockedKeys, address],
  );

  return {
    address,
    /** Whether the shopper has changed the address since the form opened. */
    typed,
    /** Puts an address in from elsewhere (the address book, a look-up); not the shopper's change. */
    setAddress,
    /** The form data of an address-book address when it lies in the shop's country, else nothing. */
    bookAddress: (book: EVAAddress | null | undefined): AddressFormData | undefined =>
      book && book.CountryID === CountryService.getCountryISO2()
        ? destructureEVAAddressToFormData(formConfig, book)
        : undefined,
    /** The address search's resolved pick. */
    onAddressPick: (picked: AutocompleteAddressResult) => {
      if (checkPickedCountry && !picked.IsValidCountry) {
        Alerts.show({ title: t('pages.checkout.checkout1.invalid_address_alert') });
        return;
      }
      change(mapAddressSuggetionToFormData(picked, formConfig));
    },
    fields: {
      formConfig: formConfigDrawn,
      address,
      onDataChange: (data: FormData) => change(data as AddressFormData),
      onDropDownPick: (key: string, option: DataPickerItem) =>
        change(pickAddressChoice(latest.current.address, key, option.title)),
      onFieldBlur: (key: string) => {
        const { address: left, inputs: now } = latest.current;
        if (!looksUp(key) || !canLookUp(left)) {
          now.onFieldBlur?.();
          return;
        }
        leaveLookUp();
        // A look-up that finds nothing (a postal code the service does not know, as abroad) is an
        // answer the form handles: the shopper types the address, and no request bubble is raised.
        const { sent, letGo } = sentFor(() =>
          sentToldByCaller(() => lookUpZipCode(left.ZipCode, left.HouseNumber), (status) => status === 404),
        );
        const lookUp: LookUp = { asked: left, letGo };
        lookingUp.current = lookUp;
        sent.then(
          (found) => {
            if (lookingUp.current !== lookUp) return;
            lookingUp.current = undefined;
            // The answer fills in what it found over the address as it is now, not as it was asked.
            const merged = { ...latest.current.address, ...found } as AddressFormData;
            change(merged);
            latest.current.inputs.onFieldBlur?.(merged);
          },
          // A failed look-up changes nothing: the shopper types the address by hand.
          () => {
            if (lookingUp.current === lookUp) lookingUp.current = undefined;
          },
        );
      },
    },
  };
}

export type AddressFormModel = ReturnType<typeof useAddressForm>;
/** What `AddressFormNew` draws of the model. */
export type AddressFormFields = AddressFormModel['fields'];
