import { Analytics } from '../../engagement/analytics/Analytics';
import { getErrorDetails } from '../../engagement/analytics/analyticsUtils';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import {
  CommerceServices,
  type AddressBookItem,
  type EVAUserWrite,
  type PlatformAddress,
} from '../../foundation/commerce/CommerceServices';
import { getActionToDispatch } from '../../foundation/commerce/CommerceSenders';
import CountryService from '../../foundation/countries/CountryService';
import { DateFormatter } from '../../foundation/date/DateFormatter';
import { t } from '../../foundation/locale/Translator';
import { authMoment } from './authMoment';
import { sentenceCaseText, trackFormFieldError as trackFieldError } from '../../foundation/text/TextUtils';
import type { AlertRequest } from '../../platform/alerts/types';
import type { FieldValidator, FormFieldConfig, FormFieldError } from '../forms/FormConfig';
import { AccountWrites } from '../../foundation/session/AccountWrites';

/** The values written into a new account's subscribe-source field. */
export const TKWSubscribeSource = {
  sellingc_app_account: 'sellingc_app_account',
  sellingc_app_order: 'sellingc_app_order',
  qrmpos_value: 'qrmpos',
  sms_value: 'sms',
  qrprint_value: 'qrprint',
  EXTENSION: '_app_account',
} as const;

/** The platform's gender ids. */
export const gendersAbbreviation = { FEMALE: 'F', MALE: 'M', OTHER: 'O', NOT_SELECTED: null } as const;
export type GenderId = (typeof gendersAbbreviation)[keyof typeof gendersAbbreviation];
export interface GenderOption {
  id: GenderId;
  title: string;
}

/** Result of a creation answer for an account that must confirm its e-mail address before it signs in. */
export const errorCodes = { AUTOLOGIN_FAILED: '6' } as const;

/** The registration form's values, by their keys. */
export interface RegistrationValues {
  email?: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  PhoneNumber?: string;
  /** In the country's date format. */
  birthdate?: string;
  gender?: GenderOption;
  fiscalID?: string;
}

/** The keys of the personal-details record: the profile form's field keys, read by `updateAccount`. */
export const UserDetailsKeys = {
  firstname: 'FirstName',
  lastname: 'LastName',
  fiscalID: 'FiscalID',
  email: 'Email',
  phoneNumber: 'PhoneNumber',
  dateOfBirth: 'DateOfBirth',
  gender: 'Gender',
} as const;
export type UserDetailsKey = (typeof UserDetailsKeys)[keyof typeof UserDetailsKeys];

/** The personal-details form's values (the e-mail address is shown, never sent). */
export interface ProfileValues {
  [UserDetailsKeys.firstname]?: string;
  [UserDetailsKeys.lastname]?: string;
  [UserDetailsKeys.fiscalID]?: string;
  [UserDetailsKeys.email]?: string;
  [UserDetailsKeys.phoneNumber]?: string;
  [UserDetailsKeys.dateOfBirth]?: string;
  [UserDetailsKeys.gender]?: GenderOption;
}

/** Only members with a value go on the wire: the platform leaves the others as they are. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function initials(first: string | undefined, last: string | undefined): string {
  return `${(first ?? '').charAt(0)} ${(last ?? '').charAt(0)}`;
}

/** The store id read as a base-10 integer from its leading digits; null when it has none. */
function storeNumber(storeId: string): number | null {
  const value = Number.parseInt(storeId, 10);
  return Number.isNaN(value) ? null : value;
}

/** Account creation, profile and address saves, the e-mail check and the account rules the forms share; no state. */
class RegistrationServiceImpl {
  createUser(values: RegistrationValues, languageId: string): EVAUserWrite {
    return defined({
      EmailAddress: values.email,
      Gender: values.gender?.id,
      Initials: initials(values.firstName, values.lastName),
      FirstName: values.firstName,
      LastName: values.lastName,
      PhoneNumber: values.PhoneNumber,
      DateOfBirth: DateFormatter.formatDateFoEVA(values.birthdate),
      Password: values.password,
      LanguageID: languageId || 'en',
      FiscalID: values.fiscalID,
    });
  }

  createAccount(values: RegistrationValues, subscribeSource: string, storeId: string) {
    const customFields: NonNullable<EVAUserWrite['CustomFields']> = [
      { CustomFieldID: CountryService.getTKWSubscribeSource(), StringValue: subscribeSource },
    ];
    if (storeId)
      customFields.push({ CustomFieldID: CountryService.getTKWStoreId(), NumberValue: storeNumber(storeId) });
    return getActionToDispatch(CommerceServices.CreateCustomer, {
      User: { ...this.createUser(values, CountryService.getSelectedLanguage()), CustomFields: customFields },
      AutoLogin: true,
    });
  }

  updateAccount(values: ProfileValues, user: { ID?: number | null }) {
    return AccountWrites.updateUserRequest(
      defined({
        ID: user.ID ?? 0,
        FirstName: values[UserDetailsKeys.firstname],
        LastName: values[UserDetailsKeys.lastname],
        DateOfBirth: DateFormatter.formatDateFoEVA(values[UserDetailsKeys.dateOfBirth]),
        Gender: values[UserDetailsKeys.gender]?.id,
        PhoneNumber: values[UserDetailsKeys.phoneNumber],
        FiscalID: values[UserDetailsKeys.fiscalID],
      }),
    );
  }

  /**
   * Saves the default address: updates the default shipping entry when it lies in the selected
   * country, else creates a new entry that becomes the default (an entry of another country stays).
   */
  updateUserAddress(
    address: PlatformAddress,
    userId: number,
    entries: readonly AddressBookItem[] | null | undefined,
  ) {
    const iso = CountryService.getCountryISO2();
    const current = entries?.find((entry) => entry.DefaultShippingAddress === true);
    const platformAddress = { ...address, CountryID: iso };
    if (current?.ID !== undefined && current.Address?.CountryID === iso)
      return this.updateAddress(platformAddress, current.ID);
    return this.createAddress(platformAddress, userId);
  }

  createAddress(address: PlatformAddress, userId: number) {
    return AccountWrites.createAddressRequest({
      UseAsDefaultBillingAddress: true,
      UseAsDefaultShippingAddress: true,
      UserID: userId,
      Address: address,
    });
  }

  updateAddress(address: PlatformAddress, id: number) {
    return AccountWrites.updateAddressRequest({ ID: id, Address: address });
  }

  validateEmail(email: string) {
    return getActionToDispatch(CommerceServices.CheckEmailAddressAvailability, {
      EmailAddress: email,
      AsEmployee: false,
    });
  }

  unlockLoyalty(userId: number) {
    return AccountWrites.unlockLoyaltyRequest(userId);
  }

  isFiscalIDEnabled(): boolean {
    return CountryService.getCountryISO2() === 'PT';
  }

  getFiscalIDLabel(): string {
    return t('pages.registration_login.labels.fiscal_code');
  }

  getFiscalIDLength(): number {
    return 9;
  }

  trackUserSucesfullySignedUp(navigationSource: string | undefined): void {
    Analytics.trackEvent('signup', { signup_moment: authMoment(navigationSource) });
  }

  trackAnalyticsPageView(fromOnboarding: boolean): void {
    Analytics.trackSimpleEvent(
      'page_view',
      'screen_name',
      fromOnboarding ? 'Onboarding registration' : 'Registration',
    );
  }

  trackFormFieldError(fieldName: string): void {
    trackFieldError('registrationForm', fieldName);
  }

  /** Reports a failed account creation to session replay; gives the alert the screen shows for it. */
  handleErrorSaving(failure: unknown): AlertRequest {
    ContentsquareAnalytics.trackScreen(
      ContentsquareScreen.UNKNOWN_ERROR,
      getErrorDetails('Registration Page', failure),
    );
    return { title: t('global.unknown_error_occured') };
  }
}

/** The gender choices, "choose" first. */
export function getGenderOptions(): GenderOption[] {
  return [
    {
      id: gendersAbbreviation.NOT_SELECTED,
      title: sentenceCaseText(t('pages.registration_login.labels.gender.choose_gender')),
    },
    {
      id: gendersAbbreviation.FEMALE,
      title: sentenceCaseText(t('pages.registration_login.labels.gender.female')),
    },
    {
      id: gendersAbbreviation.MALE,
      title: sentenceCaseText(t('pages.registration_login.labels.gender.male')),
    },
    {
      id: gendersAbbreviation.OTHER,
      title: sentenceCaseText(t('pages.registration_login.labels.gender.other')),
    },
  ];
}

const RegistrationService = new RegistrationServiceImpl();
export default RegistrationService;

/** Whether the field holds a validator of that type. */
export function hasValidator(field: Pick<FormFieldConfig, 'validators'> | undefined, type: FormFieldError): boolean {
  return !!field?.validators.some((validator) => validator.type === type);
}

/** The validators without those of that type, in their order. */
export function removeValidator(validators: readonly FieldValidator[], type: FormFieldError): FieldValidator[] {
  return validators.filter((validator) => validator.type !== type);
}
