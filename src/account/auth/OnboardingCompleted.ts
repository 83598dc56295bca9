import { StoredKeys } from '../../foundation/storage/StoredKeys';

/** The storage key that holds "true" once the onboarding was finished by explore, login or registration. */
export const ONBOARDING_COMPLETED = StoredKeys.onboardingCompleted.name;
