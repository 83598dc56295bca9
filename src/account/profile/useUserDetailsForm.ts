import { useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import {
  CommerceServices,
  requestService,
  selectCurrentUser,
} from '../../foundation/commerce/CommerceServices';
import type { DataPickerItem } from '../../ui/picker/DataPickerItem';
import RegistrationService, { UserDetailsKeys, type ProfileValues } from '../auth/RegistrationService';
import type { FormData } from '../forms/FormConfig';
import type { VelmoraFormHandle } from '../forms/VelmoraForm';
import { useProfileSave } from './useProfileSave';
import {
  areUserDetailsDifferent,
  getFormDataUserFromEVAUser,
  getUserDetailsFormConfig,
  pickedGender,
  withPhoneRequired,
} from './UserDetailsFormConfig';

export interface UserDetailsFormInputs {
  /** The shopper has the loyalty SMS: the phone number is required. */
  SMSEnabled?: boolean;
  /** The shopper tried to switch the loyalty SMS on without a phone number. */
  showPhoneError?: boolean;
}

/**
 * The personal-details block: the record as loaded from the current user beside the one being
 * edited, the save button while they differ, and the save through the registration service.
 */
export function useUserDetailsForm({ SMSEnabled, showPhoneError }: UserDetailsFormInputs) {
  const [baseConfig] = useState(getUserDetailsFormConfig);
  const phoneRequired = SMSEnabled === true || showPhoneError === true;
  const formConfig = useMemo(() => withPhoneRequired(baseConfig, phoneRequired), [baseConfig, phoneRequired]);
  const form = useRef<VelmoraFormHandle | null>(null);
  const user = useSelector(selectCurrentUser);
  const [loaded, setLoaded] = useState<FormData>({});
  const [edited, setEdited] = useState<FormData>({});
  const [changed, setChanged] = useState(false);
  const saving = useProfileSave();

  // Every new user record (a first load, a refresh after a save) becomes both records.
  const [followedUser, setFollowedUser] = useState<typeof user | null>(null);
  if (user && followedUser !== user) {
    setFollowedUser(user);
    const data = getFormDataUserFromEVAUser(user);
    setLoaded(data);
    setEdited(data);
    setChanged(false);
  }

  // With the phone required, every error shows at once and the first invalid field takes the focus.
  useEffect(() => {
    if (SMSEnabled || showPhoneError) form.current?.submitForm();
  }, [SMSEnabled, showPhoneError]);

  const edit = (next: FormData) => {
    setEdited(next);
    setChanged(areUserDetailsDifferent(next, loaded));
  };

  const save = () => {
    if (saving.isSaving()) return;
    const values = form.current?.submitForm();
    if (!edited[UserDetailsKeys.gender]) RegistrationService.trackFormFieldError('gender');
    if (!values || !user) return;
    saving.run(RegistrationService.updateAccount(values as ProfileValues, user), () => {
      setChanged(false);
      // The refreshed user rebuilds both records.
      requestService(CommerceServices.GetCurrentUser, {}).catch(() => undefined);
    });
  };

  return {
    form,
    formConfig,
    data: edited,
    changed,
    saving: saving.saving,
    onDataChange: edit,
    onDropDownPick: (key: string, option: DataPickerItem) =>
      edit({ ...edited, [key]: key === UserDetailsKeys.gender ? pickedGender(option.id) : option }),
    save,
  };
}
