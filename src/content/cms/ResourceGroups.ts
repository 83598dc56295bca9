import type { ContentfulV2Content } from './ContentfulV2Service';

/** The CMS resource groups: texts of one area of the app, each under a channel-contract field. */
export const ResourceGroups = {
  MINICART: 'RESOURCE_GROUP_MINICART',
  CHECKOUT: 'RESOURCE_GROUP_CHECKOUT',
} as const;

/** The content type of a resource group. */
export const RESOURCE_GROUP_CONTENT_TYPE = 'resource_group';

/** Channel-contract fields of the texts the cart notices read. */
export const ChannelContractFields = {
  PRODUCT_REMOVE_FROM_CART: 'PRODUCT_REMOVE_FROM_CART',
  GWP_DOWNGRADE_MESSAGE: 'GWP_DOWNGRADE_MESSAGE',
  CART_FREE_GIFT_FOR_YOU: 'CART_FREE_GIFT_FOR_YOU',
  PRODUCT_ADDED_TO_CART: 'PRODUCT_ADDED_TO_CART',
  CART_VIEW: 'CART_VIEW',
  PRODUCT_REFILL_TREE: 'PRODUCT_REFILL_TREE',
  PRODUCT_OUT_OF_STOCK_VALIDATION: 'PRODUCT_OUT_OF_STOCK_VALIDATION',
  PRODUCT_REMOVE: 'PRODUCT_REMOVE',
} as const;

/**
 * The value of the content's resource under that field (the first one when the CMS names the
 * field twice); the empty text when the content, its resources, the entry or its value is missing.
 */
export function getContentFromResource(
  content: ContentfulV2Content | null | undefined,
  field: string,
): string {
  const resources = content?.resources;
  if (!Array.isArray(resources)) return '';
  const entry = resources.find(
    (resource): resource is { channel_contract_field?: unknown; value?: unknown } =>
      typeof resource === 'object' &&
      resource !== null &&
      (resource as { channel_contract_field?: unknown }).channel_contract_field === field,
  );
  return typeof entry?.value === 'string' ? entry.value : '';
}
