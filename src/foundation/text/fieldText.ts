/**
 * Readers of a text field of a record the app did not make (a commerce answer, a stored or CMS
 * value): they never throw on odd data, a value of another type reads as the empty text.
 */

/** A string as it is, a finite number written out, anything else as the empty text. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A string as it is, anything else as the empty text. */
export function stringText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A string that holds something, anything else (the empty text included) as nothing. */
export function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
