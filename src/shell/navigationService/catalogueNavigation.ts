import { ContentService, type CollectionPageParams } from '../../browse';
import { COPLink } from '../../catalog/data/COPLink';
import type { ProductPageOpening } from '../../catalog/data/PDPService';
import { getImageSettings, sorvanes } from '../../catalog/data/ProductPredicates';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { RouteActions } from '../../foundation/navigation/RouteActions';
import type { RouteName } from '../../foundation/navigation/RouteNames';
import type { AnyRouteArgs, ProductPageParams } from '../../foundation/navigation/RouteParams';
import { ARViewer } from '../../platform/ar/ARViewer';
import { isOmbrelQuestionnaire, type GuidedSellingData, type OmbrelResult, ombrelQuizStart } from '../../guided';
import { pdpTransitionAnimationEnabled, type ProductConfiguratorParams } from '../../product';
import { crumb, go, navigatorOf, resetToTabsWith, type NavigationTarget } from './navigationTargets';

export type { CollectionPageParams };

export interface ProductPageOptions {
  animConfig?: ProductPageParams['animConfig'];
  screenPopCallback?: () => void;
  fromShoppingCart?: boolean;
  cartSelection?: ProductPageParams['cartSelection'];
  listName?: string;
  anchor?: string;
}

const isAdventLanding = (link: COPLink) =>
  !!link.ancientSorvane?.includes(sorvanes.ADVENT) && !!link.showLandingPage;

/** The collection route of a link: the shared-element collection page when its line has one. */
function collectionRouteOf<R extends RouteName>(link: COPLink, withCollectionPage: R): R | 'CategoryPage' {
  return ContentService.hasCollectionPage(link) ? withCollectionPage : 'CategoryPage';
}

/** Whether a questionnaire is the Ombrel quiz, which opens its own stack. */
export { isOmbrelQuestionnaire };

/** Whether the product's page opens with the picture transition: allowed for the device and the product. */
export function opensProductPageAnimated(product: ProductRecord): boolean {
  return pdpTransitionAnimationEnabled() && !!getImageSettings(product).animateOpen;
}

/** The catalogue's pages: collection and category pages, product pages, the configurator, AR and guided selling. */
export const catalogueNavigation = {
  /**
   * A collection link: the advent landing page when the link asks for it, else the line's collection
   * page in the shared-element stack when it has one, else the category page (which stays in the
   * calling tab, since the nearest navigator that knows the route takes it).
   */
  navigateToCopLink(
    target: NavigationTarget,
    link: COPLink | undefined,
    title?: string,
    image?: unknown,
    imageDamUrl?: string,
    from?: string,
    mode?: string,
    isSinglePage?: boolean,
  ): void {
    if (!link) return;
    const route = collectionRouteOf(link, 'CollectionPageShared');
    const details = ContentService.getSorvaneDetails(link.ancientSorvane);
    const sorvane = Object.assign(new COPLink(), link, {
      title: link.title || title || details?.name,
      image: link.image || image || details?.backgroundImage,
      imageDamUrl: link.imageDamUrl || imageDamUrl || details?.backgroundImageDamUrl,
    });
    crumb(route, `from ${from ?? ''}`);
    const navigator = navigatorOf(target);
    if (!navigator) return;
    const pushing = mode === 'push';
    const params: CollectionPageParams = { sorvane, collectionDetails: details, isSinglePage };
    if (isAdventLanding(link)) {
      if (pushing) navigator.dispatch(RouteActions.push('LandingPage', { copLink: link }));
      else navigator.navigate('LandingPage', { copLink: link });
    } else if (route === 'CollectionPageShared') {
      const shared = { screen: 'CollectionPageList', params } as const;
      if (pushing) navigator.dispatch(RouteActions.push(route, shared));
      else navigator.navigate(route, shared);
    } else if (pushing) navigator.dispatch(RouteActions.push(route, params));
    else navigator.navigate(route, params);
  },

  /** A collection link from a deep link: the tabs with the collection or category page over them. */
  navigateToSorvaneCOP(target: NavigationTarget, link: COPLink): void {
    const route = collectionRouteOf(link, 'CollectionPage');
    const details = ContentService.getSorvaneDetails(link.ancientSorvane);
    const sorvane = Object.assign(new COPLink(), link, {
      image: link.image || details?.backgroundImage,
      imageDamUrl: link.imageDamUrl || details?.backgroundImageDamUrl,
    });
    crumb(route, link.ancientSorvane);
    const params: CollectionPageParams = { sorvane, collectionDetails: details, isSinglePage: true };
    resetToTabsWith(target, route, params);
  },

  /** The advent landing page over the tabs; nothing for a link of another line. */
  navigateToAdventIntro(target: NavigationTarget, link: COPLink): void {
    if (!link.ancientSorvane?.includes(sorvanes.ADVENT)) return;
    resetToTabsWith(target, 'LandingPage', { copLink: link });
  },

  // ---- Products, configurator and AR -----------------------------------------------------------

  /**
   * Pushes the product's page: the templated page with its hero images when a CMS template claims
   * the product, else the classic page. The opening animation's configuration is passed only where
   * the animation is allowed for the device and the product.
   */
  pushProductPage(
    target: NavigationTarget,
    product: ProductRecord,
    availability: ProductAvailability | undefined,
    options: ProductPageOptions,
    opening: ProductPageOpening & { animate: boolean },
  ): void {
    const params = {
      product,
      availability,
      animConfig: opening.animate ? options.animConfig : undefined,
      screenPopCallback: options.screenPopCallback,
      fromShoppingCart: options.fromShoppingCart ?? false,
      cartSelection: options.cartSelection,
      anchor: options.anchor,
      anchorId: product.custom_id,
      listName: options.listName,
    };
    const navigator = navigatorOf(target);
    if (opening.templated) {
      navigator?.dispatch(
        RouteActions.push('ProductDetailsPage', { ...params, heroDslImages: opening.heroDslImages }),
      );
    } else {
      navigator?.dispatch(RouteActions.push('ProductDetailsSinglePage', params));
    }
  },

  navigateToProductConfigurator(
    target: NavigationTarget,
    bundleProductData: ProductConfiguratorParams['bundleProductData'],
    onSelectionUpdated?: ProductConfiguratorParams['onSelectionUpdated'],
    woodenBoxOmbrelProductData?: ProductConfiguratorParams['woodenBoxOmbrelProductData'],
  ): void {
    const bundleId = typeof bundleProductData === 'number' ? bundleProductData : bundleProductData?.product?.product_id;
    crumb('ProductConfigurator', `bundle id ${String(bundleId ?? '')}`);
    go(target, 'ProductConfigurator', {
      bundleProductData,
      onSelectionUpdated,
      woodenBoxOmbrelProductData,
    });
  },

  /** The product's AR model: the platform's viewer where there is one, else the app's AR page. */
  goToArScreen(links: { android?: string; ios?: string } | undefined, target: NavigationTarget): void {
    if (ARViewer.opensNatively) {
      if (links?.android) ARViewer.openViewer(links.android);
    } else if (links?.ios) {
      go(target, 'ARLoadingScreen', { arLink: links.ios });
    }
  },

  // ---- Guided selling --------------------------------------------------------------------------

  /**
   * The questionnaire's stack: the Ombrel quiz at its saved result or its introduction, any other
   * tool the guided-selling test. With `reset` the root stack becomes the tabs with the tool over
   * them (the way an incoming link opens it), else the tool is navigated to.
   */
  openGuidedSellingTool(
    target: NavigationTarget,
    params: { guidedSellingData: GuidedSellingData },
    savedOmbrelResults: OmbrelResult | undefined,
    reset = false,
  ): void {
    const start = isOmbrelQuestionnaire(params.guidedSellingData)
      ? ombrelQuizStart(params, savedOmbrelResults)
      : undefined;
    const args: AnyRouteArgs<'GuidedSellingTool' | 'OmbrelGuidedSellingTool'> = !start
      ? ['GuidedSellingTool', { screen: 'GuidedSellingTool', params }]
      : start.name === 'SavedProgress'
        ? ['OmbrelGuidedSellingTool', { screen: 'SavedProgress', params: start.params }]
        : ['OmbrelGuidedSellingTool', { screen: 'Introduction', params: start.params }];
    if (reset) resetToTabsWith(target, ...args);
    else go(target, ...args);
  },

};
