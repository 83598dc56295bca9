/** One slide of a banner carousel; galleries fill only the picture address and a title. */
export interface BannerSlide {
  preTitle?: string;
  title?: string;
  subTitle?: string;
  buttonLabel?: string;
  copLink?: Record<string, unknown>;
  copTitle?: string;
  genericLink?: string;
  productIds?: readonly (string | number)[] | null;
  guidedSellingData?: unknown;
  article?: unknown;
  disclaimer?: { title?: string; content?: unknown };
  imageUrl?: string;
  imageDamUrl?: string;
  videoDamUrl?: string;
  resizeMode?: 'cover' | 'contain';
}
