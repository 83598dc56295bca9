import type { Read } from '../platform/state/readCache';
import CountryService from '../foundation/countries/CountryService';
import { getContentData, type ContentfulV2Content } from './ContentfulV2Service';
import { loadResourceGroup, RESOURCE_GROUP_CONTENT_TYPE } from './ResourceGroups';

/*
 * The CMS entries as the read layer knows them: keyed by their query and the selected locale, so
 * every view that shows the same entry shares one read, joined while it is on its way.
 */

/** The source of the CMS entries read through the read layer. */
export const CMS_ENTRY_READS = 'cms entries';

/** `getContentData`'s entry for the query as a read. */
export function contentRead(...query: Parameters<typeof getContentData>): Read<ContentfulV2Content | undefined> {
  return {
    key: { source: CMS_ENTRY_READS, request: { locale: CountryService.getSelectedLocale(), query } },
    fetch: () => getContentData(...query),
  };
}

/** The texts of one resource group (`loadResourceGroup`) as a read. */
export function resourceGroupRead(group: string): Read<ContentfulV2Content | undefined> {
  const { key } = contentRead(RESOURCE_GROUP_CONTENT_TYPE, undefined, 'true', undefined, group);
  return { key, fetch: () => loadResourceGroup(group) };
}
