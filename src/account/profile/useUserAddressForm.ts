import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { AutocompleteAddressResult } from '../../foundation/commerce/AddressServices';
import {
  CommerceServices,
  requestService,
  selectAddressBook,
  selectCurrentUser,
} from '../../foundation/commerce/CommerceServices';
import { isSignedInUser } from '../../foundation/commerce/isSignedInUser';
import CountryService, { searchCountryNameByISO } from '../../foundation/countries/CountryService';
import { t } from '../../foundation/locale/Translator';
import { Alerts } from '../../platform/alerts/Alerts';
import RegistrationService from '../auth/RegistrationService';
import type { VelmoraFormHandle } from '../forms/VelmoraForm';
import { getAddressConfig } from '../addresses/AddressConfig';
import { areAddressesDifferent, type AddressFormData } from '../addresses/AddressKeys';
import {
  destructureEVAAddressToFormData,
  mapAddressSuggetionToFormData,
  mapAddressToEVAAddressBook,
  withNewInputs,
} from '../addresses/AddressMappers';
import { useProfileSave } from './useProfileSave';

const listAddressBook = (userId: number) =>
  requestService(CommerceServices.ListAddressBook, { PageConfig: { Filter: { UserID: userId } } }).catch(
    () => undefined,
  );

/**
 * The default-address block: the default shipping entry of the address book when it lies in the
 * selected country, edited in the country's billing form and saved as the default address.
 */
export function useUserAddressForm() {
  const [formConfig] = useState(() => withNewInputs(getAddressConfig('billing')));
  const form = useRef<VelmoraFormHandle | null>(null);
  const user = useSelector(selectCurrentUser);
  const entries = useSelector(selectAddressBook);
  const [loaded, setLoaded] = useState<AddressFormData>(() => ({
    CountryName: searchCountryNameByISO(CountryService.getCountryISO2()),
  }));
  const [edited, setEdited] = useState<AddressFormData>(loaded);
  const [changed, setChanged] = useState(false);
  const saving = useProfileSave();

  const userId = isSignedInUser(user) && typeof user?.ID === 'number' ? user.ID : undefined;
  useEffect(() => {
    if (userId !== undefined) void listAddressBook(userId);
  }, [userId]);

  // A default shipping address of this country becomes both records; one of another country is
  // not shown, and an empty book leaves the form as it is.
  const [followedEntries, setFollowedEntries] = useState<typeof entries | null>(null);
  if (followedEntries !== entries) {
    setFollowedEntries(entries);
    const current = entries?.find((entry) => entry.DefaultShippingAddress === true);
    if (current?.Address && current.Address.CountryID === CountryService.getCountryISO2()) {
      const data = destructureEVAAddressToFormData(formConfig, current.Address);
      setLoaded(data);
      setEdited(data);
      setChanged(false);
    }
  }

  const edit = (next: AddressFormData) => {
    setEdited(next);
    setChanged(areAddressesDifferent(next, loaded));
  };

  const save = () => {
    if (saving.isSaving() || userId === undefined) return;
    const values = form.current?.submitForm() as AddressFormData | undefined;
    if (!values) return;
    const address = { ...mapAddressToEVAAddressBook(values), CountryID: CountryService.getCountryISO2() };
    saving.run(RegistrationService.updateUserAddress(address, userId, entries), () => {
      setChanged(false);
      void listAddressBook(userId);
    });
  };

  return {
    form,
    formConfig,
    address: edited,
    changed,
    saving: saving.saving,
    onDataChange: edit,
    onAddressPick: (picked: AutocompleteAddressResult) => {
      if (picked.IsValidCountry) edit(mapAddressSuggetionToFormData(picked, formConfig));
      else Alerts.show({ title: t('pages.checkout.checkout1.invalid_address_alert') });
    },
    save,
  };
}
