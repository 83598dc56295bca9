/**
 * True for an empty text; for anything else, true when the value is missing or false-like
 * (none, false, 0, not a number), a plain value rather than an object (any other number, true),
 * or an object or list without entries.
 */
export function isEmpty(value: unknown): boolean {
  if (typeof value === 'string') return value.length === 0;
  if (!value) return true;
  if (typeof value !== 'object') return true;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  return Object.keys(value).length === 0;
}
