/**
 * The country and language settings page, opened from the account menu: fetched on demand as a
 * module of its own, so that a first start's country choice does not fetch it.
 */
export { CountrySettingsPage } from '../settings/CountrySettingsPage';
