/**
 * The screens of a first start and of the country and language settings: fetched on demand as one
 * module, since a returning shopper's first visit shows none. The first start's story, the
 * settings page and the maintenance screen are modules of their own (`onboardingStory.ts`,
 * `countrySettingsScreen.ts`, `maintenanceScreen.ts`), so that a first start's country choice takes
 * a tap without them.
 */
export { OnboardingNavigator } from '../onboarding/OnboardingNavigator';
export { CountrySelectScreen } from '../settings/CountrySelectScreen';
export { LanguageSelectScreen } from '../settings/LanguageSelectScreen';
