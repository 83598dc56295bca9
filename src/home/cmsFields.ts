import type { CmsEntry } from '../cms/ContentfulService';

/** Readers of CMS entry fields that never throw on odd data: a wrong type reads as absent. */

export function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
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

/** The content type id of an entry (`sys.contentType.sys.id`). */
export function contentTypeOf(entry: unknown): string | undefined {
  return (entry as CmsEntry | undefined)?.sys?.contentType?.sys?.id;
}

/** The URL of a linked CMS asset (protocol-relative, as the CMS gives it). */
export function assetUrl(value: unknown): string | undefined {
  const file = fieldsOf(value)?.file as { url?: unknown } | undefined;
  return textField(file?.url);
}

/** The top-level nodes of a rich-text document; empty for anything else. */
export function richTextNodes(value: unknown): Record<string, unknown>[] {
  const document = value as { nodeType?: unknown; content?: unknown } | undefined;
  if (document?.nodeType !== 'document' || !Array.isArray(document.content)) return [];
  return document.content.filter((node): node is Record<string, unknown> => typeof node === 'object' && node !== null);
}

/** Each "ID" of the products of a product picker ("products" → "products"); throws when the inner list is missing. */
export function pickerIds(picker: unknown): string[] {
  const list = (picker as { products?: unknown } | null | undefined)?.products;
  if (!Array.isArray(list)) throw new Error('A product picker without its product list');
  return list
    .map((item) => (item as { ID?: unknown } | null)?.ID)
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    .map(String);
}
