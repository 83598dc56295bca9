import { CoreContractFields } from './CoreContractFields';
import { getContentData, getContentDataOrFail, type ContentfulV2Content } from './ContentfulV2Service';

/** The CMS resource groups: the texts of one area of the app, each under a channel-contract field. */
export const ResourceGroups = {
  PDP: CoreContractFields.PDP,
  BACK_IN_STOCK: CoreContractFields.BACK_IN_STOCK,
  IN_STORE_AVAILABILITY: CoreContractFields.IN_STORE_AVAILABILITY,
  ACCOUNT: CoreContractFields.ACCOUNT,
  STORE_LOCATOR: '1666108006341_78c81213-f40b-9ecc-1745-eed447ac39e8',
  MINICART: '1652441078801_0b0ecf26-cf3c-47e5-9777-039e47fbb3b4',
  CHECKOUT: CoreContractFields.RESOURCE_GRUP_CHECKOUT,
  CONTENT_PAGE: CoreContractFields.CONTENT_PAGE,
  PRODUCT_INFORMATION: '1625892739635_f9a59c37-e9f2-4147-a9bc-96da218e573a',
} as const;
/** The content type of a resource group. */
export const RESOURCE_GROUP_CONTENT_TYPE = 'resource_group';

/** The texts of one resource group, from the second-generation CMS. */
export function loadResourceGroup(group: string): Promise<ContentfulV2Content | undefined> {
  return getContentData(RESOURCE_GROUP_CONTENT_TYPE, undefined, 'true', undefined, group);
}

/**
 * The texts of one resource group for a reader that must not go on without them: rejects when the
 * CMS read fails (a refusal, a broken body, no connection); nothing only when the CMS holds no
 * such group.
 */
export function loadResourceGroupOrFail(group: string): Promise<ContentfulV2Content | undefined> {
  return getContentDataOrFail(RESOURCE_GROUP_CONTENT_TYPE, undefined, 'true', undefined, group);
}
