/**
 * A product as the commerce platform returns it: a flat map of named properties. A property that
 * was not requested or has no value is absent; readers treat it as empty and never fail on it.
 * The app never writes into a record.
 *
 * The typed members below are the properties the app reads; every other property passes through
 * the index signature exactly as the platform sent it.
 */
export interface ProductRecord {
  /** The platform's numeric id; every record carries it, requested or not. */
  readonly product_id?: number;
  /** The web shop's id (digits); deep links, CMS references and analytics use it. */
  readonly custom_id?: string;
  readonly product_types?: readonly number[];
  readonly product_type?: string;
  readonly product_title_ecom?: string;
  readonly display_value?: string;
  readonly display_price?: number;
  readonly original_price?: number;
  readonly recommended_retail_price?: number;
  readonly currency_id?: string;
  readonly price_label?: string;
  readonly e_comm_label_text?: string;
  readonly ancient_sorvane?: string;
  readonly ancient_sorvane_ecom?: string;
  readonly short_product_description?: string;
  readonly long_product_description?: string;
  readonly marketing_long_description?: string;
  readonly content_quantity?: number | string;
  readonly content_unit_of_measure?: string;
  readonly name_color_design?: string;
  readonly bottle_shape?: string;
  readonly fragrance_kov?: string;
  readonly step_main_categories?: readonly string[] | string;
  readonly step_sub_categories?: readonly string[] | string;
  readonly step_product_type_filter?: string;
  readonly step_product_type_name?: string;
  readonly step_product_range?: readonly string[];
  readonly step_product_range_id?: readonly string[];
  readonly step_product_detail_title?: string;
  readonly step_product_detail_description?: string;
  readonly how_to_use_block?: string;
  readonly textile1?: string;
  readonly textile2?: string;
  readonly logical_level?: string;
  readonly configurable_properties?: readonly string[];
  readonly customizable_set?: boolean;
  readonly available_app?: boolean;
  readonly product_media?: ProductMedia;
  readonly refill_type?: string;
  readonly [property: string]: unknown;
}

/** One entry of a product's digital-asset media. */
export interface ProductMediaEntry {
  name?: string;
  /** Absolute address on the image service; may be missing. */
  url?: string;
  /** The platform's blob id, used when there is no url. */
  blob?: string;
}

export interface ProductSwatch {
  url?: string;
  blob?: string;
  sequence?: number;
}

/** The value of `product_media`. */
export interface ProductMedia {
  media?: ProductMediaEntry[];
  swatches?: ProductSwatch[];
}

/** The availability entry of one product (search results and the availability service). */
export interface ProductAvailability {
  ProductID?: number;
  Delivery?: {
    /** Can be ordered for delivery. */
    IsAvailable?: boolean;
    /** In stock. */
    HasStock?: boolean;
    QuantityAvailable?: number;
    AvailabilityDate?: string;
  };
  Pickup?: { IsAvailable?: boolean; HasStock?: boolean; [field: string]: unknown };
  /** The lines of a bundle, with the default product of each. */
  BundleInformation?: {
    Lines?: readonly BundleAvailabilityLine[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface BundleAvailabilityLine {
  ID?: number;
  Description?: string;
  DefaultProductID?: number;
  [field: string]: unknown;
}

/** Availability entries by product id, as search responses carry them. */
export type AvailabilityById = Readonly<Record<string, ProductAvailability | undefined>>;

/**
 * A discount the platform says would apply to a product. The cart's discount service reads its
 * members; here it only travels with the products.
 */
export interface PrefiguredDiscountRecord {
  BackendID?: string | null;
  [field: string]: unknown;
}

/** Prefigured discounts by product id, as search responses carry them. */
export type DiscountsById = Readonly<Record<string, readonly PrefiguredDiscountRecord[] | undefined>>;

/**
 * The properties every product search and detail request asks for (`IncludedFields`), and the
 * product properties of past orders' lines. Sent in this order; fixed at build time.
 */
export const includedFields: readonly string[] = Object.freeze([
  'available_app',
  'ancient_sorvane',
  'ancient_sorvane_ecom',
  'custom_id',
  'consumer_code',
  'e_comm_label_text',
  'step_product_type_filter',
  'display_value',
  'product_title_ecom',
  'grid_image_width',
  'grid_image_height',
  'organization_unit_id',
  'parent_hierarchy',
  'parent_product_ids',
  'product_media',
  'product_type',
  'product_types',
  'product_status',
  'product_statuses',
  'popularity_factor',
  'original_price',
  'online_valid',
  'display_price',
  'price_label',
  'currency_id',
  'seo_article_page_description',
  'logical_level_hierarchy',
  'logical_level',
  'is_new',
  'is_replenished',
  'is_sale',
  'is_sellable',
  'warning',
  'washing_instructions',
  'instructions_for_use',
  'clothing_material_web',
  'shipping_and_return',
  'marketing_usps',
  'marketing_usp_short',
  'short_product_description',
  'long_product_description',
  'step_main_categories',
  'step_sub_categories',
  'content_quantity',
  'content_unit_of_measure',
  'duration_label',
  'item_size_width',
  'item_size_width_uom',
  'item_size_height',
  'item_size_height_uom',
  'customizable_set',
  'claimable_ingredient1',
  'claimable_ingredient1_description',
  'claimable_ingredient2',
  'claimable_ingredient2_description',
  'name_color_design',
  'bottle_shape',
  'content',
  'step_product_range',
  'fragrance_family',
  'fragrance_kov',
  'how_to_use_block',
  'step_product_detail_title',
  'step_product_detail_description',
  'inci',
  'ecom_usp1',
  'ecom_usp2',
  'ecom_usp3',
  'ecom_usp4',
  'usp1',
  'usp2',
  'usp3',
  'usp4',
  'textile1',
  'textile2',
  'textile1_description',
  'textile2_description',
  'top_notes_1',
  'top_notes_2',
  'top_notes_3',
  'base_notes_1',
  'base_notes_2',
  'base_notes_3',
  'heart_notes_1',
  'heart_notes_2',
  'heart_notes_3',
  'barcode_tu',
  'barcode_cu',
  'product_requirements',
  'claimable_ingredient1_image',
  'claimable_ingredient2_image',
  'exclude_from_giftwrapping',
  'step_product_range_id',
  'recommended_retail_price',
  'box_contains',
  'refill_type',
  'refill_perc_co2',
  'step_product_type_name',
  'marketing_long_description',
  'configurable_properties',
]);

export { orderLineProductProperties } from './orderLineProductProperties';
