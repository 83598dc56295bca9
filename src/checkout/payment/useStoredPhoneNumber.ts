import { useSelector } from 'react-redux';

import { selectCurrentUser } from '../../foundation/commerce/CommerceServices';
import type { RootState } from '../../platform/commerce';

/** The signed-in user's phone number as the platform keeps it, or an empty text. */
export function useStoredPhoneNumber(): string {
  return useSelector((root: RootState) => {
    const number = selectCurrentUser(root)?.PhoneNumber;
    return typeof number === 'string' ? number : '';
  });
}
