import { derivedRead } from '../../foundation/commerce/commerceReads';
import type { Loaded } from '../../ui/screen/useLoad';
import { useRead } from '../../ui/screen/useRead';
import { shopRead, type ShopCategory, type ShopData } from '../ShopService';
import type { MenuEntry } from './ShopMenuFrame';

/** The category of the shop menu with this CMS name. */
export function shopCategoryNamed(data: ShopData, name: string): ShopCategory | undefined {
  return data.categories.find((category) => category.name === name);
}

/** The menu entry with content (a category or a sub category) with this CMS name. */
export function shopEntryNamed(data: ShopData, name: string): MenuEntry | undefined {
  for (const category of data.categories) {
    if (category.name === name && category.content.length > 0) return category;
    const sub = [...category.subCategories, ...category.featuredSubCategories].find(
      (entry) => entry.name === name && entry.content.length > 0,
    );
    if (sub) return sub;
  }
  return undefined;
}

/**
 * A shop menu page opened by its address (a reload, a link, another tab) names its entry by the
 * name the CMS gives it, not by the record: the menu is read again from the CMS and the entry
 * picked from it (null when the menu has no such entry). Reads nothing when the route has the
 * record (`name` undefined). The menu is the shop tab's read; `kind` names the picker in the
 * entry's own key, so a category and an entry of the same name are kept apart.
 */
export function useShopEntryFromAddress<T>(
  name: string | undefined,
  pick: (data: ShopData, name: string) => T | undefined,
  kind: 'category' | 'entry',
): Loaded<T | null> {
  return useRead(
    name === undefined ? undefined : derivedRead(shopRead(), `${kind} ${name}`, (menu) => pick(menu, name) ?? null),
  );
}
