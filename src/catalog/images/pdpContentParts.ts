import PDPService from '../../catalog/data/PDPService';
import type { PDPNeighbours } from '../../catalog/data/pdpNeighbours';
import { CoreContractFields } from '../../cms/CoreContractFields';
import { cfService } from '../../cms/ContentfulV2Service';
import PageDesignerService, { type PageRegion } from '../../cms/pagedesigner/PageDesignerService';
import DSLService from './DSLService';
import { getHeroDslImageForProduct, type HeroModule } from './ProductImageRules';

/** What the content services give the product details service: rule pictures, page designer, CMS media and field ids. */
export const pdpContentParts: Partial<PDPNeighbours> = {
  getHeroDslImageForProduct: (product, heroModule) =>
    getHeroDslImageForProduct(product, heroModule as HeroModule | undefined),
  getDSLByIdWithProduct: (ruleId, customId) => DSLService.getDSLByIdWithProduct(ruleId, customId),
  getDataForBlock: (regions, typeId) => PageDesignerService.getDataForBlock(regions as PageRegion[], typeId),
  getMediaByType: (media, type) => cfService.getMediaByType(media as never, type),
  channelContractField: (key) => CoreContractFields[key],
};

/** Registers the content services' parts with the product details service. */
export function registerPdpContentParts(): void {
  PDPService.registerNeighbours(pdpContentParts);
}
