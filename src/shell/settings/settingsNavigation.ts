import { leaveNavigationBreadcrumb } from '../../engagement/crashReporting';
import type { Country } from '../../foundation/countries/Country';

type Navigate = { navigate: (name: string, params?: object) => void };

/** Opens a country list of the stack the screen is in, with the country to mark. */
export function openCountryList(navigation: Navigate, route: string, defaultCountry: string): void {
  leaveNavigationBreadcrumb(route);
  navigation.navigate(route, { defaultCountry });
}

/** Opens a language list of the stack the screen is in, with the code to mark and the country whose languages it lists. */
export function openLanguageList(
  navigation: Navigate,
  route: string,
  country: Country,
  defaultLanguage: string,
): void {
  leaveNavigationBreadcrumb(route);
  navigation.navigate(route, { defaultLanguage, country });
}
