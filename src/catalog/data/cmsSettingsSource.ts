/*
 * Hands both reads, by content type, straight to the CMS client; the casts only tell the compiler
 * the entry type and check nothing at run time.
 */
import ContentfulService from '../../cms/ContentfulService';
import type { CmsSettingsEntry, ProductSettingsSource } from './ProductCmsSettings';

/** The product settings' reads of the app's CMS client. */
export const cmsSettingsSource: ProductSettingsSource = {
  fetchForLanguage: (contentType) =>
    ContentfulService.fetchForLanguage(contentType) as Promise<readonly CmsSettingsEntry[]>,
  fetchForAllCulturesAndLanguages: (contentType) =>
    ContentfulService.fetchForAllCulturesAndLanguages(contentType) as Promise<readonly CmsSettingsEntry[]>,
};
