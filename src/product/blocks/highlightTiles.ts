import { cfService, MediaType, type ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { ResourceGroups } from '../../cms/ResourceGroups';
import { getHighlightSourceDslImage } from '../../catalog/images/ProductImageRules';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { Dam2 } from '../../foundation/images/Dam2';
import { DEFAULT_IMAGE } from '../../foundation/images/fromContentful';
import type { ContentfulV2Media } from '../../foundation/media/Media';

/** The fields of one tile entry of a highlight module; an empty slot has none. */
export type HighlightTileTemplate = Record<string, unknown> | undefined;

/** A tile: the CMS page's banner itself, or a record built from texts and the product's media. */
export interface HighlightTileData {
  title?: unknown;
  subtitle?: unknown;
  description?: unknown;
  media?: ContentfulV2Media[];
  cta_endpoints?: unknown;
  [field: string]: unknown;
}

const str = (value: unknown) => (typeof value === 'string' ? value : '');

function resource(cfData: ContentfulV2Content, group: string, field: unknown): string {
  const name = str(field);
  return name ? str(cfService.getContentByResource(cfData, group, name)) : '';
}

/** The first name (known to the DAM) whose media the product has at a real address. */
function firstUrl(
  product: ProductRecord,
  names: readonly string[],
  lookUp: (product: ProductRecord, name: string) => string | undefined,
): string | undefined {
  for (const name of names) {
    if (!Dam2.getAssetTagValue(name)) continue;
    const url = lookUp(product, name);
    if (url && url !== DEFAULT_IMAGE) return url;
  }
  return undefined;
}

async function mediaUrl(
  product: ProductRecord | undefined,
  ruleId: unknown,
  fixedName: unknown,
  lookUp: (product: ProductRecord, name: string) => string | undefined,
): Promise<string | undefined> {
  if (!product) return undefined;
  const rule = str(ruleId);
  const ruled = rule
    ? firstUrl(product, (await getHighlightSourceDslImage(product, rule)) ?? [], lookUp)
    : undefined;
  if (ruled) return ruled;
  const fixed = str(fixedName);
  return fixed ? firstUrl(product, [fixed], lookUp) : undefined;
}

const bare = (type: string | undefined, s7url: string): ContentfulV2Media => ({
  internal_title: '',
  channel_contract_field: '',
  type,
  src_uri: { thumbnail: '', s7url },
});

async function buildTile(
  cfData: ContentfulV2Content,
  template: HighlightTileTemplate,
  product: ProductRecord | undefined,
): Promise<HighlightTileData | null> {
  if (!template) return null;
  const bannerId = str(template.cfBannerContractId);
  if (bannerId)
    return (cfService.getContentForBanners(cfData, bannerId) as HighlightTileData | undefined) ?? null;
  const group = product ? ResourceGroups.PDP : ResourceGroups.CONTENT_PAGE;
  const fromProduct = (field: unknown) => (product && str(field) ? str(product[str(field)]) : '');
  const title = resource(cfData, group, template.titleCF) || fromProduct(template.titleStep);
  if (!title) return null;
  const description =
    resource(cfData, group, template.descriptionCF) || fromProduct(template.descriptionStep);
  if (!description) return null;
  const assets = [
    'assetTypeCfExpressionImage',
    'assetTypeCfExpressionVideo',
    'assetTypeImage',
    'assetTypeVideo',
  ];
  if (!assets.some((field) => str(template[field]) !== '')) return null;
  const subtitle = resource(cfData, ResourceGroups.PDP, template.subtitleCF);
  const imageUrl = await mediaUrl(
    product,
    template.assetTypeCfExpressionImage,
    template.assetTypeImage,
    (p, name) => Dam2.getImageUrl(p, name),
  );
  const videoUrl = await mediaUrl(
    product,
    template.assetTypeCfExpressionVideo,
    template.assetTypeVideo,
    (p, name) => Dam2.getVideoUrl(p, name),
  );
  const type = videoUrl ? MediaType.Video : imageUrl ? MediaType.Image : undefined;
  const medium = bare(type, videoUrl ?? imageUrl ?? '');
  if (imageUrl) medium.backup_media = bare(MediaType.Image, imageUrl);
  return { title, description, subtitle, media: [medium] };
}

/**
 * One pending tile per slot of the module's three tile definitions, in slot order; each is the
 * tile record or null for a tile that stays out, and none rejects. Without the CMS page or the
 * definitions there are none.
 */
export function getHighlightTilesData(
  cfData: ContentfulV2Content | null | undefined,
  tileTemplates: readonly HighlightTileTemplate[] | null | undefined,
  product?: ProductRecord,
): Promise<HighlightTileData | null>[] {
  if (!cfData || !tileTemplates) return [];
  return tileTemplates.map((template) => buildTile(cfData, template, product).catch(() => null));
}
