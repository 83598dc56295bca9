/*
 * Picks the record whose pictures fit the shopper's current choice and turns its media entries
 * into sized image addresses. A bundle selection is looked at first, and a colour choice counts
 * only while that selection is empty. The product's own record stands in when neither yields
 * another one.
 */
import BundleService, {
  BundleOptionCategories,
  type BundleSelectionLine,
} from '../../catalog/data/BundleService';
import {
  isConfigurable,
  isCustomizable,
  isExclusiveProduct,
  isOmbrelCollection,
  ProductConfigurationOptions,
} from '../../catalog/data/ProductPredicates';
import OmbrelService from '../../catalog/data/OmbrelService';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { DamImage, Format, ImgSizeDP, Scale, Size } from '../../foundation/images/ImageEnums';
import type { VariantConfiguration } from './variantRules';

/** The image addresses of the product page's top carousel, in order. */
export function getTopCarouselImages(
  details: ProductRecord,
  configuration: VariantConfiguration,
  bundleSelection: readonly BundleSelectionLine[],
): string[] {
  let chosen = details;
  if (bundleSelection.length > 0) {
    // These shots are returned as the service gives them, without the sizing applied below.
    if (isOmbrelCollection(details)) {
      return OmbrelService.getLayeredShots(bundleSelection);
    }
    if (isExclusiveProduct(details)) {
      chosen =
        (isCustomizable(details)
          ? BundleService.getConfiguration(bundleSelection, BundleOptionCategories.HOLDER)
          : undefined) ?? details;
    }
  } else if (isConfigurable(details)) {
    const colour = configuration[ProductConfigurationOptions.Color];
    // The first child's properties win over the colour's own. With no colour chosen both lookups
    // give undefined and the product's record stays.
    chosen = colour?.Children?.[0]?.Properties ?? colour?.Properties ?? details;
  }
  const build = (builder: ReturnType<typeof Dam2.imageFromUrl>) =>
    builder
      .size(ImgSizeDP.EXTRALARGE, ImgSizeDP.EXTRALARGE, Size.DP)
      .scale(Scale.LARGE)
      .format(Format.WEB)
      .build();
  const media = Array.isArray(chosen.product_media?.media) ? chosen.product_media.media : [];
  const urls: string[] = [];
  for (const entry of media) {
    if (entry?.name !== DamImage.PRIMARY && entry?.name !== DamImage.SECONDARY) continue;
    // Repeats are dropped by raw address and media order is kept: a, b, a gives a, b.
    if (typeof entry.url === 'string' && entry.url !== '' && !urls.includes(entry.url)) urls.push(entry.url);
  }
  // Without a usable entry the carousel still gets one address, built from the chosen record.
  if (urls.length === 0) return [build(Dam2.image(chosen, DamImage.PRIMARY))];
  return urls.map((url) => build(Dam2.imageFromUrl(url)));
}
