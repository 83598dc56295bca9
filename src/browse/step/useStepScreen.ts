import { useState } from 'react';
import { Dimensions } from 'react-native';

import { AnalyticsValues } from '../../engagement/analytics/AnalyticsVocabulary';
import { EcommAnalytics } from '../../engagement/analytics/EcommAnalytics';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { AvailabilityById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { fromContentful } from '../../foundation/images/fromContentful';
import { Format, Size } from '../../foundation/images/ImageEnums';
import { navigationService, type NavigationLike } from '../../foundation/navigation/NavigationService';
import type { LoadRead } from '../../ui/screen/LoadState';
import type { Read } from '../../platform/state/readCache';
import { useRead } from '../../ui/screen/useRead';
import { getConfigForAnimation } from '../../ui/utils/measure';
import type { Step } from '../CollectionService';
import { gridCardFigures, type GridCardFigures } from '../productCardData';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';
import { readRoutineParams, type RoutineLine, type StepPageParams } from './routineParams';

export type { StepDiscounts, StepPageParams } from './routineParams';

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
  /**
   * The routine read again when the page was opened by its address (a reload in a new tab, a
   * shared link): a loader, a failure with a retry, or null when the address names no routine.
   * Undefined when the route carried the routine, as it does when the collection page opens it.
   */
  routineRead: LoadRead<StepPageParams | null> | undefined;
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
}

/** A text an address gives, or undefined for anything else (a number, a record, too long a text). */
function addressText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 && value.length <= 200 ? value : undefined;
}

/** The line's keys an address gives, as texts. */
function addressLine(value: unknown): RoutineLine {
  const keys = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  return { ancientSorvane: addressText(keys.ancientSorvane), stepRangeId: addressText(keys.stepRangeId) };
}

/**
 * A routine read again by the line's keys and its CMS name (the collection page's CMS entry, then
 * the products of its steps), keyed by both.
 */
const routineRead = (line: RoutineLine, name: string): Read<StepPageParams | null> => ({
  key: {
    source: 'routine',
    request: { ancientSorvane: line.ancientSorvane ?? null, stepRangeId: line.stepRangeId ?? null, name },
  },
  fetch: () => readRoutineParams(line, name),
});

/** An address that names no routine: nothing to read, and nothing to show. */
const NAMES_NO_ROUTINE: LoadRead<null> = { data: null, loading: false, error: undefined, reload: () => undefined };

/**
 * The routine of the route: handed over by the collection page that opened it (no request), or,
 * opened by its address, read again by the line's keys and the routine's CMS name it carries.
 */
function useRoutine(params: StepPageParams): { routine: StepPageParams; read: LoadRead<StepPageParams | null> | undefined } {
  const handedOver = Array.isArray(params.steps) && params.steps.length > 0;
  const name = handedOver ? undefined : addressText(params.stepsName);
  const line = addressLine(params.sorvane);
  const read = useRead(name === undefined ? undefined : routineRead(line, name));
  if (handedOver) return { routine: params, read: undefined };
  if (name === undefined) return { routine: {}, read: NAMES_NO_ROUTINE };
  return { routine: read.data ?? {}, read };
}

/**
 * A routine's steps from the route: the step of the product in the middle of the carousel, so
 * swiping through the products walks through the routine.
 */
export function useStepScreen(): StepScreen {
  const navigation: NavigationLike & StepNavigation = useAppNavigation();
  const { routine: params, read: routineRead } = useRoutine(useRouteParams('StepPage'));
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
    routineRead,
  };
}
