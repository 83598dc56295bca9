import { getDeploymentSettings } from '../platform/settings/DeploymentSettings';

/** What the first-generation delivery client is created with. */
export interface ContentfulEnvRecord {
  space: string;
  accessToken: string;
  /** The API's base address; absent: the delivery client's default host. */
  host?: string;
}

export type ContentfulEnvName = 'DEV' | 'PROD';

/**
 * The first generation's CMS environments: DEV reads the preview API (unpublished content, for
 * the test and stage builds), PROD the delivery API. Space, tokens and hosts are deployment settings.
 */
export const ContentfulEnv: Readonly<Record<ContentfulEnvName, ContentfulEnvRecord>> = {
  get DEV() {
    return record('DEV');
  },
  get PROD() {
    return record('PROD');
  },
};

function record(name: ContentfulEnvName): ContentfulEnvRecord {
  const { space, records } = getDeploymentSettings().cms.contentful;
  const { accessToken, host } = records[name];
  return { space, accessToken, ...(host ? { host } : {}) };
}
