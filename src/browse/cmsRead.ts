import type { CmsEntry } from '../cms/ContentfulService';

/** Readers of CMS entry fields for the browsing services: a wrong type reads as absent. */

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function isEntry(value: unknown): value is CmsEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { fields?: unknown }).fields === 'object' &&
    (value as { fields?: unknown }).fields !== null
  );
}

/** The fields of an entry; throws for an unresolved link or a value that is no entry. */
export function requireFields(value: unknown, what: string): Record<string, unknown> {
  if (!isEntry(value)) throw new Error(`${what}: not a CMS entry`);
  return value.fields;
}

/** The content type id of an entry (`sys.contentType.sys.id`). */
export function contentTypeOf(entry: unknown): string | undefined {
  return text((entry as CmsEntry | undefined)?.sys?.contentType?.sys?.id);
}

/** The file URL of a linked CMS asset (protocol-relative, as the CMS gives it). */
export function assetUrl(value: unknown): string | undefined {
  if (!isEntry(value)) return undefined;
  return text((value.fields.file as { url?: unknown } | undefined)?.url);
}

/** A list field as a list; anything else as the empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The "ID" of every product of a product picker's "products" list; nothing without that list. */
export function pickerIds(picker: unknown): string[] | undefined {
  const list = (picker as { products?: unknown } | null | undefined)?.products;
  if (!Array.isArray(list)) return undefined;
  return list
    .map((item) => (item as { ID?: unknown } | null)?.ID)
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    .map(String);
}
