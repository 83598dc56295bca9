import PDPService from '../../catalog/data/PDPService';
import ContentfulService from '../../cms/ContentfulService';
import { contentTypeOf } from '../../foundation/cms/CmsFields';
import type { CmsEntry } from '../../foundation/cms/CmsReaders';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { isRecord } from '../../platform/isRecord';
import { registerReset } from '../../platform/state/resettable';
import { EmptyModule, MODULE_TYPES, PDPHeroModule, type TemplateModule } from './PDPTemplateModules';
import { startTemplatedPageReads, startTemplatedPageReadsById } from './templatedPageReads';
import { getHeroDslImageForProduct } from '../../catalog/images/ProductImageRules';

export * from './PDPTemplateModules';

export const PdpTemplatePageType = { PDP: 'PDP', CP: 'CP' } as const;
export type PdpTemplatePageType = (typeof PdpTemplatePageType)[keyof typeof PdpTemplatePageType];

/** One CMS product-page (or landing-page) template. An absent selection list neither includes nor excludes. */
export interface PDPTemplateData {
  name?: string;
  pageType?: string;
  cfPageContractId?: string;
  includedAncientSorvaneNames?: string[];
  excludedAncientSorvaneNames?: string[];
  includedProductIds?: string[];
  excludedProductIds?: string[];
  includedProductFilterTypes?: string[];
  excludedProductFilterTypes?: string[];
  selectModules: TemplateModule[];
}

/** The template entries' source: the first-generation CMS, read in the selected language. */
export interface TemplateSource {
  fetchForLanguage(contentType: string): Promise<readonly CmsEntry[]>;
}

/** The product fields the matching reads. */
export type TemplateProduct = Pick<ProductRecord, 'ancient_sorvane' | 'step_product_type_name' | 'custom_id'>;

const CONTENT_TYPE = 'pdpTemplate';

function fieldsOf(entry: unknown): Record<string, unknown> | undefined {
  return isRecord(entry) && isRecord(entry.fields) ? entry.fields : undefined;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function textList(value: unknown): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new Error('a selection list is not a list');
  return value.filter((item): item is string => typeof item === 'string');
}

/** The `name` of each linked product-line entry; absent for absent input. */
export function parseAncientSorvanes(entries: unknown): string[] | undefined {
  if (entries === undefined || entries === null) return undefined;
  if (!Array.isArray(entries)) throw new Error('the product lines are not a list');
  return entries.flatMap((entry) => {
    const name = fieldsOf(entry)?.name;
    return typeof name === 'string' ? [name] : [];
  });
}

/** The `ID` of each product item; absent for absent input. */
export function parseProducts(items: unknown): string[] | undefined {
  if (items === undefined || items === null) return undefined;
  if (!Array.isArray(items)) throw new Error('the products are not a list');
  return items.flatMap((item) => {
    const id = isRecord(item) ? item.ID : undefined;
    return typeof id === 'string' || typeof id === 'number' ? [String(id)] : [];
  });
}

/** One record per linked module entry, by its content type; unknown kinds become empty modules. */
export function parseSelectModules(entries: unknown): TemplateModule[] | undefined {
  if (entries === undefined || entries === null) return undefined;
  if (!Array.isArray(entries)) throw new Error('the modules are not a list');
  return entries.map((entry) => {
    const contentType = contentTypeOf(entry);
    const Type =
      contentType && Object.prototype.hasOwnProperty.call(MODULE_TYPES, contentType)
        ? MODULE_TYPES[contentType as keyof typeof MODULE_TYPES]
        : undefined;
    return Type ? new Type(fieldsOf(entry) ?? {}) : new EmptyModule();
  });
}

function productsOf(value: unknown): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  return parseProducts(isRecord(value) ? value.products : undefined) ?? [];
}

export function toTemplateData(entry: CmsEntry): PDPTemplateData {
  const fields = fieldsOf(entry);
  if (!fields) throw new Error('a template entry has no fields');
  return {
    name: textOrUndefined(fields.name),
    pageType: textOrUndefined(fields.pageType),
    cfPageContractId: textOrUndefined(fields.cfPageContractId),
    includedAncientSorvaneNames: parseAncientSorvanes(fields.includedAncientSorvane),
    excludedAncientSorvaneNames: parseAncientSorvanes(fields.excludedAncientSorvane),
    includedProductIds: productsOf(fields.includedProducts),
    excludedProductIds: productsOf(fields.excludedProducts),
    includedProductFilterTypes: textList(fields.includedProductFilterType),
    excludedProductFilterTypes: textList(fields.excludedProductFilterType),
    selectModules: parseSelectModules(fields.selectModule) ?? [],
  };
}

function lists(list: readonly string[] | undefined, value: string | undefined): boolean {
  return value !== undefined && !!list && list.includes(value);
}

/**
 * The process-wide holder of the CMS product-page templates: loaded at every start-up run, kept in
 * memory, asked which template serves a product page or a collection landing page.
 */
export class PDPTemplateServiceImpl {
  private cached: PDPTemplateData[] | undefined;

  constructor(private readonly source: () => TemplateSource) {}

  /** Fetches and converts every template; only a complete conversion replaces the held list. */
  async loadData(): Promise<PDPTemplateData[]> {
    let next: PDPTemplateData[];
    try {
      const entries = await this.source().fetchForLanguage(CONTENT_TYPE);
      next = entries.map(toTemplateData);
    } catch {
      return Promise.reject();
    }
    this.cached = next;
    return next;
  }

  getData(): PDPTemplateData[] | undefined {
    return this.cached;
  }

  /** Forgets the held templates, as a new process starts without them. */
  forgetData(): void {
    this.cached = undefined;
  }

  /** The first product-page template that excludes the product by nothing and includes it by something. */
  getTemplate(product: TemplateProduct | null | undefined): PDPTemplateData | undefined {
    if (!this.cached || !product) return undefined;
    const { ancient_sorvane: line, step_product_type_name: type, custom_id: id } = product;
    return this.cached.find(
      (template) =>
        template.pageType === PdpTemplatePageType.PDP &&
        !lists(template.excludedAncientSorvaneNames, line) &&
        !lists(template.excludedProductFilterTypes, type) &&
        !lists(template.excludedProductIds, id) &&
        (lists(template.includedAncientSorvaneNames, line) ||
          lists(template.includedProductFilterTypes, type) ||
          lists(template.includedProductIds, id)),
    );
  }

  /** The first template of the page type that includes and does not exclude the link's product line. */
  getTemplateForCOP(
    link: { ancientSorvane?: string } | null | undefined,
    pageType: string,
  ): PDPTemplateData | undefined {
    if (!this.cached || !link) return undefined;
    return this.cached.find(
      (template) =>
        template.pageType === pageType &&
        !lists(template.excludedAncientSorvaneNames, link.ancientSorvane) &&
        lists(template.includedAncientSorvaneNames, link.ancientSorvane),
    );
  }

  /** The template's first hero module, if any. */
  getHeroModule(template: PDPTemplateData | null | undefined): PDPHeroModule | undefined {
    return template?.selectModules.find((module): module is PDPHeroModule => module instanceof PDPHeroModule);
  }
}

const PDPTemplateService = new PDPTemplateServiceImpl(() => ContentfulService);
registerReset('product page templates', () => PDPTemplateService.forgetData());

/**
 * Lets the product details service ask which template claims a product and its hero module, and
 * start the templated page's first reads while an opener waits for the hero images.
 */
export function registerTemplatesWithPdpService(): void {
  PDPService.registerNeighbours({
    getTemplate: (product) => PDPTemplateService.getTemplate(product),
    getHeroModule: (template) => PDPTemplateService.getHeroModule(template as PDPTemplateData | undefined),
    startPageReads: (product) =>
      startTemplatedPageReads(product, {
        pageContractOf: (shown) => PDPTemplateService.getTemplate(shown)?.cfPageContractId,
        startHeroRules: (shown) => {
          const template = PDPTemplateService.getTemplate(shown);
          if (template)
            void getHeroDslImageForProduct(shown, PDPTemplateService.getHeroModule(template)).catch(
              () => undefined,
            );
        },
      }),
    startPageReadsById: startTemplatedPageReadsById,
  });
}

export default PDPTemplateService;
