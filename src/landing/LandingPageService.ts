import type { COPLink } from '../catalog/data/COPLink';
import PDPService from '../catalog/data/PDPService';
import ProductDetailsService from '../catalog/data/ProductDetailsService';
import { Products } from '../catalog/data/Products';
import { productCategorySearchBody } from '../catalog/data/productSearchOptions';
import {
  CFLayers,
  cfService,
  getContentDataOrFail,
  MediaType,
  type ContentfulV2Content,
  type ContentfulV2Media,
} from '../cms/ContentfulV2Service';
import PageDesignerService from '../cms/pagedesigner/PageDesignerService';
import { registerReset } from '../platform/state/resettable';
import { CommerceServices, fetchCommerceService } from '../foundation/commerce/CommerceServices';
import type { ProductAvailability, ProductRecord } from '../foundation/commerce/ProductRecord';
import type { PrefiguredDiscount } from '../foundation/commerce/Discounts';
import {
  getHighlightTilesData,
  type HighlightTileData,
  PDPTemplateService,
  PdpTemplatePageType,
  type PDPTemplateData,
  PDPLPHeroModule,
  PdpHighlightModule,
} from '../product';

/** What the landing page's content load gives: its CMS page, hero banner, background medium and highlight tiles. */
export interface LandingPageContent {
  content?: ContentfulV2Content;
  heroBanner?: Record<string, unknown>;
  bannerMedia?: ContentfulV2Media;
  highlightTiles: (HighlightTileData | null)[];
}

/** The calendar products of the page with their discounts and availability. */
export interface CalendarProducts {
  products: ProductRecord[];
  discounts: PrefiguredDiscount[];
  availability?: ProductAvailability[];
}

/**
 * The landing-page template of the link's line. The start-up loads the templates without waiting
 * for them; a page opened before they arrived loads them itself instead of showing no template.
 * Undefined when the line has no landing template; a rejection when the templates cannot be read
 * (a page without its template would be taken for an empty one).
 */
export async function templateForLink(link: COPLink | undefined): Promise<PDPTemplateData | undefined> {
  if (!link) return undefined;
  if (!PDPTemplateService.getData()) {
    try {
      await PDPTemplateService.loadData();
    } catch {
      throw new Error('The landing-page templates could not be read.');
    }
  }
  return PDPTemplateService.getTemplateForCOP(link, PdpTemplatePageType.CP);
}

export function heroModuleOf(template: PDPTemplateData | undefined): PDPLPHeroModule | undefined {
  return template?.selectModules.find(
    (module): module is PDPLPHeroModule => module instanceof PDPLPHeroModule,
  );
}

function highlightModuleOf(template: PDPTemplateData | undefined): PdpHighlightModule | undefined {
  return template?.selectModules.find(
    (module): module is PdpHighlightModule => module instanceof PdpHighlightModule,
  );
}

/**
 * The CMS page of the template and what the page shows of it. The page request failing rejects,
 * a refusal too (the page then tells that its content could not be read, rather than showing it as
 * empty); a later step failing ends the load there and keeps what came before.
 */
export async function loadLandingContent(template: PDPTemplateData | undefined): Promise<LandingPageContent> {
  const result: LandingPageContent = { highlightTiles: [] };
  if (!template) return result;
  const content = await getContentDataOrFail(
    'page',
    undefined,
    'true',
    undefined,
    template.cfPageContractId,
    CFLayers.Page,
  );
  try {
    const highlight = highlightModuleOf(template);
    result.highlightTiles =
      content && highlight ? await Promise.all(getHighlightTilesData(content, highlight.tileTemplates)) : [];
    const heroBanner = cfService.getContentForBanners(
      content,
      heroModuleOf(template)?.bannerContractId ?? '',
    );
    const media = Array.isArray(heroBanner?.media) ? (heroBanner.media as ContentfulV2Media[]) : undefined;
    const bannerMedia =
      cfService.getMediaByType(media, MediaType.Video) ?? cfService.getMediaByType(media, MediaType.Image);
    result.bannerMedia = bannerMedia;
    result.heroBanner = heroBanner;
    result.content = content;
  } catch {
    // The page shows what came before the step that failed.
  }
  return result;
}

/** A landing page's first read started before the page opened: its template and its CMS page. */
interface EarlyRead {
  line: string | undefined;
  /** The template, once its read has answered. */
  template?: PDPTemplateData | undefined;
  templateKnown: boolean;
  content: Promise<LandingPageContent>;
}

let earlyRead: EarlyRead | undefined;
registerReset('LandingPageService.earlyRead', () => {
  earlyRead = undefined;
});

/**
 * Starts a landing page's template and CMS page reads before the page opens (a link to the page
 * waits for the commerce client, which these reads do not need). The page takes the answer when it
 * opens; a failed early read is read again by the page.
 */
export function prefetchLandingPage(line: string | undefined): void {
  const read: EarlyRead = { line, templateKnown: false, content: Promise.resolve({ highlightTiles: [] }) };
  read.content = templateForLink({ ancientSorvane: line } as COPLink).then((template) => {
    read.template = template;
    read.templateKnown = true;
    return loadLandingContent(template);
  });
  read.content.catch(() => undefined);
  earlyRead = read;
}

/**
 * The CMS page of the template: the early read's answer when it was started for this template
 * (taken once), else a read of its own.
 */
export function landingContentFor(template: PDPTemplateData | undefined): Promise<LandingPageContent> {
  const read = earlyRead;
  // Two reads of the templates give equal templates, not the same objects: the CMS page they name decides.
  if (read?.templateKnown && read.template?.cfPageContractId === template?.cfPageContractId) {
    earlyRead = undefined;
    return read.content.catch(() => loadLandingContent(template));
  }
  return loadLandingContent(template);
}

/**
 * At most three products of the link's line for the carousel, in the order the page designer's
 * hero (else the template's hero) names them, with their discounts and availability. A failed
 * search gives no products; failed discounts or availability leave those out.
 */
export async function fetchCalendarProducts(
  link: COPLink | undefined,
  template: PDPTemplateData | undefined,
): Promise<CalendarProducts> {
  const request = Products.searchProductsRequest({
    query: '',
    pageSize: 9,
    page: 1,
    line: link?.ancientSorvane,
    mainCategory: link?.stepMainCategory,
    subCategory: link?.stepSubCategory,
    hideOutOfStock: true,
  });
  let found: ProductRecord[];
  try {
    const answer = await fetchCommerceService(
      CommerceServices.SearchProducts,
      productCategorySearchBody(request),
    );
    found = Array.isArray(answer?.Products) ? answer.Products : [];
  } catch {
    return { products: [], discounts: [] };
  }
  const products = PDPService.sortProductsBasedOnPg(
    found,
    PageDesignerService.getCachedLpTemplate(),
    heroModuleOf(template) as Parameters<typeof PDPService.sortProductsBasedOnPg>[2],
  );
  const ids = products
    .map((product) => product.product_id)
    .filter((id): id is number => typeof id === 'number');
  const [discounts, availability] = await Promise.all([
    ProductDetailsService.fetchPrefiguredDiscountsForProductList(ids),
    ProductDetailsService.fetchProductAvailability(ids),
  ]);
  return { products, discounts: discounts ?? [], availability };
}
