/** Requested picture edge lengths in layout units. */
export const ImgSizeDP = {
  SMALL: 50,
  MEDIUM: 150,
  LARGE: 300,
  EXTRALARGE: 500,
  EXTRAEXTRALARGE: 900,
} as const;

/** Icon edge lengths in layout units. */
export const IconSizeDp = {
  SMALL: 32,
} as const;

/** The unit of a size given to an image-address builder. */
export const Size = {
  PX: 0,
  DP: 1,
} as const;
export type Size = (typeof Size)[keyof typeof Size];

/** Picture formats. */
export const Format = {
  JPG: 'jpg',
  PNG: 'png',
  GIF: 'gif',
  WEB: 'webp',
} as const;
export type Format = (typeof Format)[keyof typeof Format];

/** Scale values of the digital-asset image service. */
export const Scale = {
  Default: '',
  LARGE: '4.4',
  SCALE_5: '5.4',
  MEDIUM: '6.8',
  SCALE_8: '8.4',
  SMALL: '11.4',
  SCALE_12: '12.4',
  SCALE_14: '14.4',
  SCALE_15: '15.4',
  EXTRA_SMALL: '28.4',
} as const;
export type Scale = (typeof Scale)[keyof typeof Scale];

/** Fit values of the digital-asset image service. */
export const Fit = {
  Default: '',
  Fit: 'fit, 1',
  Crop: 'crop, 1',
  Fill: 'constrain, 1',
} as const;
export type Fit = (typeof Fit)[keyof typeof Fit];

/** Where a builder's picture lives. */
export const Source = {
  DAZ: 'eva',
  CONTENTFUL: 'ctf',
  ADOBE_DAM: 'adobe',
} as const;
export type Source = (typeof Source)[keyof typeof Source];

/** Names of the digital-asset service's crop renditions. */
export const AspectRatio = {
  Portrait: 'Portrait',
  Square: 'Square',
  ThreeByFour: '3-by-4',
  FourByThree: '4-by-3',
} as const;
export type AspectRatio = (typeof AspectRatio)[keyof typeof AspectRatio];

/** Resampling modes of the digital-asset image service. */
export const ResMode = {
  Sharp2: 'sharp2',
} as const;
export type ResMode = (typeof ResMode)[keyof typeof ResMode];

/** Templates of the composite shots of the Ombrel line, by the parts' barcodes. */
export const OmbrelShot = {
  FRONT: 'ombrel/ombrellarge-front_$BOTTLE_$FRAGRANCE_$OMBREL_$CAP',
  TRAVEL: 'ombrel/ombrellargetravel-front_$BOTTLE_$FRAGRANCE_$OMBREL_$CAP',
  PACK: 'ombrel/ombrellarge-pack-front_$BOTTLE_$FRAGRANCE_$OMBREL_$CAP',
  GIFTBOX_OUTSIDE: 'ombrel/ombrelgiftbox-outside_$BOTTLE_$FRAGRANCE_$OMBREL_$CAP',
  GIFTBOX_INSIDE: 'ombrel/ombrelgiftbox-inside_$BOTTLE_$FRAGRANCE_$OMBREL_$CAP',
  DETAIL1: 'ombrel/ombrellarge-detail1_$BOTTLE_$FRAGRANCE',
  DETAIL2: 'ombrel/ombrellarge-detail2_$BOTTLE_$FRAGRANCE_$OMBREL_$CAP',
} as const;
export type OmbrelShot = (typeof OmbrelShot)[keyof typeof OmbrelShot];

/** Role names of a product's digital-asset images. */
export const DamImage = {
  PRIMARY: 'aem-primary-image',
  SECONDARY: 'aem-secondary-image',
  HOW_TO_USE: 'aem-how-to-use-image',
  INGREDIENT_1: 'aem-ingredient-1-image',
  INGREDIENT_2: 'aem-ingredient-2-image',
  LIFESTYLE: 'aem-lifestyle-image',
  DETAIL: 'aem-product-detail-image',
  GRID: 'aem-grid-image',
  FRAGRANCE: 'aem-fragrance-family-image',
  SWATCH: 'aem-swatch-image',
  THUMBNAIL: 'aem-thumbnail-image',
} as const;
export type DamImage = (typeof DamImage)[keyof typeof DamImage];

/**
 * Folder tags of a product's digital-asset images: "es_" and the folder path; "/main" names the
 * folder's main asset.
 */
export const DamImageTag = {
  STUDIO_MODEL_WITH_PRODUCT_MAIN: 'es_studio/model/with-product/main',
  PRODUCT: 'es_packshot/product',
  PACKSHOT_PRODUCT: 'es_packshot-product',
  OPEN_PACK: 'es_packshot/product-with-open-pack',
  CLOSE_PACK: 'es_packshot/product-with-pack-closed',
  PACK: 'es_packshot/product-pack',
  REFILL: 'es_packshot/refill',
  PRODUCT_WITH_REFILL: 'es_packshot/product-with-refill',
  PRODUCT_STUDIO_MAIN: 'es_studio/products/main',
  TEXTURE_MAIN: 'es_texture/main',
  TEXTURE: 'es_texture',
  LIFESTYLE_MODEL_WITH_PRODUCT_MAIN: 'es_lifestyle/model/with-product/main',
  LIFESTYLE_MODEL_WITH_PRODUCT: 'es_lifestyle/model/with-product',
  INGREDIENT_MAIN: 'es_studio/ingredient/main',
  INGREDIENT: 'es_studio/ingredient',
  PRODUCT_RANGE_MAIN: 'es_lifestyle/product-range/main',
  ACTIVE_INGREDIENT: 'es_packaging-artworks/active-ingredient-label',
  STUDIO_MODEL_WITH_PRODUCT: 'es_studio/model/with-product',
  PRODUCT_STUDIO: 'es_studio/products',
  PRODUCT_RANGE: 'es_lifestyle/packshot/product-range',
  LIFESTYLE_OPEN_PACK: 'es_lifestyle/packshot/product-with-open-pack',
  LIFESTYLE_OPEN_PACK_MAIN: 'es_lifestyle/packshot/product-with-open-pack/main',
  PRODUCT_WITH_PACK_CLOSED_MAIN: 'es_lifestyle/packshot/product-with-pack-closed/main',
  PRODUCT_WITH_PACK_CLOSED: 'es_lifestyle/packshot/product-with-pack-closed',
  PACKSHOT_PRODUCT_MAIN: 'es_lifestyle/packshot/product/main',
  LIFESTYLE_PACKSHOT_PRODUCT: 'es_lifestyle/packshot/product',
  PACKSHOT_ELEMENTS: 'es_packshot/elements',
  PRODUCT_RANGE_PACKSHOT_MAIN: 'es_lifestyle/packshot/product-range/main',
  PRODUCT_RANGE_PACKSHOT: 'es_lifestyle/packshot/product-range',
  MODEL_MAIN: 'es_lifestyle/model/main',
  MODEL: 'es_lifestyle/model',
  PACKSOT_OPEN_PACK: 'es_packshot/product-open-pack',
  SEQUENCE: 'es_sequence',
} as const;
export type DamImageTag = (typeof DamImageTag)[keyof typeof DamImageTag];

/** Names of a product's digital-asset videos. */
export const DamVideo = {
  HOW_TO_USE: 'aem-how-to-use-video',
  PRODUCT_DETAIL: 'video/product-detail/main',
  ES_HOW_TO_USE_MAIN: 'es_video/how-to-use/main',
  ES_HOW_TO_USE: 'es_video/how-to-use',
  ES_PRODUCT_DETAIL_MAIN: 'es_video/product-detail/main',
  ES_PRODUCT_DETAIL: 'es_video/product-detail',
  PRODUCT: 'es_video/packshot/product',
} as const;
export type DamVideo = (typeof DamVideo)[keyof typeof DamVideo];
