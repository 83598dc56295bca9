/**
 * The English text table: the reference key tree and the last fallback of every lookup.
 * Texts are stored exactly as shown, character for character.
 */
export const EnglishTranslations = {
  global: {
    unknown_error_occured: 'An unknown error has occurred',
    worth: 'Worth {{valuePrice}}',
    ok: 'OK',
  },
  pages: {
    guided_selling_tool: {
      test_duration: '%{min} min',
    },
  },
  country_settings: {
    title_choose_language: 'Choose your country & language',
    country_and_language: 'Country & language',
    country_title: 'Country',
    language_title: 'Language',
    country_change_warning: 'Your cart will be cleared when changing settings. Do you want to continue?',
  },
  countries: {
    at: 'Austria',
    be: 'Belgium',
    ch: 'Switzerland',
    de: 'Germany',
    dk: 'Denmark',
    es: 'Spain',
    fr: 'France',
    gb: 'United Kingdom',
    ie: 'Ireland',
    it: 'Italy',
    lu: 'Luxembourg',
    nl: 'Netherlands',
    no: 'Norway',
    pt: 'Portugal',
    pl: 'Poland',
    se: 'Sweden',
    us: 'United States',
    hk: 'Hong Kong SAR PRC',
    fi: 'Finland',
  },
  languages: {
    de: 'german',
    en: 'english',
    it: 'italian',
    fr: 'french',
    nl: 'dutch',
    da: 'danish',
    es: 'spanish',
    nb: 'norwegian bokmål',
    pt: 'portuguese',
    pl: 'polish',
    sv: 'swedish',
    zh: 'Chinese',
    fi: 'suomi',
  },
} as const;
