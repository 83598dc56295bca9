/** Requested picture edge lengths in layout units. */
export const ImgSizeDP = {
  SMALL: 50,
  MEDIUM: 150,
  LARGE: 300,
  EXTRALARGE: 500,
  EXTRAEXTRALARGE: 900,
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

/** Resampling modes of the digital-asset image service. */
export const ResMode = {
  Sharp2: 'sharp2',
} as const;
export type ResMode = (typeof ResMode)[keyof typeof ResMode];

/** Names of a product's digital-asset media entries. */
export const DamImage = {
  /** The product's main picture. */
  PRIMARY: 'aem-primary-image',
} as const;
