import React, { useMemo } from 'react';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import CountryService from '../../foundation/countries/CountryService';
import { t } from '../../foundation/locale/Translator';
import { countryPicked } from './CountryLanguageEvents';
import { SelectListScreen } from './SelectListScreen';
import { useRouteParams } from '../../foundation/navigation/useAppNavigation';

/** Orders by character codes, without locale collation (an accented capital sorts after Z). */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    /** The country shown as chosen. */
    CountrySelectScreen: { defaultCountry?: string } | undefined;
    /** The same list opened from the settings, with the same params. */
    CountrySettings: TypedRouteParams['CountrySelectScreen'];
  }
}

/** The list of the shop's countries; a pick is sent as "onCountrySettings" with the country. */
export function CountrySelectScreen() {
  const { defaultCountry } = useRouteParams('CountrySelectScreen');
  useScreenTracking(ContentsquareScreen.COUNTRY_LANGUAGE, 'Country selector');
  const rows = useMemo(
    () =>
      CountryService.getAll()
        .map((country) => ({ code: country.isoCode, label: CountryService.getCountryLabel(country.isoCode) }))
        .sort((a, b) => byCodeUnits(a.label, b.label)),
    [],
  );
  return (
    <SelectListScreen
      testID="country-select-screen"
      title={t('country_settings.country_title')}
      rows={rows}
      marked={defaultCountry}
      onPick={(code) => {
        const country = CountryService.getAll().find((entry) => entry.isoCode === code);
        if (country) countryPicked.notify(country);
      }}
    />
  );
}

export default CountrySelectScreen;
