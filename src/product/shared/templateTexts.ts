import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { cfService, type ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { ResourceGroups } from '../../cms/ResourceGroups';

export type TextField = keyof typeof ChannelContractFields;

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text of the product page's group of the template's CMS page; empty when missing. */
export function pdpText(cfData: ContentfulV2Content | undefined, field: TextField): string {
  return asText(cfService.getContentByResource(cfData, ResourceGroups.PDP, ChannelContractFields[field]));
}

/** A text of the back-in-stock group of the template's CMS page; empty when missing. */
export function backInStockText(cfData: ContentfulV2Content | undefined, field: TextField): string {
  return asText(
    cfService.getContentByResource(cfData, ResourceGroups.BACK_IN_STOCK, ChannelContractFields[field]),
  );
}
