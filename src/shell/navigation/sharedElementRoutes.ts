/*
 * Opens the gallery and the map inside the `CollectionPageShared` stack, and lists the elements
 * that take part in the transitions of the product page and the gallery. Both lists build their
 * ids from route params in one pattern, `item.<id>.<image type>.<index>`, so the two screens name
 * the same element only while their params agree.
 */
import type { SharedGalleryBannerParams } from '../../foundation/navigation/NavigationService';
import type { AppParamList } from '../../foundation/navigation/RouteParams';
import { go } from '../navigationService/navigationTargets';
import type { NavigationTarget } from '../navigationService/ShellNavigationService';

/** One element of a shared-element transition. */
export interface SharedElementEntry {
  id: string;
  animation: 'move' | 'fade';
  resize?: 'clip' | 'none';
  align?: 'left-center' | 'right-center';
}

interface RouteLike {
  name?: string;
  params?: object | undefined;
}

/**
 * A missing route or missing params give an empty object, so callers can read fields without a
 * check. The field types are asserted, not verified.
 */
const paramsOf = (route: RouteLike | undefined) =>
  (route?.params ?? {}) as {
    product?: { custom_id?: unknown };
    imageType?: string;
    activeIndex?: number;
    customID?: string;
  };

/** The full-screen gallery of the shared-element stack. */
export function navigateToSharedGalleryBanner(
  target: NavigationTarget,
  {
    imageDimensions,
    product,
    images,
    customID,
    activeIndex = 0,
    imageType = 'image',
    loop = true,
    imageUrl,
    mode = 'default',
  }: SharedGalleryBannerParams,
): void {
  // The defaults are written into the params because the gallery's ids are built from them:
  // without an index the id would end in `undefined`.
  go(target, 'CollectionPageShared', {
    screen: 'GalleryBannerSharedElement',
    params: { product, images, customID, imageDimensions, activeIndex, imageType, loop, imageUrl, mode },
  });
}

/** The store map of the shared-element stack. */
export function navigateToSharedMapDetails(target: NavigationTarget, params?: AppParamList['MapDetails']): void {
  go(target, 'CollectionPageShared', { screen: 'MapDetails', params });
}

/**
 * The elements the product page shares with the screen it opens from or closes to. With the
 * collection list the whole card travels; swiping to another image makes that image fade back.
 */
export function sharedElementConfigProductDetails(
  route: RouteLike | undefined,
  otherRoute: RouteLike | undefined,
  showing: boolean,
  activeIndex: number,
): SharedElementEntry[] {
  const params = paramsOf(route);
  // Without a product the prefix is just `item.`, and nothing throws.
  const P = `item.${String(params.product?.custom_id ?? '')}`;
  // Image 0 moves in both directions; image 2 moves while `showing` is true and fades otherwise.
  if (otherRoute?.name === 'CollectionPageList') {
    return [
      { id: `${P}.background`, animation: 'move' },
      { id: `${P}.image.imageBackground`, animation: 'fade' },
      { id: `${P}.label`, animation: 'fade' },
      { id: `${P}.descriptionBlock`, animation: 'fade', resize: 'clip', align: 'left-center' },
      {
        id: `${P}.image.${activeIndex}`,
        animation: showing || activeIndex === 0 ? 'move' : 'fade',
        resize: 'none',
      },
      { id: `${P}.addToCartButton`, animation: 'fade', resize: 'none', align: 'right-center' },
      { id: `${P}.price`, animation: 'fade', resize: 'none', align: 'left-center' },
      { id: `${P}.imageCover.${activeIndex}`, animation: 'fade' },
    ];
  }
  // From here the other route's params choose the image, not the `activeIndex` argument. Product
  // `A1` with a gallery at index 2 gives `item.A1.image.imageBackground` and `item.A1.image.2`.
  const other = paramsOf(otherRoute);
  const type = other.imageType ?? 'image';
  return [
    { id: `${P}.${type}.imageBackground`, animation: 'move' },
    { id: `${P}.${type}.${String(other.activeIndex)}`, animation: 'move' },
  ];
}

/** The gallery's elements: its background and the image it shows. */
export function sharedElementConfigGalleryBanner(route: RouteLike | undefined): SharedElementEntry[] {
  const { customID, imageType = 'image', activeIndex } = paramsOf(route);
  // Must match the product page's ids: `customID` `A1` gives `item.A1.image`, the same prefix a
  // product with `custom_id` `A1` yields there.
  const base = `item.${String(customID)}.${imageType}`;
  return [
    { id: `${base}.imageBackground`, animation: 'move' },
    { id: `${base}.${String(activeIndex)}`, animation: 'move' },
  ];
}
