/*
 * Chooses, by the shop's current country, the pattern that checks a postal code, the formatter
 * that puts in its separator, the field's length limit and the example text. The country is read
 * on each call, so a result kept across a country change goes stale. The formatters complete whole
 * codes only and can run on half-typed text.
 */
import CountryService, { isCountry } from '../../foundation/countries/CountryService';
import { t } from '../../foundation/locale/Translator';

export const REGEX_AT_BE_CH_DK_NO = /^\d{4}$/;
export const REGEX_LU = /^(L-)?\d{4}$/;
export const REGEX_DE_ES_FR_IT = /^\d{5}$/;
export const REGEX_SE = /^(SE-)?\d{3}\s?\d{2}$/;
export const REGEX_FI = /^(FI-)?\d{5}$/;
export const REGEX_ZIP_NL = /^[0-9]{4}[ ]{0,1}[a-zA-Z]{2}$/;
export const REGEX_ZIP_PT = /^\d{4}-\d{3}$/;
export const REGEX_ZIP_PL = /^\d{2}-\d{3}$/;
/**
 * The third and fourth characters are optional, so "M1 1AA" and "SW1A 1AA" both pass; lower case
 * does not.
 */
export const REGEX_ZIP_GB =
  /^[A-PR-UWYZ]{1}[A-HK-Y0-9]{1}[A-HJKSTUW0-9]{0,1}[A-Z0-9]{0,1}[ ]{0,1}[0-9]{1}[ABD-HJLNP-UWXYZ]{2}$/;
export const REGEX_ZIP_IE = /^[A-Z0-9]{3}[ ]{0,1}[A-Z0-9]{4}$/;

const PATTERNS: Record<string, RegExp> = {
  AT: REGEX_AT_BE_CH_DK_NO,
  BE: REGEX_AT_BE_CH_DK_NO,
  CH: REGEX_AT_BE_CH_DK_NO,
  DK: REGEX_AT_BE_CH_DK_NO,
  NO: REGEX_AT_BE_CH_DK_NO,
  LU: REGEX_LU,
  DE: REGEX_DE_ES_FR_IT,
  ES: REGEX_DE_ES_FR_IT,
  FR: REGEX_DE_ES_FR_IT,
  IT: REGEX_DE_ES_FR_IT,
  SE: REGEX_SE,
  FI: REGEX_FI,
  NL: REGEX_ZIP_NL,
  PT: REGEX_ZIP_PT,
  PL: REGEX_ZIP_PL,
  GB: REGEX_ZIP_GB,
  IE: REGEX_ZIP_IE,
};

/** The current country's postal-code pattern, or none (then any value passes). */
export function getZipValidatorRegex(): RegExp[] {
  const pattern = PATTERNS[CountryService.getCountryISO2()];
  return pattern ? [pattern] : [];
}

/** "A1B2C3D" typed as a whole GB or IE postcode gets its blank. */
export function formatZipCodeForUkAndIE(text: string | null | undefined): string {
  if (!text) return '';
  const gb = isCountry('GB');
  const pattern = gb ? REGEX_ZIP_GB : REGEX_ZIP_IE;
  // The pattern also accepts a code with its blank, so the second test keeps another from being
  // inserted.
  if (pattern.test(text) && !/\s/.test(text)) {
    // A GB code ends in three characters after a start of varying length, so the cut counts from
    // the end: "SW1A1AA" is cut at 4. An IE code starts with three.
    const cut = gb ? text.length - 3 : 3;
    return `${text.slice(0, cut)} ${text.slice(cut)}`;
  }
  return text.toUpperCase();
}

/** Seven digits become "1234-567". */
export function formatPTZipcode(text: string | null | undefined): string {
  if (!text) return '';
  // A code that already has its dash fails the test and comes back unchanged, so formatting twice
  // does no harm.
  return /^\d{7}$/.test(text) ? `${text.slice(0, 4)}-${text.slice(4)}` : text;
}

/** Five digits become "12-345". */
export function formatPLZipcode(text: string | null | undefined): string {
  if (!text) return '';
  return /^\d{5}$/.test(text) ? `${text.slice(0, 2)}-${text.slice(2)}` : text;
}

export type ZipFormatter = (text: string) => string;

export function getZipFormatter(): ZipFormatter | undefined {
  if (isCountry('PT')) return formatPTZipcode;
  if (isCountry('PL')) return formatPLZipcode;
  if (isCountry('GB') || isCountry('IE')) return formatZipCodeForUkAndIE;
  return undefined;
}

export function getZipMaxLength(): number {
  // The limits count the dash: "12-345" is 6 long, "1234-567" is 8.
  if (isCountry('PL')) return 6;
  if (isCountry('PT')) return 8;
  return 10;
}

/** The postal-code example shown under the field, in the selected language. */
export function getZipCodeForCountry(): string {
  return t(`pages.checkout.checkout1.for_ex_postal_code_${CountryService.getCountryISO2()}`);
}
