/** Shared text helpers; labels are cased here before display, never by text styles. */
import { trackEvent } from '../analytics/AnalyticsBridge';
import { DeviceUtils, type DeviceUtilsApi } from '../device/DeviceUtils';

export { isEmpty } from './isEmpty';

type MaybeText = string | null | undefined;

/** The word for "Other" in the shop's languages (language id, word). */
export const OTHER_TRANSLATIONS: readonly (readonly [string, string])[] = [
  ['EN', 'Other'],
  ['RO', 'Alta'],
  ['CA', 'Altres'],
  ['IT', 'Altro'],
  ['DA', 'Andet'],
  ['SE', 'Annat'],
  ['NO', 'Annet'],
  ['FR', 'Autres'],
  ['LV', 'Cits'],
  ['SI', 'Drugo'],
  ['HU', 'Egyéb'],
  ['PL', 'Inne'],
  ['LT', 'Kita'],
  ['FI', 'Muu'],
  ['EE', 'Muud'],
  ['HR', 'Ostalo'],
  ['ES', 'Otros'],
  ['PT', 'Outros'],
  ['NL', 'Overige'],
  ['DE', 'Sonstiges'],
  ['CH', 'Sonstiges'],
  ['GR', 'Άλλο'],
  ['BG', 'Друго'],
  ['RU', 'Другое'],
];

/** The text upper-cased; "" for an empty or missing text. */
export function uppercaseText(text: MaybeText): string {
  return text ? text.toUpperCase() : '';
}

/** The text lower-cased; "" for an empty or missing text. */
export function lowercaseText(text: MaybeText): string {
  return text ? text.toLowerCase() : '';
}

/** The text without white space at both ends; "" for an empty or missing text. */
export function trimmedText(text: MaybeText): string {
  return text ? text.trim() : '';
}

/** The text (lower-cased first unless lowerRest is false) with its first character upper-cased. */
export function sentenceCaseText(text: MaybeText, lowerRest = true): string {
  if (!text) return '';
  const base = lowerRest ? text.toLowerCase() : text;
  return base.charAt(0).toUpperCase() + base.slice(1);
}

/** Every separator-separated word with its first letter upper-cased; empty words are dropped. */
export function uppercaseWordsBySeparator(text: MaybeText, separator: string): string {
  if (!text) return '';
  return text
    .split(separator)
    .filter((word) => word.length > 0)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(separator);
}

/** Every blank-separated word with its first letter upper-cased; runs of blanks shrink to one. */
export function uppercaseWords(text: MaybeText): string {
  return uppercaseWordsBySeparator(text, ' ');
}

/** The text with insert placed at position (clamped to the text). */
export function insertTextAt(text: string, position: number, insert: string): string {
  const at = Math.min(Math.max(0, Math.trunc(position) || 0), text.length);
  return text.slice(0, at) + insert + text.slice(at);
}

const OTHER_WORDS = new Set(OTHER_TRANSLATIONS.map(([, word]) => word.toLowerCase()));

/** True when the text is the word for "Other" in one of the shop's languages, in any letter case. */
export function isTranslatedOther(text: MaybeText): boolean {
  return !!text && OTHER_WORDS.has(text.toLowerCase());
}

/** Reports a form field that showed an error. */
export function trackFormFieldError(formName: string, fieldName: string): void {
  trackEvent('form_field_error', { form_name: formName, form_field_name: fieldName });
}

/**
 * Some Android devices of one maker open the keyboard wrongly for an e-mail field that is
 * editable from the start; such a field starts read-only (see the form text field).
 */
export function shouldDisableEditableOnInit(
  fieldName: string,
  device: DeviceUtilsApi = DeviceUtils,
): boolean {
  return device.isAndroid && device.isXiaomiDevice && lowercaseText(fieldName) === 'email';
}

/** The text helpers under one name, for callers that take them as a group. */
export const TextUtils = {
  lowercaseText,
  uppercaseText,
  trimmedText,
  sentenceCaseText,
  uppercaseWords,
  uppercaseWordsBySeparator,
  insertTextAt,
  isTranslatedOther,
  trackFormFieldError,
  shouldDisableEditableOnInit,
} as const;
