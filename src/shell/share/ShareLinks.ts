/*
 * Turns products and CMS records into short dynamic links with a title and a picture for the
 * preview. The product and item functions pick the fields out of loosely typed records, build a
 * web-shop address and a preview image, and all end in `createShareLink`, which adds the app ids
 * and asks the service for the short link. Nothing is kept between calls, and a failure of the
 * service reaches the caller as a rejected promise.
 */
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { fromContentful } from '../../foundation/images/fromContentful';
import { DamImage, Format, Size } from '../../foundation/images/ImageEnums';
import { getAppEnvironment } from '../../foundation/environment/AppEnvironment';
import { t } from '../../foundation/locale/Translator';
import { DynamicLinks } from '../../platform/deeplinks/DeepLinkKits';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { stringText } from '../../foundation/text/fieldText';

/** Preview pictures are square PNGs of this many layout units a side. */
const PREVIEW_SIZE_DP = 150;

export interface SharePreview {
  title: string;
  description?: string;
  image: string;
}

function webShop(): string {
  return getDeploymentSettings().webShopBaseUrl.replace(/\/+$/, '');
}

function previewImage(contentfulUrl: unknown, damUrl: unknown): string {
  // An empty DAM address counts as none, so that it does not take the place of the Contentful one.
  // Values that are not text are dropped for both sources, as the records are untyped.
  const dam = typeof damUrl === 'string' && damUrl.length > 0 ? damUrl : undefined;
  return fromContentful(typeof contentfulUrl === 'string' ? contentfulUrl : undefined, dam)
    .size(PREVIEW_SIZE_DP, PREVIEW_SIZE_DP, Size.DP)
    .format(Format.PNG)
    .build();
}

/** The short dynamic link of a web-shop address with its preview; rejects when the service fails. */
export async function createShareLink(link: string, preview: SharePreview): Promise<string> {
  const environment = getAppEnvironment();
  return DynamicLinks.buildShortLink({
    link,
    domainUriPrefix: environment.firebaseDomain,
    android: { packageName: environment.bundleId },
    ios: { bundleId: environment.bundleId, appStoreId: environment.appleAppId },
    navigation: { forcedRedirectEnabled: true },
    otherPlatform: { fallbackUrl: webShop() },
    social: {
      title: preview.title,
      ...(preview.description !== undefined ? { descriptionText: preview.description } : {}),
      imageUrl: preview.image,
    },
  });
}

/** The link of a Kesta item (article, masterclass, podcast or video) by its CMS entry id. */
export function buildKestaShareLink(title: string, image: string, entryId: string): Promise<string> {
  // The id is encoded so that a character such as "&" or "#" in it cannot cut the query short. No
  // description is passed, and `createShareLink` then leaves out the `descriptionText` key
  // altogether.
  return createShareLink(`${webShop()}/kesta-item?entryID=${encodeURIComponent(entryId)}`, { title, image });
}

/** The product's share title: its line name, a blank and its title (a missing one counts as empty). */
export function productShareTitle(product: ProductRecord): string {
  const record = product as Record<string, unknown>;
  return `${stringText(record.ancient_sorvane_ecom)} ${stringText(record.product_title_ecom)}`;
}

export function createProductShareLink(product: ProductRecord): Promise<string> {
  const record = product as Record<string, unknown>;
  // The same text serves as the preview's title and fills `productInfo` in the translated message,
  // so the two cannot differ.
  const title = productShareTitle(product);
  return createShareLink(
    `${webShop()}/product-details?productID=${encodeURIComponent(stringText(record.custom_id))}`,
    {
      title,
      description: t('pages.product_details.share_message', { productInfo: title }),
      image: Dam2.image(product, DamImage.PRIMARY)
        .size(PREVIEW_SIZE_DP, PREVIEW_SIZE_DP, Size.DP)
        .format(Format.PNG)
        .build(),
    },
  );
}

type KestaRecord = Record<string, unknown>;

function assetUrl(asset: unknown): unknown {
  // Accepts an asset object or a plain address: `{ fields: { file: { url: 'a.jpg' } } }` gives
  // 'a.jpg', and the string 'a.jpg' gives itself. An object without a url comes back whole, and
  // `previewImage` then ignores it because it is not text.
  return (asset as { fields?: { file?: { url?: unknown } } } | undefined)?.fields?.file?.url ?? asset;
}

export function createMagazineShareLink(article: KestaRecord): Promise<string> {
  return buildKestaShareLink(
    stringText(article.title),
    previewImage(assetUrl(article.headerImage), article.headerImageDamUrl),
    stringText(article.id),
  );
}

export function createMasterclassShareLink(masterclass: KestaRecord): Promise<string> {
  // The masterclass header is passed on as it stands, without `assetUrl`: only a plain string is
  // used as the Contentful address here.
  return buildKestaShareLink(
    stringText(masterclass.title),
    previewImage(masterclass.headerUrl, masterclass.headerDamUrl),
    stringText(masterclass.id),
  );
}

/** The podcast's artwork address goes into the preview unchanged. */
export function createPodcastShareLink(podcast: KestaRecord): Promise<string> {
  return buildKestaShareLink(stringText(podcast.title), stringText(podcast.artwork), stringText(podcast.id));
}

/** Videos are linked by their CMS system id. */
export function createVideoShareLink(video: KestaRecord): Promise<string> {
  return buildKestaShareLink(
    stringText(video.title),
    previewImage(assetUrl(video.featuredImage), video.featuredImageDamUrl),
    stringText(video.sysId),
  );
}
