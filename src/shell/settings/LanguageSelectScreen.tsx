import { useRoute } from '@react-navigation/native';
import React from 'react';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import type { Country } from '../../foundation/countries/Country';
import CountryService from '../../foundation/countries/CountryService';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { languagePicked } from './CountryLanguageEvents';
import { SelectListScreen } from './SelectListScreen';

/** The languages of the route's country, in the country's order; a pick is sent as "onLanguageSettings". */
export function LanguageSelectScreen() {
  const route = useRoute();
  const { defaultLanguage, country } = (route.params ?? {}) as {
    defaultLanguage?: string;
    country?: Country;
  };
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
