import ProductsService from '../../catalog/data/ProductsService';
import type { COPLink } from '../../catalog/data/COPLink';
import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import type { AvailabilityById, ProductRecord } from '../../foundation/commerce/ProductRecord';
import CollectionService, { type CollectionSteps, type Step } from '../CollectionService';
import ContentService from '../ContentService';

/** The collection page a routine belongs to, by its line's keys: what the step page's address carries. */
export type RoutineLine = Pick<COPLink, 'ancientSorvane' | 'stepRangeId'>;

/**
 * The discounts a step page is opened with: one list for all products, or the product search's
 * answer, the lists keyed by product id.
 */
export type StepDiscounts =
  | readonly PrefiguredDiscount[]
  | Readonly<Record<string, readonly PrefiguredDiscount[] | null | undefined>>;

/**
 * A routine's step page: its steps, its background and the products of every step with their
 * stock and discounts, and what names the routine in an address. An address without the tab's
 * memory gives only the line's keys and the routine's name: the page reads the rest again.
 */
export interface StepPageParams {
  steps?: readonly Step[];
  backgroundImage?: string;
  backgroundImageDamUrl?: string;
  products?: readonly ProductRecord[];
  availability?: AvailabilityById;
  discounts?: StepDiscounts | null;
  /** The line of the collection page the routine is on, by its keys. */
  sorvane?: RoutineLine;
  /** The routine's name in the CMS, on that page. */
  stepsName?: string;
}

/**
 * The step page's params for a routine: its steps and background, the products of all its steps
 * (in the steps' order) with their stock and discounts, and what names the routine in an address
 * (its line's keys and its CMS name), so a reload or another tab can read it again. A failed
 * product search rejects.
 */
export async function routineParams(widget: CollectionSteps, line: RoutineLine | undefined): Promise<StepPageParams> {
  const steps = widget.steps ?? [];
  const ids = steps.flatMap((step) => step.productIDs ?? []).filter((id) => !!id);
  const found = await ProductsService.searchProductsAndAvailabiblityByCustomIds(ids, ids.length + 1);
  return {
    steps,
    backgroundImage: widget.backgroundImage,
    backgroundImageDamUrl: widget.backgroundImageDamUrl,
    products: ProductsService.sortProductsById(ids, found.products),
    availability: found.availability,
    discounts: found.discounts,
    ...(line ? { sorvane: { ancientSorvane: line.ancientSorvane, stepRangeId: line.stepRangeId } } : {}),
    ...(widget.name ? { stepsName: widget.name } : {}),
  };
}

/**
 * A routine named by its address read again: the line's collection page from the CMS, the routine
 * of that name on it, and its products from the platform. Null when the page has no routine of
 * that name (or one without steps); a failed read rejects.
 */
export async function readRoutineParams(line: RoutineLine, name: string): Promise<StepPageParams | null> {
  const sections = await ContentService.readCollectionDataForSorvane(line);
  const widget = CollectionService.routineNamed(sections, name);
  if (!widget || (widget.steps ?? []).length === 0) return null;
  return routineParams(widget, line);
}
