import { isCountry } from '../../foundation/countries/CountryService';
import { getCardLengths, getMaxCVVLength } from './cardLengths';

/** Exactly two capital letters: a US state code. */
export const REGEX_US_STATE = /^[A-Z]{2}$/;
/** Empty, or exactly nine digits: the Portuguese fiscal id. */
export const NIF_CODE_REGEX = /^(|\d{9})$/;

export const minRequiredAge = { DEFAULT: 16, YEARS_18: 18 } as const;

type Verdict = () => void;

const withoutBlanks = (text: string) => text.replace(/ /g, '');
/** Digits only (the card fields use a numeric keyboard). */
const isNumeric = (text: string) => /^\d+$/.test(text);

/** The number regrouped in fours from the left; a non-digit ends a group. */
export function cardNumberFormatter(text: string | null | undefined): string {
  if (!text) return '';
  let out = '';
  let run = 0;
  for (const character of text.replace(/\s/g, '')) {
    out += character;
    run = /\d/.test(character) ? run + 1 : 0;
    if (run === 4) {
      out += ' ';
      run = 0;
    }
  }
  return out.trim();
}

/** True when the number is numeric and its length fits the brand's range. */
export function creditCardBrandValidator(brand: string | undefined, number: string): boolean {
  const { Min, Max } = getCardLengths(brand);
  const length = withoutBlanks(number).length;
  return isNumeric(number) && length >= Min && length <= Max;
}

export function cardValidation(
  number: string | null | undefined,
  checkBrand: boolean,
  brand: string | undefined,
  onValid: Verdict,
  onInvalid: Verdict,
): void {
  if (!number) return onInvalid();
  const digits = withoutBlanks(number);
  if (!checkBrand || creditCardBrandValidator(brand, digits)) onValid();
  else onInvalid();
}

export function cvvValidation(
  code: string | null | undefined,
  onValid: Verdict,
  onInvalid: Verdict,
  codeExpected: boolean,
  brand: string | undefined,
): void {
  if (!codeExpected) return onValid();
  if (!code) return onInvalid();
  if (isNumeric(code) && code.length === getMaxCVVLength(brand)) onValid();
  else onInvalid();
}

export function dateValidation(
  expiry: string | null | undefined,
  onValid: Verdict,
  onInvalid: Verdict,
  required: boolean,
): void {
  if (!required) return onValid();
  if (!expiry) return onInvalid();
  if (withoutBlanks(expiry).length === 5) onValid();
  else onInvalid();
}

export function stringValidation(
  first: boolean,
  value: string | null | undefined,
  onValid: Verdict,
  onInvalid: Verdict,
  second: boolean,
  pattern?: RegExp,
): void {
  if (!first && !second) return onValid();
  if (!value) return onInvalid();
  const text = withoutBlanks(value);
  const ok = pattern ? pattern.test(text) : text.length > 0;
  if (ok) onValid();
  else onInvalid();
}

const EMAIL_TAIL = /[^@]+@[^.]+\.[a-z]{2,}(\.[a-z]{2,})?$/;

export function isEmailValid(text: string | null | undefined): boolean {
  return !!text && EMAIL_TAIL.test(text);
}

/** The age the birth-date fields ask for and check. */
export function getMinRequiredAge(): number {
  return isCountry('US') || isCountry('HK') ? minRequiredAge.YEARS_18 : minRequiredAge.DEFAULT;
}

/** The age the too-young error names. */
export function getMinRequiredAgeForError(): number {
  return isCountry('HK') ? minRequiredAge.YEARS_18 : minRequiredAge.DEFAULT;
}

export function isBirthDateMandatory(): boolean {
  return !isCountry('US');
}
