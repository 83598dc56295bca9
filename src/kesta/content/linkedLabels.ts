import type { CmsEntry } from '../../cms/ContentfulService';
import { fieldsOf, textField } from '../../foundation/cms/CmsFields';
import { ImageService } from './ImageService';

/** The label of the topic and of the category an item's entry links to; a record keeps only those texts. */
export function linkedLabels(fields: Record<string, unknown>): { kestaTopic?: string; kestaCategory?: string } {
  return {
    kestaTopic: textField(fieldsOf(fields.kestaTopic)?.label),
    kestaCategory: textField(fieldsOf(fields.kestaCategory)?.label),
  };
}

/**
 * What a podcast, a meditation and a video read alike of their entry: the entry id, the featured
 * picture (CMS asset and DAM path), the labels the item links to, and the entry itself.
 */
export function playableItemFields(entry: Partial<CmsEntry>) {
  const fields = entry.fields ?? {};
  return {
    id: textField(entry.sys?.id) ?? '',
    featuredImage: ImageService.getImage(fields.featuredImage),
    featuredImageDamUrl: textField(fields.featuredImageDamUrl),
    ...linkedLabels(fields),
    entry: entry as CmsEntry,
  };
}
