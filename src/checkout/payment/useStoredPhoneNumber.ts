import { useSelector } from 'react-redux';

import type { CurrentUserResponse } from '../../foundation/commerce/isSignedInUser';
import { CURRENT_USER_SERVICE, selectResponse, type RootState } from '../../platform/commerce';

/** The signed-in user's phone number as the platform keeps it, or an empty text. */
export function useStoredPhoneNumber(): string {
  return useSelector((root: RootState) => {
    const number = selectResponse<CurrentUserResponse>(root, CURRENT_USER_SERVICE)?.User?.PhoneNumber;
    return typeof number === 'string' ? number : '';
  });
}
