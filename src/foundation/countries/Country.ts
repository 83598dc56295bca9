import { getDeploymentSettings, type EnvironmentValues } from '../../platform/settings/DeploymentSettings';

/** A country shop's commerce application token per build environment. */
export type Tokens = EnvironmentValues<string>;

export interface DateFormattingSettings {
  format: string;
  label: string;
}

export const DEFAULT_DATE_SETTINGS: DateFormattingSettings = { format: 'DD/MM/YYYY', label: 'DD/MM/YYYY' };

export type DistanceSystem = 'metric' | 'imperial';

/** One installation of the commerce platform. */
export interface ApiInstance extends EnvironmentValues<string> {
  analyticsPrefix: string;
  senseApiRegion: string;
}

export interface Country {
  isoCode: string;
  languages: readonly string[];
  tokens: Tokens;
  dateSettings: DateFormattingSettings;
  distanceSystem: DistanceSystem;
  apiInstance: ApiInstance;
}

const deployment = getDeploymentSettings();

export const ApiInstanceEU: ApiInstance = { analyticsPrefix: 'EUW', senseApiRegion: 'EU', ...deployment.apiInstances.EU };
export const ApiInstanceAsia: ApiInstance = {
  analyticsPrefix: 'ASE',
  senseApiRegion: 'ASIA',
  ...deployment.apiInstances.Asia,
};

interface CountryRow {
  isoCode: string;
  languages: string[];
  dateSettings?: DateFormattingSettings;
  distanceSystem?: DistanceSystem;
  apiInstance?: ApiInstance;
}

function makeCountry(row: CountryRow): Country {
  const tokens = deployment.countryTokens[row.isoCode];
  if (!tokens) throw new Error(`deployment settings lack the commerce tokens of ${row.isoCode}`);
  return {
    isoCode: row.isoCode,
    languages: row.languages,
    tokens,
    dateSettings: row.dateSettings ?? DEFAULT_DATE_SETTINGS,
    distanceSystem: row.distanceSystem ?? 'metric',
    apiInstance: row.apiInstance ?? ApiInstanceEU,
  };
}

const COUNTRY_ROWS: CountryRow[] = [
  { isoCode: 'AT', languages: ['de', 'en'] },
  { isoCode: 'BE', languages: ['fr', 'nl', 'en'] },
  { isoCode: 'CH', languages: ['de', 'fr', 'en'] },
  { isoCode: 'DE', languages: ['de', 'en'] },
  { isoCode: 'DK', languages: ['da', 'en'] },
  { isoCode: 'ES', languages: ['es', 'en'] },
  { isoCode: 'FR', languages: ['fr', 'en'] },
  { isoCode: 'GB', languages: ['en'], distanceSystem: 'imperial' },
  { isoCode: 'IE', languages: ['en'] },
  { isoCode: 'IT', languages: ['it', 'en'] },
  { isoCode: 'LU', languages: ['fr', 'en'] },
  { isoCode: 'NL', languages: ['nl', 'en'] },
  { isoCode: 'NO', languages: ['nb', 'en'] },
  { isoCode: 'PT', languages: ['pt', 'en'] },
  { isoCode: 'PL', languages: ['pl', 'en'] },
  { isoCode: 'SE', languages: ['sv', 'en'], dateSettings: { format: 'YYYY/MM/DD', label: 'YYYY/MM/DD' } },
  // The US shop shows distances in kilometres too.
  { isoCode: 'US', languages: ['en', 'es'], dateSettings: { format: 'MM/DD', label: 'MM/DD' } },
  { isoCode: 'HK', languages: ['en', 'zh'], apiInstance: ApiInstanceAsia },
  { isoCode: 'FI', languages: ['en', 'fi'] },
];

/** The supported countries, in the order the country lists show them. */
export const SUPPORTED_COUNTRIES: readonly Country[] = COUNTRY_ROWS.map(makeCountry);

/** Organisation units the platform has retired; a session in one of them is moved once. */
export const DEPRECATED_OU_IDS: readonly number[] = [816, 817, 818, 819, 820, 821, 822, 825, 834, 837, 982];

/** The advent calendar's page slug in the shop's languages. */
export const ADVENT_CALENDAR_TRANSLATIONS: readonly string[] = [
  'adventskalender',
  'calendario-do-advento',
  'calendario-de-adviento',
  'calendario-dellavvento',
  'calendrier-de-l-avent',
  'kalendarz-adwentowy',
  'julekalender',
  'julkalender',
  'joulukalenteri',
  'advent-calendar',
];

/** The languages that have a text table; bg, el, hr, hu and ro are offered by no country. */
export const TRANSLATED_LANGUAGES = [
  'bg', 'da', 'de', 'el', 'en', 'es', 'fi', 'fr', 'hr', 'hu', 'it', 'nb', 'nl', 'pl', 'pt', 'ro', 'sv', 'zh',
] as const;
