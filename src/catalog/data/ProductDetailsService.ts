import type { PrefiguredDiscount } from '../../foundation/commerce/Discounts';
import CountryService from '../../foundation/countries/CountryService';
import ZuvaUtil from '../../foundation/session/ZuvaUtil';
import BusinessManagerService, { type GiftSetSliderObject } from './BusinessManagerService';
import ConfigurableProductsService, {
  type VariantConfiguration,
  type VariantNode,
} from './ConfigurableProductsService';
import { GiftTypes, ProductConfigurationOptions, ProductVariants } from './ProductPredicates';
import {
  includedFields,
  type AvailabilityById,
  type DiscountsById,
  type ProductAvailability,
  type ProductRecord,
} from '../../foundation/commerce/ProductRecord';
import { Products } from './Products';
import ProductsService from './ProductsService';
import { productCategorySearchBody } from './productSearchOptions';
import {
  CommerceServices,
  fetchCommerceService,
  requestService,
  type ResponseOf,
} from '../../foundation/commerce/CommerceServices';
import { fieldText } from '../../foundation/text/fieldText';

/** Variants with these custom ids come after the others, in this order. */
const CONFIGURABLE_ORDER = ['1116469', '1116472', '1114272', '1116474', '1116881'];

export interface GiftSetData {
  lockedStart: boolean | undefined;
  fullSizeProducts: string[] | undefined;
  productSequence: string[] | undefined;
  doubleProductsInsideGiftset: string[] | undefined;
}

export interface ConfigurableProducts {
  options: VariantNode | undefined;
  configurationProduct: VariantConfiguration;
  configurableProductsAvailability: ProductAvailability[];
}

/** The platform's answer to a variant-tree request. */
export type ConfigurableAnswer = ResponseOf<'GetConfigurableProductDetail'>;

export interface RelatedProducts {
  products: ProductRecord[];
  productDiscounts: DiscountsById | undefined;
  availability: AvailabilityById | undefined;
}

export interface RefillProduct {
  product: ProductRecord;
  availability: ProductAvailability | undefined;
  discounts: DiscountsById;
}


function textList(value: unknown): string[] | undefined {
  return Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : undefined;
}

/**
 * The product data of the product pages: details, prefigured discounts, availability, the
 * variants of a configurable product, related products, refills, gift-set contents and the free
 * product of a discount. It keeps no state of its own.
 */
class ProductDetailsServiceImpl {
  async fetchProductDetails(productId: number): Promise<ProductRecord | undefined> {
    try {
      const answer = await fetchCommerceService(CommerceServices.GetProductDetail, {
        ID: productId,
      });
      return answer?.Result;
    } catch {
      return undefined;
    }
  }

  async fetchPrefiguredDiscounts(productId: number): Promise<PrefiguredDiscount[] | undefined> {
    try {
      const answer = await fetchCommerceService(
        CommerceServices.PrefigureDiscounts,
        {
          ProductIDs: [productId],
        },
      );
      return answer?.Results;
    } catch {
      return undefined;
    }
  }

  /**
   * The prefigured discounts of the products; the same request then also fills the store's slice.
   * No products have no discounts: nothing is asked (the platform would answer an empty list with
   * the shopper's discounts of no order, which is another read).
   */
  async fetchPrefiguredDiscountsForProductList(
    productIds: readonly number[],
  ): Promise<PrefiguredDiscount[] | undefined> {
    if (productIds.length === 0) return [];
    const request = { ProductIDs: [...productIds] };
    try {
      // One request, whose answer also goes into the store's slice for the page's readers.
      const answer = await requestService(CommerceServices.PrefigureDiscounts, request);
      return answer?.Results;
    } catch {
      return undefined;
    }
  }

  async fetchProductAvailability(productIds: readonly number[]): Promise<ProductAvailability[] | undefined> {
    try {
      const answer = await fetchCommerceService(
        CommerceServices.GetProductAvailability,
        {
          Products: productIds.map((id) => ({ ID: id, QuantityRequested: 1 })),
          Options: { Delivery: { AvailabilityDate: true }, ProductAvailabilityDetails: {} },
        },
      );
      return answer?.Products;
    } catch {
      return undefined;
    }
  }

  /**
   * The variant tree of a configurable product pruned to what is live in the selected country
   * (and, in the production build, offered in the app), the chosen variant of the logical level,
   * and the availability of every node in one request. Rejects on a platform failure.
   */
  async getConfigurableProducts(
    productId: number,
    logicalLevel: string | null | undefined,
  ): Promise<ConfigurableProducts> {
    const tree = await this.getConfigurableTree(productId, logicalLevel);
    const configurableProductsAvailability = await this.getFamilyAvailability(tree.options);
    return { ...tree, configurableProductsAvailability };
  }

  /**
   * The variant tree and the chosen variant of `getConfigurableProducts` without the family's
   * availability, so that a page can go on with the chosen variant while that is asked. Rejects
   * on a platform failure.
   */
  async getConfigurableTree(
    productId: number,
    logicalLevel: string | null | undefined,
    asked?: Promise<ConfigurableAnswer | undefined>,
  ): Promise<Omit<ConfigurableProducts, 'configurableProductsAvailability'>> {
    const answer = await (asked ?? this.fetchConfigurableAnswer(productId));
    const options = ConfigurableProductsService.keepActiveChildrenOnly(answer?.Configurable);
    const configurationProduct: VariantConfiguration = {};
    const chosen = options?.Children?.find((child) => child?.ProductID === productId);
    if (chosen && logicalLevel === ProductVariants.COLOR)
      configurationProduct[ProductConfigurationOptions.Color] = chosen;
    if (chosen && logicalLevel === ProductVariants.SIZE)
      configurationProduct[ProductConfigurationOptions.Size] = chosen;

    if (options && Array.isArray(options.Children)) {
      const rank = (node: VariantNode) => CONFIGURABLE_ORDER.indexOf(fieldText(node?.Properties?.custom_id));
      const unlisted = options.Children.filter((node) => rank(node) < 0);
      const listed = options.Children.filter((node) => rank(node) >= 0).sort((a, b) => rank(a) - rank(b));
      options.Children.splice(0, options.Children.length, ...unlisted, ...listed);
    }
    return { options, configurationProduct };
  }

  /**
   * The platform's answer for a product's variant tree as `getConfigurableTree` asks it, not yet
   * pruned or ordered: it needs only the product's id, so an opener that knows no more than the
   * id can ask it early and hand it to `getConfigurableTree` (once: the shaping changes it).
   * Rejects on a platform failure.
   */
  fetchConfigurableAnswer(productId: number): Promise<ConfigurableAnswer | undefined> {
    const cc = CountryService.getCountryISO2().toLowerCase();
    return fetchCommerceService(CommerceServices.GetConfigurableProductDetail, {
      ID: productId,
      IncludedFields: [...includedFields, `phase_in_${cc}`, `phase_out_${cc}`],
      Filter: {
        Properties: [
          { Property: 'available_app', Values: ZuvaUtil.isProductionVersion() ? [true] : [true, false] },
        ],
        HideUnmatched: true,
      },
      ApplySearchFilters: true,
    });
  }

  /** The availability of every node of a variant tree, in one request; none for an empty tree. Rejects on a platform failure. */
  async getFamilyAvailability(options: VariantNode | undefined): Promise<ProductAvailability[]> {
    const ids = ConfigurableProductsService.getAllChildren(options)
      .map((node) => node.ProductID)
      .filter((id): id is number => typeof id === 'number');
    if (ids.length === 0) return [];
    const availability = await requestService(
      CommerceServices.GetProductAvailability,
      {
        Products: ids.map((id) => ({ ID: id, QuantityRequested: 1 })),
        Options: { Delivery: { AvailabilityDate: true }, ProductAvailabilityDetails: {} },
      },
    );
    return Array.isArray(availability?.Products) ? availability.Products : [];
  }

  /** Up to nine products of the line (or the type names, or the line values), without the given product. */
  async fetchRelatedProducts(
    line: string | null | undefined,
    excludedProductId: number | string,
    typeNames?: readonly string[] | null,
    lineEcomValues?: readonly string[] | null,
  ): Promise<RelatedProducts | undefined> {
    const request = Products.searchProductsRequest({
      pageSize: 9,
      page: 1,
      line,
      excludedProductIds: [excludedProductId],
      typeNameFilter: typeNames,
      lineEcomFilter: lineEcomValues,
    });
    try {
      const answer = await fetchCommerceService(
        CommerceServices.SearchProducts,
        productCategorySearchBody(request),
      );
      return {
        products: Array.isArray(answer?.Products) ? answer.Products : [],
        productDiscounts: answer?.Options?.PrefiguredDiscounts,
        availability: answer?.Options?.AvailabilityResult,
      };
    } catch {
      return undefined;
    }
  }

  /** The refill of a refillable product, with its availability and discounts; null when it has none. Rejects on a failure. */
  async getRefillableProductById(customId: string): Promise<RefillProduct | null> {
    const refillId = await BusinessManagerService.getRefillId(customId);
    if (!refillId) return null;
    const found = await ProductsService.searchProductsAndAvailabiblityByCustomIds([refillId]);
    const product = found.products[0];
    if (!product) return null;
    return {
      product,
      availability: this.getProductAvailabilityById(product.product_id, found.availability),
      discounts: found.discounts,
    };
  }

  /**
   * A gift set's slider: the back office's settings and the products of its sequence in sequence
   * order, a product the set holds twice listed twice. Never rejects: a failure leaves what was
   * had (no settings, no products).
   */
  async getGiftsetData(
    customId: string,
  ): Promise<{ giftData: GiftSetData | undefined; giftsetProducts: ProductRecord[] }> {
    let giftData: GiftSetData | undefined;
    let products: ProductRecord[] = [];
    try {
      const object: GiftSetSliderObject = await BusinessManagerService.getGiftsetProducts(customId);
      giftData = {
        lockedStart: typeof object.c_lockedStart === 'boolean' ? object.c_lockedStart : undefined,
        fullSizeProducts: textList(object.c_fullSizeProducts),
        productSequence: textList(object.c_productSequence),
        doubleProductsInsideGiftset: textList(object.c_doubleProductsInsideGiftset),
      };
      const sequence = giftData.productSequence ?? [];
      if (sequence.length > 0) {
        // Sent with the country's default token, so that the contents do not depend on the user.
        const answer = await fetchCommerceService(
          CommerceServices.SearchProducts,
          Products.createFindProductByCustomIdRequest(sequence),
          { useDefaultToken: true },
        );
        products = Array.isArray(answer?.Products) ? answer.Products : [];
      }
    } catch {
      // what was had stays
    }
    const sequence = giftData?.productSequence ?? [];
    const doubles = giftData?.doubleProductsInsideGiftset ?? [];
    const position = (product: ProductRecord) => sequence.indexOf(fieldText(product?.custom_id));
    const ordered = [...products].sort((a, b) => position(a) - position(b));
    const giftsetProducts = ordered.flatMap((product) =>
      doubles.includes(fieldText(product?.custom_id)) ? [product, product] : [product],
    );
    return { giftData, giftsetProducts };
  }

  /** The id of the free product that the free-for-you discount offers with this product, or nothing. */
  getFreeForYouOfferId(
    product: ProductRecord | null | undefined,
    prefiguredDiscounts: readonly PrefiguredDiscount[] | null | undefined,
  ): number | undefined {
    const discount = (prefiguredDiscounts ?? []).find((entry) => entry?.BackendID === GiftTypes.FREE_FOR_YOU);
    const sets = discount?.ActionData?.ProductSets ?? [];
    const qualifying = sets.find(
      (set) => set?.DefaultProductToAdd === undefined || set?.DefaultProductToAdd === null,
    );
    const values = qualifying?.Filters?.[0]?.Values ?? [];
    if (!product?.custom_id || !values.includes(product.custom_id)) return undefined;
    const offered = sets.find((set) => typeof set?.DefaultProductToAdd === 'number')?.DefaultProductToAdd;
    return typeof offered === 'number' ? offered : undefined;
  }

  /** The free product that the free-for-you discount offers with this product, or nothing. */
  async getDiscountProducts(
    product: ProductRecord | null | undefined,
    prefiguredDiscounts: readonly PrefiguredDiscount[] | null | undefined,
  ): Promise<ProductRecord[] | undefined> {
    const offered = this.getFreeForYouOfferId(product, prefiguredDiscounts);
    if (offered === undefined) return undefined;
    try {
      return await ProductsService.getProductsDetails([offered]);
    } catch {
      return undefined;
    }
  }

  /** The availability entry of a product in a map (or list) of entries. */
  getProductAvailabilityById(
    productId: number | null | undefined,
    availabilityById: AvailabilityById | readonly ProductAvailability[] | null | undefined,
  ): ProductAvailability | undefined {
    const entries = Array.isArray(availabilityById)
      ? availabilityById
      : Object.values(availabilityById ?? {});
    return entries.find((entry) => entry?.ProductID === productId);
  }
}

const ProductDetailsService = new ProductDetailsServiceImpl();
export default ProductDetailsService;
export type { ProductDetailsServiceImpl };
