import type { PrefiguredDiscount } from '../commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../commerce/ProductRecord';
import type { RouteName } from './RouteNames';
import type { NavigateArgs, SharedGalleryBannerParams } from './RouteParams';

export type { SharedGalleryBannerParams };

export type { RouteName } from './RouteNames';
export type { AnyRouteArgs, AppParamList, NavigateArgs, RouteWithoutParams } from './RouteParams';

/** The navigation object a screen holds (the part the UI kit uses). */
export interface NavigationLike {
  navigate: (...args: never[]) => void;
  goBack?: () => void;
}

/**
 * A screen's navigation object as features navigate with it: each route name with the params of
 * that route, so a misspelt route or param is a type error.
 */
export interface TypedNavigation {
  navigate<R extends RouteName>(...args: NavigateArgs<R>): void;
}

/** A stack screen's navigation object: `TypedNavigation`, and pushing or replacing a route by name. */
export interface TypedStackNavigation extends TypedNavigation {
  push<R extends RouteName>(...args: NavigateArgs<R>): void;
  replace<R extends RouteName>(...args: NavigateArgs<R>): void;
}

/** A collection link of the CMS as the banner carousel hands it on. */
export type CollectionLink = Record<string, unknown>;

/**
 * The app-wide navigation operations the UI kit calls. The app shell implements them and
 * registers the implementation at start-up; until then every call does nothing.
 */
export interface NavigationService {
  navigateToCopLink(
    navigation: NavigationLike | undefined,
    copLink: CollectionLink | undefined,
    title?: string,
    image?: string,
    damImage?: string,
    from?: string,
    mode?: 'push' | 'navigate',
    isSinglePage?: boolean,
  ): void;
  navigateToGenericLink(navigation: NavigationLike | undefined, linkType: string): void;
  navigateToPdpDetailsFrom(
    navigation: NavigationLike | undefined,
    product: ProductRecord,
    availability: ProductAvailability | undefined,
    extra?: Record<string, unknown>,
  ): void;
  /**
   * Opens a product from a grid with the page's prefigured discounts, the grid's masonry (for
   * the way back) and the list name, by the opening-animation configuration the grid measured.
   */
  navigateToPdpFrom(
    navigation: NavigationLike | undefined,
    product: ProductRecord,
    availability: ProductAvailability | undefined,
    discounts?: readonly PrefiguredDiscount[],
    renderFakeFooter?: boolean,
    animConfig?: unknown,
    masonry?: unknown,
    listName?: string,
  ): void;
  /** Opens the bundle configurator for a bundle with its details and the selection to start from. */
  navigateToProductConfigurator(
    navigation: NavigationLike | undefined,
    bundleProductData: { product?: ProductRecord; [field: string]: unknown },
    onSelectionUpdated?: (selection: unknown) => void,
    woodenBoxOmbrelProductData?: unknown,
  ): void;
  navigateToGuidedSellingTool(
    navigation: NavigationLike | undefined,
    record: { guidedSellingData: unknown },
  ): void;
  navigateToArticle(navigation: NavigationLike | undefined, article: unknown): void;
  navigateToSharedGalleryBanner(
    navigation: NavigationLike | undefined,
    params: SharedGalleryBannerParams,
  ): void;
  /** Opens the disclaimers page with its rich-text nodes. */
  openDisclaimers(navigation: NavigationLike | undefined, disclaimers: unknown): void;
  /** Shows a product's 3D model from its links: the platform's own AR viewer, else the app's AR page. */
  goToArScreen(
    links: { ios?: string; android?: string } | undefined,
    navigation: NavigationLike | undefined,
  ): void;
}

const unregistered: NavigationService = {
  navigateToCopLink: () => undefined,
  navigateToGenericLink: () => undefined,
  navigateToPdpDetailsFrom: () => undefined,
  navigateToPdpFrom: () => undefined,
  navigateToProductConfigurator: () => undefined,
  navigateToGuidedSellingTool: () => undefined,
  navigateToArticle: () => undefined,
  navigateToSharedGalleryBanner: () => undefined,
  openDisclaimers: () => undefined,
  goToArScreen: () => undefined,
};

let current: NavigationService = unregistered;

/** The shell registers its implementation here; a later registration replaces the earlier one. */
export function registerNavigationService(service: NavigationService): () => void {
  current = service;
  return () => {
    if (current === service) current = unregistered;
  };
}

/** The registered navigation service (one that does nothing before the shell registered one). */
export function navigationService(): NavigationService {
  return current;
}
