import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { t } from '../../foundation/locale/Translator';
import type {
  AvailabilityById,
  BundleAvailabilityLine,
  ProductAvailability,
  ProductRecord,
} from './ProductRecord';

/**
 * Rules of customisable bundles: a holder (a bottle or a candle holder) with a refill (a fragrance
 * or a wax), optionally a cap and an amulet. This module holds the option vocabulary, the lookup
 * of a selection's holder and refill and the out-of-stock text of a bundle in lists.
 */

/** The kinds of bundle line, matched against a line's `Description`. */
export const BundleOptionName = Object.freeze({
  FRAGRANCES: 'Fragrance',
  BOTTLES: 'Bottle',
  STICKS: 'Stick',
  WAX: 'Wax',
  CANDLE_HOLDER: 'Candle holder',
  CAP: 'Cap',
  AMULET: 'Ombrel',
});

export interface BundleOptionCategory {
  readonly names: readonly string[];
}

export const BundleOptionCategories = Object.freeze({
  HOLDER: Object.freeze({ names: Object.freeze([BundleOptionName.BOTTLES, BundleOptionName.CANDLE_HOLDER]) }),
  REFILL: Object.freeze({ names: Object.freeze([BundleOptionName.FRAGRANCES, BundleOptionName.WAX]) }),
}) satisfies Record<string, BundleOptionCategory>;

/** One line of a shopper's bundle selection. */
export interface BundleSelectionLine {
  BundleLine?: { ID?: number; BackendID?: string; Description?: string; [field: string]: unknown };
  Product?: ProductRecord;
  AdditionalProduct?: ProductRecord;
}

function hasStock(entry: ProductAvailability | undefined): boolean {
  return entry?.Delivery?.HasStock === true;
}

function outOfStockText(): string {
  return sentenceCaseText(t('global.out_of_stock'));
}

class BundleServiceImpl {
  /** The name belongs to the category when it equals one of its names exactly. */
  optionBelongsToCategory(name: string | null | undefined, category: BundleOptionCategory): boolean {
    return typeof name === 'string' && category.names.includes(name);
  }

  /** The product of the first selection line whose option belongs to the category. */
  getConfiguration(
    selection: readonly BundleSelectionLine[] | null | undefined,
    category: BundleOptionCategory,
  ): ProductRecord | undefined {
    const line = (selection ?? []).find((entry) =>
      this.optionBelongsToCategory(entry?.BundleLine?.Description, category),
    );
    return line?.Product;
  }

  /**
   * The out-of-stock text of a bundle product in lists: nothing while the bundle can be ordered;
   * otherwise which of its default refill and holder is missing.
   */
  getCOPBundleOutOfStockText(
    bundleProductId: number | null | undefined,
    availabilityById: AvailabilityById | null | undefined,
  ): string | undefined {
    const entry =
      bundleProductId === null || bundleProductId === undefined
        ? undefined
        : availabilityById?.[String(bundleProductId)];
    if (!entry) return outOfStockText();
    if (entry.Delivery?.IsAvailable === true) return undefined;

    const lines: readonly BundleAvailabilityLine[] = Array.isArray(entry.BundleInformation?.Lines)
      ? entry.BundleInformation.Lines
      : [];
    const refillLine = lines.find((line) =>
      this.optionBelongsToCategory(line?.Description, BundleOptionCategories.REFILL),
    );
    const holderLine = lines.find((line) =>
      this.optionBelongsToCategory(line?.Description, BundleOptionCategories.HOLDER),
    );
    const entryOf = (line: BundleAvailabilityLine | undefined) =>
      line?.DefaultProductID === undefined ? undefined : availabilityById?.[String(line.DefaultProductID)];
    const refillInStock = hasStock(entryOf(refillLine));
    const holderInStock = hasStock(entryOf(holderLine));

    if (!refillInStock && !holderInStock) return outOfStockText();
    if (!refillInStock) return t('pages.product_details.kov_configurator.fragrance_out_of_stock');
    if (!holderInStock) {
      if (holderLine?.Description === BundleOptionName.BOTTLES) {
        return t('pages.product_details.kov_configurator.bottle_out_of_stock');
      }
      if (holderLine?.Description === BundleOptionName.CANDLE_HOLDER) {
        return t('pages.product_details.kov_configurator.candle_holder_out_of_stock');
      }
    }
    return outOfStockText();
  }
}

const BundleService = new BundleServiceImpl();
export default BundleService;
export type { BundleServiceImpl };
