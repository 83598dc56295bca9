import type { FormFieldConfig, FormFieldError, FormFieldValue } from './FormConfig';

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
