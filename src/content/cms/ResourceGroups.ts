import { getContentData, type ContentfulV2Content } from './ContentfulV2Service';

/** The CMS resource groups: the texts of one area of the app, each under a channel-contract field. */
export const ResourceGroups = {
  MINICART: '1652441078801_0b0ecf26-cf3c-47e5-9777-039e47fbb3b4',
  CHECKOUT: '1695346054425_694398c5-e11e-49fb-8159-7ac1e2eb17c8',
} as const;

/** The content type of a resource group. */
export const RESOURCE_GROUP_CONTENT_TYPE = 'resource_group';

/** The texts of one resource group, from the second-generation CMS. */
export function loadResourceGroup(group: string): Promise<ContentfulV2Content | undefined> {
  return getContentData(RESOURCE_GROUP_CONTENT_TYPE, undefined, 'true', undefined, group);
}
