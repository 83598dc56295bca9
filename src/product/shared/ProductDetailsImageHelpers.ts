import { Dimensions } from 'react-native';

export interface ImageSize {
  width: number;
  height: number;
}

/** The size of product images on the product page, read from the window at each call. */
export function computeProductDetailsImageSize(): ImageSize {
  const { width, height } = Dimensions.get('window');
  return { width: width - 25, height: height * 0.44 };
}

/**
 * In-stock items first, each group in its input order. The list given is sorted in place and
 * returned; an empty or absent list gives a new empty list.
 */
export function sortByStock<T extends { hasStock?: boolean }>(items: T[] | null | undefined): T[] {
  if (!items || items.length === 0) return [];
  const rank = (item: T) => (item?.hasStock === true ? 0 : 1);
  return items.sort((a, b) => rank(a) - rank(b));
}
