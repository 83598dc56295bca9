import { contentTypeByClass, type CmsBlockKindsOfClasses } from '../../ui/blocks/CmsBlocks';

/**
 * The module records of a CMS product-page template. Each linked module entry becomes one record
 * by its content type; the pages draw each through the CMS block registry by that content type
 * (`moduleContentType`). Colour fields keep the
 * CMS colour text as stored.
 */
type Fields = Record<string, unknown>;

function text(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  return typeof value === 'string' ? value : undefined;
}

type TextRecord<K extends string> = { readonly name?: string } & { readonly [P in K]?: string };

/**
 * A record class whose properties are text fields of the module entry: each property of the table
 * reads the CMS field it names, and every module reads its `name`. Each call gives a class of its
 * own, so the records stay apart under `instanceof`.
 */
function textModule<K extends string>(table: Readonly<Record<K, string>>) {
  return class {
    constructor(fields: Fields) {
      const record = this as Record<string, unknown>;
      record.name = text(fields, 'name');
      for (const [property, key] of Object.entries<string>(table)) record[property] = text(fields, key);
    }
  } as unknown as new (fields: Fields) => TextRecord<K>;
}

const COLOURED = { backgroundColor: 'backgroundColour' } as const;
const COLOURED_WITH_ICON = { backgroundColor: 'backgroundColour', iconColor: 'iconColour' } as const;

export class PDPHeroModule extends textModule({
  ...COLOURED,
  primaryImage: 'primaryImage',
  secondaryImage: 'secondaryImage',
}) {}
export class PDPUspRibbonModule extends textModule(COLOURED_WITH_ICON) {}
export class PDPProductDescriptionModule extends textModule(COLOURED_WITH_ICON) {}
export class PDPFaqModule extends textModule(COLOURED_WITH_ICON) {}

// The modules whose only setting is their background colour.
export class PDPResearchClaimsModule extends textModule(COLOURED) {}
export class PDP3TileModule extends textModule(COLOURED) {}
export class PDPProductSliderModule extends textModule(COLOURED) {}
export class PDPRefillModule extends textModule(COLOURED) {}
export class PDPStoreLocatorModule extends textModule(COLOURED) {}
export class PDPKagModule extends textModule(COLOURED) {}

export class PDP4060Module extends textModule({
  ...COLOURED,
  bannerContractID: 'bannerContractIDs',
  bannerContractIdCfExpression: 'bannerContractIdCfExpression',
}) {}

export class PdpSetSliderModule extends textModule({ ...COLOURED, gradientColor: 'gradientColour' }) {}

export class PDPLPHeroModule extends textModule({
  gradientColor: 'gradientColour',
  bannerContractId: 'bannerContractId',
}) {
  readonly productTradecodes?: unknown;
  constructor(fields: Fields) {
    super(fields);
    this.productTradecodes = fields.productTradecodes;
  }
}

/** The fields of one linked tile entry; an absent tile leaves its slot empty. */
export type HighlightTileTemplate = Fields | undefined;

export class PdpHighlightModule extends textModule({
  // The block's background: the CMS keeps it under `backgroundColour`.
  gradientColor: 'backgroundColour',
  iconColour: 'iconColour',
}) {
  readonly bannerContractIDs?: unknown;
  readonly tileTemplates: readonly [HighlightTileTemplate, HighlightTileTemplate, HighlightTileTemplate];
  constructor(fields: Fields) {
    super(fields);
    this.bannerContractIDs = fields.bannerContractIDs;
    const tile = (key: string): HighlightTileTemplate => {
      const linked = fields[key];
      if (!linked || typeof linked !== 'object') return undefined;
      const tileFields = (linked as { fields?: unknown }).fields;
      return tileFields && typeof tileFields === 'object' ? (tileFields as Fields) : undefined;
    };
    this.tileTemplates = [tile('tile1'), tile('tile2'), tile('tile3')];
  }
}

export class PdpDisclaimerModule extends textModule({
  ...COLOURED,
  cfResourceContractId: 'cfResourceContractId',
  cfTextBlockContractId: 'cfTextBlockContractId',
}) {}

export class TextModule extends textModule(COLOURED) {
  readonly MarketingTextSorvaneCheck?: boolean;
  constructor(fields: Fields) {
    super(fields);
    this.MarketingTextSorvaneCheck = fields.MarketingTextSorvaneCheck === true;
  }
}

/** A module of a kind the app does not know: it keeps its place and draws nothing. */
export class EmptyModule {}

export type TemplateModule =
  | PDPHeroModule
  | PDPUspRibbonModule
  | PDPProductDescriptionModule
  | PDPResearchClaimsModule
  | PDP3TileModule
  | PDPProductSliderModule
  | PDP4060Module
  | PDPFaqModule
  | PDPRefillModule
  | PDPStoreLocatorModule
  | PDPKagModule
  | PdpSetSliderModule
  | PDPLPHeroModule
  | PdpHighlightModule
  | PdpDisclaimerModule
  | TextModule
  | EmptyModule;

/** The record type of each module content type. */
export const MODULE_TYPES = {
  pdpTemplatePdpHero: PDPHeroModule,
  pdpTemplatePdpUspRibbon: PDPUspRibbonModule,
  pdpTemplateDescription: PDPProductDescriptionModule,
  pdpTemplatePdpResearchClaims: PDPResearchClaimsModule,
  pdpTemplatePdp3Tile: PDP3TileModule,
  pdpTemplatePdpProductSlider: PDPProductSliderModule,
  pdpTemplatePdpWellBeing: PDP4060Module,
  pdpTemplatePdpCustomerService: PDPFaqModule,
  pdpTemplatePdpRefill: PDPRefillModule,
  pdpTemplateStoreLocator: PDPStoreLocatorModule,
  pdpTemplatePdpKag: PDPKagModule,
  pdpTemplatePdpSetSlider: PdpSetSliderModule,
  pdpTemplateLpHero: PDPLPHeroModule,
  pdpTemplatePdpHighlight: PdpHighlightModule,
  pdpTemplatePdpDisclaimer: PdpDisclaimerModule,
  module_text: TextModule,
} as const satisfies Readonly<Record<string, new (fields: Fields) => TemplateModule>>;

/** The template modules, by the content type each is read from. */
export type TemplateModuleKinds = CmsBlockKindsOfClasses<typeof MODULE_TYPES>;

/** Whether a template places the product hero: the page waits for the hero's layout before it scrolls. */
export function templateHasHero(modules: readonly TemplateModule[]): boolean {
  return modules.some((module) => module instanceof PDPHeroModule);
}

/** The content type a template module was read from; none for a module of a type the app does not know. */
export function moduleContentType(module: TemplateModule): string | undefined {
  return contentTypeByClass(MODULE_TYPES, module);
}
