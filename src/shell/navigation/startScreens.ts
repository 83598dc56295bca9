/**
 * The screens of a first start and of the country and language settings, and the maintenance
 * screen: fetched on demand as one module, since a returning shopper's first visit shows none.
 */
export { OnboardingNavigator } from '../onboarding/OnboardingNavigator';
export { CountrySelectScreen } from '../settings/CountrySelectScreen';
export { CountrySettingsPage } from '../settings/CountrySettingsPage';
export { LanguageSelectScreen } from '../settings/LanguageSelectScreen';
export { MaintenanceScreen } from '../maintenance/MaintenanceScreen';
