import { DateFormatter } from '../../foundation/date/DateFormatter';
import { dateLibrary } from '../../foundation/date/dateLibrary';
import type { FormFieldValue } from './FormConfig';
import { getMinRequiredAge, isBirthDateMandatory } from './FormValidators';

// The birth-date checks live apart from the form's validation rule, so that a form without a
// birth date does not load the date library.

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
