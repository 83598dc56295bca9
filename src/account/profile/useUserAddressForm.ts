import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import {
  CommerceServices,
  requestService,
  selectCurrentUser,
} from '../../foundation/commerce/CommerceServices';
import { isSignedInUser } from '../../foundation/commerce/isSignedInUser';
import CountryService from '../../foundation/countries/CountryService';
import RegistrationService from '../auth/RegistrationService';
import type { VelmoraFormHandle } from '../forms/VelmoraForm';
import { getAddressConfig } from '../addresses/AddressConfig';
import { areAddressesDifferent, type AddressFormData } from '../addresses/AddressKeys';
import { mapAddressToEVAAddressBook, withNewInputs } from '../addresses/AddressMappers';
import { selectAddressBookEntries, useAddressForm } from '../addresses/useAddressForm';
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
  const entries = useSelector(selectAddressBookEntries);
  const [changed, setChanged] = useState(false);
  const addressForm = useAddressForm({
    formConfig,
    checkPickedCountry: true,
    onChange: (next) => setChanged(areAddressesDifferent(next, loaded)),
  });
  // The address as the book holds it, against which an edit is a change; at first the form's start.
  const [loaded, setLoaded] = useState(addressForm.address);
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
    const data = addressForm.bookAddress(current?.Address);
    if (data) {
      setLoaded(data);
      addressForm.setAddress(data);
      setChanged(false);
    }
  }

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
    fields: addressForm.fields,
    changed,
    saving: saving.saving,
    onAddressPick: addressForm.onAddressPick,
    save,
  };
}
