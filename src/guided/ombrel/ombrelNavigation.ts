import type { BundleProductData } from '../../catalog/data/OmbrelService';
import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import type { AppNavigation } from '../../foundation/navigation/useAppNavigation';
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

// The quiz's routes in the app's route table carry the quiz's own records.
declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    Introduction: OmbrelQuizParams['Introduction'];
    QuizQuestions: OmbrelQuizParams['QuizQuestions'];
    FindingResults: OmbrelQuizParams['FindingResults'];
    ResultOverview: OmbrelQuizParams['ResultOverview'];
    SavedProgress: OmbrelQuizParams['SavedProgress'];
    SelectedResult: OmbrelQuizParams['SelectedResult'];
    SelectedCustomizableResult: OmbrelQuizParams['SelectedCustomizableResult'];
  }
}

/** A route of the quiz's stack, named with its own params. */
export type OmbrelQuizRoute = {
  [R in keyof OmbrelQuizParams]: { name: R; params: OmbrelQuizParams[R] };
}[keyof OmbrelQuizParams];

/** What the quiz's screens ask of their stack. */
export interface OmbrelStackNavigation
  extends Pick<
    AppNavigation,
    'navigate' | 'push' | 'reset' | 'setParams' | 'goBack' | 'canGoBack' | 'popToTop' | 'addListener'
  > {
  getParent(): { goBack(): void } | undefined;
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

/** Whether the configurator's params hold the bundle it configures (the result card hands it in). */
export function hasBundleData(params: unknown): boolean {
  const data = (params as { bundleProductData?: unknown } | undefined)?.bundleProductData;
  return typeof data === 'object' && data !== null;
}

/** The screen the quiz opens at, with its params. */
export type OmbrelQuizStart =
  | { name: 'SavedProgress'; params: OmbrelQuizParams['SavedProgress'] & Record<string, unknown> }
  | { name: 'Introduction'; params: OmbrelQuizParams['Introduction'] & Record<string, unknown> };

/**
 * Where the quiz opens: at the saved-progress screen when a result of an earlier quiz is kept on
 * the phone, else at the introduction; the opener's params go along. Every way into the quiz
 * decides by this: an opener on a page and a quiz address opened without the quiz's data alike.
 */
export function ombrelQuizStart<P extends { guidedSellingData: unknown }>(
  params: P,
  saved: OmbrelResult | undefined,
): OmbrelQuizStart {
  const opener = params as unknown as OmbrelQuizParams['Introduction'] & Record<string, unknown>;
  return saved
    ? { name: 'SavedProgress', params: { ...opener, results: saved } }
    : { name: 'Introduction', params: opener };
}

export type { BundleProductData };
