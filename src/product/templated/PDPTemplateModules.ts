/**
 * The module records of a CMS product-page template. Each linked module entry becomes one record
 * by its content type; the page tells the records apart with `instanceof`. Colour fields keep the
 * CMS colour text as stored.
 */
type Fields = Record<string, unknown>;

function text(fields: Fields, key: string): string | undefined {
  const value = fields[key];
  return typeof value === 'string' ? value : undefined;
}

export class PDPHeroModule {
  readonly name?: string;
  readonly backgroundColor?: string;
  readonly primaryImage?: string;
  readonly secondaryImage?: string;
  constructor(fields: Fields) {
    this.name = text(fields, 'name');
    this.backgroundColor = text(fields, 'backgroundColour');
    this.primaryImage = text(fields, 'primaryImage');
    this.secondaryImage = text(fields, 'secondaryImage');
  }
}

export class PDPUspRibbonModule {
  readonly name?: string;
  readonly backgroundColor?: string;
  readonly iconColor?: string;
  constructor(fields: Fields) {
    this.name = text(fields, 'name');
    this.backgroundColor = text(fields, 'backgroundColour');
    this.iconColor = text(fields, 'iconColour');
  }
}

export class PDPProductDescriptionModule {
  readonly name?: string;
  readonly backgroundColor?: string;
  readonly iconColor?: string;
  constructor(fields: Fields) {
    this.name = text(fields, 'name');
    this.backgroundColor = text(fields, 'backgroundColour');
    this.iconColor = text(fields, 'iconColour');
  }
}

/** The modules whose only setting is their background colour. */
class ColouredModule {
  readonly name?: string;
  readonly backgroundColor?: string;
  constructor(fields: Fields) {
    this.name = text(fields, 'name');
    this.backgroundColor = text(fields, 'backgroundColour');
  }
}

export class PDPResearchClaimsModule extends ColouredModule {}
export class PDP3TileModule extends ColouredModule {}
export class PDPProductSliderModule extends ColouredModule {}
export class PDPRefillModule extends ColouredModule {}
export class PDPStoreLocatorModule extends ColouredModule {}
export class PDPKagModule extends ColouredModule {}

export class PDP4060Module {
  readonly name?: string;
  readonly bannerContractID?: string;
  readonly bannerContractIdCfExpression?: string;
  readonly backgroundColor?: string;
  constructor(fields: Fields) {
    this.name = text(fields, 'name');
    this.bannerContractID = text(fields, 'bannerContractIDs');
    this.bannerContractIdCfExpression = text(fields, 'bannerContractIdCfExpression');
    this.backgroundColor = text(fields, 'backgroundColour');
  }
}

export class PDPFaqModule {
  readonly name?: string;
  readonly backgroundColor?: string;
  readonly iconColor?: string;
  constructor(fields: Fields) {
    this.name = text(fields, 'name');
    this.backgroundColor = text(fields, 'backgroundColour');
    this.iconColor = text(fields, 'iconColour');
  }
}

export class PdpSetSliderModule {
  readonly name?: string;
  readonly backgroundColor?: string;
  readonly gradientColor?: string;
  constructor(fields: Fields) {
    this.name = text(fields, 'name');
    this.backgroundColor = text(fields, 'backgroundColour');
    this.gradientColor = text(fields, 'gradientColour');
  }
}

export class PDPLPHeroModule {
  readonly name?: string;
  readonly gradientColor?: string;
  readonly bannerContractId?: string;
  readonly productTradecodes?: unknown;
  constructor(fields: Fields) {
    this.name = text(fields, 'name');
    this.gradientColor = text(fields, 'gradientColour');
    this.bannerContractId = text(fields, 'bannerContractId');
    this.productTradecodes = fields.productTradecodes;
  }
}

/** The fields of one linked tile entry; an absent tile leaves its slot empty. */
export type HighlightTileTemplate = Fields | undefined;

export class PdpHighlightModule {
  readonly name?: string;
  /** The block's background: the CMS keeps it under `backgroundColour`. */
  readonly gradientColor?: string;
  readonly iconColour?: string;
  readonly bannerContractIDs?: unknown;
  readonly tileTemplates: readonly [HighlightTileTemplate, HighlightTileTemplate, HighlightTileTemplate];
  constructor(fields: Fields) {
    this.name = text(fields, 'name');
    this.gradientColor = text(fields, 'backgroundColour');
    this.iconColour = text(fields, 'iconColour');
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

export class PdpDisclaimerModule {
  readonly name?: string;
  readonly backgroundColor?: string;
  readonly cfResourceContractId?: string;
  readonly cfTextBlockContractId?: string;
  constructor(fields: Fields) {
    this.name = text(fields, 'name');
    this.backgroundColor = text(fields, 'backgroundColour');
    this.cfResourceContractId = text(fields, 'cfResourceContractId');
    this.cfTextBlockContractId = text(fields, 'cfTextBlockContractId');
  }
}

export class TextModule {
  readonly name?: string;
  readonly backgroundColor?: string;
  readonly MarketingTextSorvaneCheck?: boolean;
  constructor(fields: Fields) {
    this.name = text(fields, 'name');
    this.backgroundColor = text(fields, 'backgroundColour');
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
export const MODULE_TYPES: Readonly<Record<string, new (fields: Fields) => TemplateModule>> = {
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
};
