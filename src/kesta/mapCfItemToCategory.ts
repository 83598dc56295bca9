import { assetUrl, isEntry, textFields } from '../foundation/cms/CmsFields';
import type { CmsEntry } from '../foundation/cms/CmsReaders';
import type { KestaCategory } from './KestaItems';

/**
 * A programme category of its CMS category entry: the entry's fields (among them "label" and the
 * DAM paths "imageDamUrl" and "iconDamUrl"), with the entry's id and the addresses of its "image"
 * and "icon" assets; nothing for a link that did not resolve.
 */
export function mapCfItemToCategory(entry: unknown): KestaCategory | undefined {
  if (!isEntry(entry)) return undefined;
  return { ...programmeCardFields(entry), kind: 'KestaCategory' };
}

/**
 * What a category and a topic read alike of their entry: the entry's fields, its id, the texts a
 * card shows and the addresses of its "image" and "icon" assets.
 */
export function programmeCardFields(entry: CmsEntry) {
  const fields = entry.fields;
  return {
    ...fields,
    id: entry.sys?.id ?? '',
    ...textFields(fields, ['title', 'label', 'contentType', 'imageDamUrl', 'iconDamUrl']),
    imageUrl: assetUrl(fields.image),
    icon: assetUrl(fields.icon),
    entry,
  };
}

/** The name a category card shows: its label, else its title. */
export function categoryLabel(category: KestaCategory): string {
  return category.label ?? category.title ?? '';
}
