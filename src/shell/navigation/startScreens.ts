/**
 * The screens of a first start and of the country and language settings: fetched on demand as one
 * module, since a returning shopper's first visit shows none. The first start's story and the
 * maintenance screen are modules of their own (`onboardingStory.ts`, `maintenanceScreen.ts`), so
 * that a first start's country choice takes a tap without them. The settings page stays here: it
 * shares the country change with the country choice, whose own chunk would otherwise need the
 * shared chunk for it (the change loads the paid-order keeping on demand, so it cannot be copied).
 */
export { OnboardingNavigator } from './OnboardingNavigator';
export { CountrySelectScreen } from '../settings/CountrySelectScreen';
export { CountrySettingsPage } from '../settings/CountrySettingsPage';
export { LanguageSelectScreen } from '../settings/LanguageSelectScreen';
