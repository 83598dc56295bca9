import { assetUrl, isEntry, textField } from '../foundation/cms/CmsFields';
import type { KestaCategory } from './KestaItems';

/**
 * A programme category of its CMS category entry: the entry's fields (among them "label" and the
 * DAM paths "imageDamUrl" and "iconDamUrl"), with the entry's id and the addresses of its "image"
 * and "icon" assets; nothing for a link that did not resolve.
 */
export function mapCfItemToCategory(entry: unknown): KestaCategory | undefined {
  if (!isEntry(entry)) return undefined;
  const fields = entry.fields;
  return {
    ...fields,
    kind: 'KestaCategory',
    id: entry.sys?.id ?? '',
    title: textField(fields.title),
    label: textField(fields.label),
    contentType: textField(fields.contentType),
    imageUrl: assetUrl(fields.image),
    icon: assetUrl(fields.icon),
    imageDamUrl: textField(fields.imageDamUrl),
    iconDamUrl: textField(fields.iconDamUrl),
    entry,
  };
}

/** The name a category card shows: its label, else its title. */
export function categoryLabel(category: KestaCategory): string {
  return category.label ?? category.title ?? '';
}
