import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { AnalyticsValues } from '../../engagement/analytics/AnalyticsVocabulary';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { AvailabilityById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { fromContentful } from '../../foundation/images/fromContentful';
import { Format, Size } from '../../foundation/images/ImageEnums';
import { navigationService, type NavigationLike } from '../../foundation/navigation/NavigationService';
import { RouteActions, type RouteAction } from '../../foundation/navigation/RouteActions';
import { getConfigForAnimation } from '../../ui/utils/measure';
import type { Step } from '../CollectionService';
import { gridCardFigures, type GridCardFigures } from '../productCardData';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

/**
 * The discounts a step page is opened with: one list for all products, or the product search's
 * answer, the lists keyed by product id.
 */
export type StepDiscounts =
  | readonly PrefiguredDiscount[]
  | Readonly<Record<string, readonly PrefiguredDiscount[] | null | undefined>>;

/**
 * A routine's step page: its steps, its background and the products of every step with their
 * stock and discounts. All optional: an address without the tab's memory gives none of them.
 */
export interface StepPageParams {
  steps?: readonly Step[];
  backgroundImage?: string;
  backgroundImageDamUrl?: string;
  products?: readonly ProductRecord[];
  availability?: AvailabilityById;
  discounts?: StepDiscounts | null;
}

/** A step product's card as the carousel draws it: its texts, prices and promotion. */
export interface StepCard extends GridCardFigures {
  product: ProductRecord;
}

export interface StepScreen {
  /** The number shown, from 1, and the step of the product in the middle of the carousel. */
  stepNumber: number;
  step: Step | undefined;
  cards: StepCard[];
  backgroundUri: string;
  /** The carousel's middle product changed. */
  showStep(index: number): void;
  /** A card was tapped: its picture's view and address start the product page's opening. */
  openProduct(card: StepCard, index: number, view: unknown, imageUrl: string): void;
  goBack(): void;
}

/** The discounts that may concern one product; anything else than a list or a map counts as none. */
export function discountsFor(discounts: unknown, product: ProductRecord): readonly PrefiguredDiscount[] {
  if (Array.isArray(discounts)) return discounts as PrefiguredDiscount[];
  if (typeof discounts !== 'object' || discounts === null) return [];
  const own = (discounts as Record<string, unknown>)[String(product.product_id)];
  return Array.isArray(own) ? (own as PrefiguredDiscount[]) : [];
}

/** Turns a carousel's products into its cards: the texts, prices and promotion each card shows. */
export function stepCards(
  products: readonly ProductRecord[],
  availability: AvailabilityById | undefined,
  discounts?: unknown,
): StepCard[] {
  return products.map((product) => ({
    product,
    ...gridCardFigures(product, availability, discountsFor(discounts, product)),
  }));
}

interface StepNavigation {
  goBack(): void;
  dispatch(action: RouteAction): void;
  getParent(): { getState(): { index: number; routes: readonly { name: string }[] } } | undefined;
}

/**
 * A routine's steps from the route: the step of the product in the middle of the carousel, so
 * swiping through the products walks through the routine.
 */
export function useStepScreen(): StepScreen {
  const navigation: NavigationLike & StepNavigation = useAppNavigation();
  const params: StepPageParams = useRouteParams('StepPage');
  const hasRoutine = Array.isArray(params.steps) && params.steps.length > 0;
  useEffect(() => {
    if (hasRoutine) return;
    // Opened by its address in a tab that never showed the routine: its steps and products are
    // the collection page's, which the address does not carry, so the page gives way to its tab's
    // first screen instead of drawing an empty carousel.
    const tabs = navigation.getParent()?.getState();
    const tab = tabs?.routes[tabs.index]?.name;
    navigation.dispatch(RouteActions.replace(tab === 'ShopTab' ? 'Shop' : 'Home'));
  }, [hasRoutine, navigation]);
  const [index, setIndex] = useState(0);
  const window = Dimensions.get('window');
  const backgroundUri = fromContentful(params.backgroundImage, params.backgroundImageDamUrl)
    .logTag('step-page')
    .size(window.width, window.height, Size.DP)
    .format(Format.PNG)
    .build();
  return {
    stepNumber: index + 1,
    step: (params.steps ?? [])[index],
    cards: stepCards(params.products ?? [], params.availability, params.discounts),
    backgroundUri,
    showStep: setIndex,
    openProduct: ({ product }, at, view, imageUrl) => {
      // The product page opens from where the card's picture stands on the screen.
      void getConfigForAnimation(view, imageUrl)
        .catch(() => undefined)
        .then((animConfig) => {
          navigationService().navigateToPdpDetailsFrom(
            navigation,
            product,
            params.availability?.[String(product.product_id)],
            animConfig ? { animConfig } : {},
          );
          EcommAnalytics.logSelectItem(product, AnalyticsValues.SELECT_ITEM.PRODUCT_SLIDER, at, 'StepPage');
        });
    },
    goBack: () => navigation.goBack(),
  };
}
