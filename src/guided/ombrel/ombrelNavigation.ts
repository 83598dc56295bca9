import type { BundleProductData } from '../../catalog/data/OmbrelService';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import type { GuidedSellingData, OmbrelResult } from '../GuidedSellingService';
import type { OmbrelCarouselItem } from './useCarouselProducts';

/** The routes of the Ombrel quiz's stack with their parameters. */
export interface OmbrelQuizParams {
  Introduction: { guidedSellingData: GuidedSellingData };
  /** `progress`: where the shopper stood, kept for a reload (`QuizProgress`). */
  QuizQuestions: { guidedSellingData: GuidedSellingData; progress?: unknown };
  FindingResults: { guidedSellingData: GuidedSellingData; ombrelGSTProduct: OmbrelResult };
  ResultOverview: {
    guidedSellingData: GuidedSellingData;
    ombrelGSTProduct: OmbrelResult;
    productData: OmbrelCarouselItem[];
    woodenBoxSet: OmbrelCarouselItem[];
    availabilityIndication: Record<string, ProductAvailability>;
  };
  SavedProgress: { guidedSellingData: GuidedSellingData; results: OmbrelResult };
  SelectedResult: {
    product: ProductRecord;
    guidedSellingData: GuidedSellingData;
    availabilityIndication: Record<string, ProductAvailability>;
    discoverySetTitle?: string;
  };
  SelectedCustomizableResult: {
    guidedSellingData: GuidedSellingData;
    ombrelProductData: OmbrelCarouselItem;
    woodenBoxOmbrelProductData?: OmbrelCarouselItem;
    availabilityIndication: Record<string, ProductAvailability>;
  };
}

/** What the quiz's screens ask of their stack. */
export interface OmbrelStackNavigation {
  navigate<R extends keyof OmbrelQuizParams>(route: R, params: OmbrelQuizParams[R]): void;
  push<R extends keyof OmbrelQuizParams>(route: R, params: OmbrelQuizParams[R]): void;
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
  setParams(params: object): void;
  goBack(): void;
  canGoBack(): boolean;
  getParent(): { goBack(): void } | undefined;
  popToTop(): void;
  addListener(event: 'focus', callback: () => void): () => void;
}

/** Back one screen; on the stack's first screen that closes the quiz. */
export function backOneScreen(navigation: OmbrelStackNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.getParent()?.goBack();
}

/**
 * Whether a quiz screen's params can draw it: every screen of the quiz is drawn from the quiz's
 * data, which the page that opened the quiz handed in. An address opened without it (another tab,
 * a shared link) cannot rebuild it.
 */
export function hasQuizData(params: unknown): boolean {
  const data = (params as { guidedSellingData?: unknown } | undefined)?.guidedSellingData;
  return typeof data === 'object' && data !== null;
}

export type { BundleProductData };
