import { LinkTypes } from '../../catalog/data/COPLink';
import PDPService from '../../catalog/data/PDPService';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { GuidedSellingService, type GuidedSellingData } from '../../guided';
import { loadKestaService } from '../../kesta';
import { accountNavigation } from './accountNavigation';
import { authNavigation } from './authNavigation';
import { cartNavigation } from './cartNavigation';
import {
  catalogueNavigation,
  isOmbrelQuestionnaire,
  opensProductPageAnimated,
  type ProductPageOptions,
} from './catalogueNavigation';
import { contentNavigation } from './contentNavigation';
import { deviceNavigation } from './deviceNavigation';
import { flowNavigation } from './flowNavigation';
import { crumb, navigatorOf, type NavigationTarget } from './navigationTargets';

export { AuthNavigationRoute } from './authNavigation';
export type { CollectionPageParams, ProductPageOptions } from './catalogueNavigation';
export type { CheckoutData } from './flowNavigation';
export type { NavigationTarget, ScreenComponentLike } from './navigationTargets';

/** The programme's category type that each topic link kind opens. */
const KESTA_TOPIC_OF_LINK: Readonly<Record<string, string>> = {
  [LinkTypes.MEDITATION]: 'meditation',
  [LinkTypes.YOGA]: 'yoga',
  [LinkTypes.MAGAZINE]: 'magazine',
  [LinkTypes.PODCASTS]: 'podcasts',
  [LinkTypes.MASTERCLASSES]: 'masterclass',
};

/**
 * The one object through which screens, services and the root container change screens outside a
 * screen's own stack. It keeps no state: each operation works out the route and its params from
 * its arguments, leaves a crash-report breadcrumb and performs one navigation action. The
 * operations live by concern in the modules beside this one, which only navigate; where opening a
 * page needs data first (a product's hero images, a programme topic, saved quiz results), the
 * operation here asks the service that owns the data and hands the answer on.
 */
export const NavigationService = {
  ...flowNavigation,
  ...authNavigation,
  ...accountNavigation,
  ...cartNavigation,
  ...catalogueNavigation,
  ...contentNavigation,
  ...deviceNavigation,

  /** A CMS banner's generic link kind (any case): login, the programme or one of its topics, or the shop. */
  navigateToGenericLink(target: NavigationTarget, kind: string | undefined): void {
    const link = uppercaseText(kind);
    const topic = KESTA_TOPIC_OF_LINK[link];
    if (topic) void NavigationService.goToKestaChild(target, topic);
    else if (link === LinkTypes.LOGIN) authNavigation.navigateToLogin(target);
    else if (link === LinkTypes.SLOW_DOWN) contentNavigation.navigateToSlowDown(target);
    else if (link === LinkTypes.SHOP) accountNavigation.navigateToShop(target);
  },

  /**
   * Pushes the product's page: the templated page (after its first hero image is in the cache) when
   * a CMS template claims the product, else the classic page.
   */
  async navigateToPdpDetailsFrom(
    target: NavigationTarget,
    product: ProductRecord,
    availability?: ProductAvailability,
    options: ProductPageOptions = {},
  ): Promise<void> {
    crumb('PDP', `product id - ${String(product.custom_id ?? '')}`);
    const animate = opensProductPageAnimated(product);
    const opening = await PDPService.prepareProductPage(product, animate);
    catalogueNavigation.pushProductPage(target, product, availability, options, { ...opening, animate });
  },

  /**
   * A questionnaire: the Ombrel quiz at its saved result or its introduction, else the
   * guided-selling tool; with `reset` (an incoming link) over the tabs alone.
   */
  async navigateToGuidedSellingTool(
    target: NavigationTarget,
    params: { guidedSellingData: GuidedSellingData },
    options: { reset?: boolean } = {},
  ): Promise<void> {
    const saved = isOmbrelQuestionnaire(params.guidedSellingData)
      ? await GuidedSellingService.retrieveOmbrelResults().catch(() => undefined)
      : undefined;
    catalogueNavigation.openGuidedSellingTool(target, params, saved, options.reset);
  },

  /** The programme's topic page of a category type; nothing when the category cannot be read. */
  async goToKestaChild(target: NavigationTarget, type: string, reset = false): Promise<void> {
    if (!navigatorOf(target)) return;
    let category;
    try {
      // The programme's reader comes with its screens, not with the first visit.
      const KestaService = await loadKestaService();
      category = await KestaService.fetchCategoryPageForType(type);
    } catch {
      return;
    }
    contentNavigation.openKestaTopic(target, category, reset);
  },
};

export default NavigationService;
