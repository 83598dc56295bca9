import ImageUrls from './ImageUrls';

export { ContentfulImageBuilder } from './ContentfulImageBuilder';
export { DEFAULT_IMAGE } from './Dam2Builder';
export { prefixScene7Url } from './prefixScene7Url';

/** The builder of a CMS picture (see `ImageUrls.fromContentful`). */
export const fromContentful: typeof ImageUrls.fromContentful = (contentfulUrl, damUrl) =>
  ImageUrls.fromContentful(contentfulUrl, damUrl);
