/**
 * How the layers below the CMS clients read the CMS: the two clients (first and second generation)
 * register themselves here when their modules load, so that country settings and the feedback
 * forms read content without depending on the clients. Until a client has registered, its reads
 * fail like an unreachable CMS.
 */

/** A first-generation CMS entry as the delivery client resolves it. */
export interface CmsEntry {
  sys: { id: string; contentType?: { sys: { id: string } }; createdAt?: string; updatedAt?: string; locale?: string };
  fields: Record<string, unknown>;
}

export type CmsQuery = Record<string, string | number | boolean>;

/** The first-generation client: entries by content type, kept per content type once read. */
export interface FirstGenerationCms {
  fetch(contentType: string, query?: CmsQuery): Promise<CmsEntry[]>;
  getCached(contentType: string): CmsEntry[] | undefined;
}

/** The second-generation client: one content record by type and internal title. */
export interface SecondGenerationCms {
  getContentData(
    contentType: string,
    internalTitle?: string,
    skipMappingOfPreviewData?: string,
  ): Promise<unknown>;
}

let firstGeneration: FirstGenerationCms | undefined;
let secondGeneration: SecondGenerationCms | undefined;

function notRegistered(): Error {
  return new Error('No CMS client has registered.');
}

export function registerCmsReaders(readers: {
  firstGeneration?: FirstGenerationCms;
  secondGeneration?: SecondGenerationCms;
}): void {
  if (readers.firstGeneration) firstGeneration = readers.firstGeneration;
  if (readers.secondGeneration) secondGeneration = readers.secondGeneration;
}

/** The registered first-generation client. */
export const cms: FirstGenerationCms = {
  fetch: (contentType, query) =>
    firstGeneration ? firstGeneration.fetch(contentType, query) : Promise.reject(notRegistered()),
  getCached: (contentType) => firstGeneration?.getCached(contentType),
};

/** The registered second-generation client. */
export const cmsV2: SecondGenerationCms = {
  getContentData: (contentType, internalTitle, skip) =>
    secondGeneration
      ? secondGeneration.getContentData(contentType, internalTitle, skip)
      : Promise.reject(notRegistered()),
};
