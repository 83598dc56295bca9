import { DateFormatter } from '../../foundation/date/DateFormatter';
import { dateLibrary } from '../../foundation/date/dateLibrary';
import type { FormFieldConfig, FormFieldError, FormFieldValue } from './FormConfig';
import { getMinRequiredAge, isBirthDateMandatory } from './FormValidators';

/** How a pattern sees a value: a flag as "true"/"false", a chosen option as a non-empty text. */
function asText(value: FormFieldValue): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function matches(pattern: RegExp | string, text: string): boolean {
  const regex = typeof pattern === 'string' ? new RegExp(pattern) : pattern;
  // A global or sticky pattern keeps its position between calls; start over each time.
  regex.lastIndex = 0;
  return regex.test(text);
}

/**
 * The error of the first validator that fails, in list order; nothing when all pass. A missing
 * value is checked as the empty text; checks receive the value itself.
 */
export function getFormFieldError(
  value: FormFieldValue,
  field: Pick<FormFieldConfig, 'validators'>,
): FormFieldError | undefined {
  const checked = value ?? '';
  const text = asText(checked);
  for (const validator of field.validators ?? []) {
    const patternFails = (validator.regex ?? []).some((pattern) => !matches(pattern, text));
    if (patternFails) return validator.type;
    if (validator.validator && !validator.validator(checked)) return validator.type;
  }
  return undefined;
}

export function isFormFieldValueValid(
  value: FormFieldValue,
  field: Pick<FormFieldConfig, 'validators'>,
): boolean {
  return getFormFieldError(value, field) === undefined;
}

/** The typed birth date read strictly in the country's format, or nothing. */
function readBirthDate(text: string) {
  if (text.length !== DateFormatter.getDateMaxLengthByCountry()) return undefined;
  const date = dateLibrary(text, DateFormatter.getDateFormatByCountry(), true);
  return date.isValid() ? date : undefined;
}

/** A real date in the country's format, of the expected length, after 1900 and not in the future. */
export function isBirthdateValid(text: FormFieldValue): boolean {
  if (typeof text !== 'string' || text === '') return false;
  const date = readBirthDate(text);
  if (!date) return false;
  if (isBirthDateMandatory() && date.isAfter(dateLibrary())) return false;
  return date.year() > 1900;
}

/** A valid birth date of someone at least the country's minimum age (no age check in the US). */
export function minDateValidator(text: FormFieldValue): boolean {
  if (!isBirthdateValid(text)) return false;
  if (!isBirthDateMandatory()) return true;
  const date = readBirthDate(text as string)!;
  return dateLibrary().diff(date, 'year') >= getMinRequiredAge();
}
