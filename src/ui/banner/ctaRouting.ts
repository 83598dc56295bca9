import { lookUpBannerProducts, type BannerProducts } from '../../foundation/commerce/BannerProductsLookUp';
import type { NavigationLike, NavigationService } from '../../foundation/navigation/NavigationService';
import type { BannerSlide } from './BannerTypes';

export type CtaTarget = 'copLink' | 'genericLink' | 'productIds' | 'guidedSellingData' | 'article' | 'none';

/**
 * The first call-to-action target a slide carries. A product id list is a target even when it
 * is empty: it ends the search, so such a slide never falls through to a later target.
 */
export function ctaTargetOf(banner: BannerSlide): CtaTarget {
  if (banner.copLink) return 'copLink';
  if (banner.genericLink) return 'genericLink';
  if (Array.isArray(banner.productIds)) return 'productIds';
  if (banner.guidedSellingData) return 'guidedSellingData';
  if (banner.article) return 'article';
  return 'none';
}

export interface CtaDependencies {
  navigation?: NavigationLike;
  service: NavigationService;
  lookUp?: (ids: readonly (string | number)[]) => Promise<BannerProducts>;
}

/**
 * Opens the slide's first target. Resolves once handled; rejects when the product lookup fails,
 * so the caller does not report a press that opened nothing.
 */
export async function handleCtaPress(
  banner: BannerSlide,
  breadcrumb: string | undefined,
  deps: CtaDependencies,
) {
  const { navigation, service } = deps;
  switch (ctaTargetOf(banner)) {
    case 'copLink': {
      const link = banner.copLink!;
      const linkHasImage = Boolean(link.imageUrl || link.image || link.imageDamUrl);
      service.navigateToCopLink(
        navigation,
        link,
        banner.copTitle,
        banner.imageUrl,
        linkHasImage ? undefined : banner.imageDamUrl,
        breadcrumb,
      );
      return;
    }
    case 'genericLink':
      service.navigateToGenericLink(navigation, banner.genericLink!);
      return;
    case 'productIds': {
      // Looking up no ids would run an unfiltered product search and open an unrelated product.
      if (banner.productIds!.length === 0) return;
      const lookUp = deps.lookUp ?? lookUpBannerProducts;
      const answer = await lookUp(banner.productIds!);
      const product = answer.products[0];
      if (product) {
        const id = product.product_id;
        service.navigateToPdpDetailsFrom(navigation, product, answer.availabilityIndicator?.[id as number]);
      }
      return;
    }
    case 'guidedSellingData':
      service.navigateToGuidedSellingTool(navigation, { guidedSellingData: banner.guidedSellingData });
      return;
    case 'article':
      service.navigateToArticle(navigation, banner.article);
      return;
    default:
      return;
  }
}
