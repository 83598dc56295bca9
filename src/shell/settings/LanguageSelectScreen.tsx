import React from 'react';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import type { Country } from '../../foundation/countries/Country';
import CountryService from '../../foundation/countries/CountryService';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { languagePicked } from './CountryLanguageEvents';
import { SelectListScreen } from './SelectListScreen';
import { useRouteParams } from '../../foundation/navigation/useAppNavigation';

declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    /** The country whose languages are listed, and the language shown as chosen. */
    LanguageSelectScreen: { defaultLanguage?: string; country?: Country } | undefined;
    /** The same list opened from the settings, with the same params. */
    LanguageSettings: TypedRouteParams['LanguageSelectScreen'];
  }
}

/** The languages of the route's country, in the country's order; a pick is sent as "onLanguageSettings". */
export function LanguageSelectScreen() {
  const { defaultLanguage, country } = useRouteParams('LanguageSelectScreen');
  useScreenTracking(ContentsquareScreen.COUNTRY_LANGUAGE, 'Language selector');
  // An address without a country (a browser reload) lists the selected country's languages.
  const languages = (country ?? CountryService.getSelectedCountry()).languages ?? [];
  const rows = languages.map((code) => ({
    code,
    label: sentenceCaseText(CountryService.getLanguageLabel(code)),
  }));
  return (
    <SelectListScreen
      testID="language-select-screen"
      title={t('country_settings.language_title')}
      rows={rows}
      marked={defaultLanguage}
      onPick={(code) => languagePicked.notify(code)}
    />
  );
}

export default LanguageSelectScreen;
