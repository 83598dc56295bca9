
import PDPService from '../../catalog/data/PDPService';
import { getImageSettings } from '../../catalog/data/ProductPredicates';
import { leaveNavigationBreadcrumb } from '../../foundation/environment/CrashReports';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { pdpTransitionAnimationEnabled } from './pdpTransition';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { RouteActions, type TypedDispatch } from '../../foundation/navigation/RouteActions';

/** The tapped card's picture: its place on the screen, its address and the mask colour. */
export interface AnimConfig {
  viewPos: { x?: number; y?: number; top?: number; left?: number; width?: number; height?: number };
  url: string;
  bgColor?: string;
}

// The templated page opened from a list carries the card's picture for the opening, as the classic page does.
declare module '../../foundation/navigation/RouteParams' {
  interface SharedProductPageParams {
    animConfig?: AnimConfig;
  }
}

interface Navigator extends TypedNavigation, TypedDispatch {}

/** A navigation object, or a screen whose props carry one. */
export type PdpNavigationTarget = Navigator | { props: { navigation?: Navigator | null } } | null | undefined;

function navigatorOf(target: PdpNavigationTarget): Navigator | undefined {
  if (!target) return undefined;
  if ('props' in target) return target.props.navigation ?? undefined;
  return target;
}

/** A config the image transition can start from: an address and a non-zero place and size. */
export function isValidAnimConfig(config: AnimConfig | null | undefined): config is AnimConfig {
  if (!config || !config.url) return false;
  const { top, left, width, height } = config.viewPos ?? {};
  return !!top && !!left && !!width && !!height;
}

/**
 * Opens a product from a grid or list: its templated page when a CMS template claims it (after
 * the hero images are in the cache), else a new classic page on top. The transition config is
 * passed only where the device and the product allow the animated opening; `screenPopCallback`
 * goes to the classic page only, the one that calls it as it closes. Completes once the navigation
 * has been issued.
 */
export async function navigateToPdpFrom(
  navigation: PdpNavigationTarget,
  product: ProductRecord,
  availability?: ProductAvailability,
  discounts?: readonly PrefiguredDiscount[],
  renderFakeFooter = true,
  animConfig?: AnimConfig,
  _masonry?: unknown,
  listName?: string,
  screenPopCallback?: () => void,
): Promise<void> {
  leaveNavigationBreadcrumb('PDP');
  const { animateOpen } = getImageSettings(product);
  const animate = pdpTransitionAnimationEnabled() && animateOpen;
  if (animate) void PDPService.preloadImageForProduct(product).catch(() => undefined);
  const navigator = navigatorOf(navigation);
  if (PDPService.shouldUseNewProductTemplate(product)) {
    const heroDslImages = (await PDPService.preloadDslImages(product).catch(() => undefined)) ?? [];
    navigator?.navigate('CollectionPageShared', {
      screen: 'ProductDetailsPageShared',
      params: {
        product,
        availability,
        animConfig: animate ? animConfig : undefined,
        heroDslImages,
        listName,
      },
    });
    return;
  }
  navigator?.dispatch(
    RouteActions.push('ProductDetailsSinglePage', {
      product,
      availability,
      discounts,
      renderFakeFooter,
      animConfig: animate && isValidAnimConfig(animConfig) ? animConfig : undefined,
      screenPopCallback,
      listName,
    }),
  );
}
