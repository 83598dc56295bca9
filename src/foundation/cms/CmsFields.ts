import type { CmsEntry } from './CmsReaders';
import { isRichTextDocument } from './RichTextNodeTypes';

/**
 * Readers of CMS entry fields, shared by every service that turns CMS entries into the app's
 * records. They never throw on odd data — a value of the wrong type reads as absent — except the
 * `require…` readers, for the places where a missing part fails the whole load.
 */

export function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The named text fields of an entry, each read as `textField` reads it. */
export function textFields<K extends string>(
  fields: Record<string, unknown>,
  keys: readonly K[],
): { [P in K]: string | undefined } {
  return Object.fromEntries(keys.map((key) => [key, textField(fields[key])])) as { [P in K]: string | undefined };
}

export function numberField(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function isEntry(value: unknown): value is CmsEntry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { fields?: unknown }).fields === 'object' &&
    (value as { fields?: unknown }).fields !== null
  );
}

/** The fields of a linked entry, or nothing when the link is absent or unresolved. */
export function fieldsOf(value: unknown): Record<string, unknown> | undefined {
  return isEntry(value) ? value.fields : undefined;
}

/** The fields of a linked entry, or no fields when the link is absent or unresolved. */
export function entryFields(value: unknown): Record<string, unknown> {
  return fieldsOf(value) ?? {};
}

/** The fields of an entry; throws for an unresolved link or a value that is no entry. */
export function requireFields(value: unknown, what: string): Record<string, unknown> {
  if (!isEntry(value)) throw new Error(`${what}: not a CMS entry`);
  return value.fields;
}

/** The content type id of an entry (`sys.contentType.sys.id`). */
export function contentTypeOf(entry: unknown): string | undefined {
  return textField((entry as CmsEntry | undefined)?.sys?.contentType?.sys?.id);
}

/** The file URL of a linked CMS asset (protocol-relative, as the CMS gives it). */
export function assetUrl(value: unknown): string | undefined {
  const file = fieldsOf(value)?.file as { url?: unknown } | undefined;
  return textField(file?.url);
}

/** The file URLs of the named asset fields of an entry, each read as `assetUrl` reads it. */
export function assetUrls<K extends string>(
  fields: Record<string, unknown>,
  keys: readonly K[],
): { [P in K]: string | undefined } {
  return Object.fromEntries(keys.map((key) => [key, assetUrl(fields[key])])) as { [P in K]: string | undefined };
}

/** A list field as a list; anything else as the empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The top-level nodes of a rich-text document; empty for anything else. */
export function richTextNodes(value: unknown): Record<string, unknown>[] {
  if (!isRichTextDocument(value)) return [];
  return value.content.filter((node): node is Record<string, unknown> => typeof node === 'object' && node !== null);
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

/** The product ids of a product picker; throws when the picker has no product list. */
export function requirePickerIds(picker: unknown): string[] {
  const ids = pickerIds(picker);
  if (!ids) throw new Error('A product picker without its product list');
  return ids;
}
