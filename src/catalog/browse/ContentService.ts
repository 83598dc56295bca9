import type { COPLink } from './COPLink';

/** The details of a product line that collection pages show over their grid. */
export interface CollectionDetails {
  name?: string;
  backgroundImage?: string;
  backgroundImageDamUrl?: string;
  [field: string]: unknown;
}

/**
 * The collection pages' content index and the product-line data. Not built yet: they come with the
 * catalogue's collection pages. The start-up sequence already calls the load on every run; until
 * then it does nothing, no line has a collection page and no line has details.
 */
const ContentService = {
  loadCollectionData(): void {
    // nothing to load yet
  },
  hasCollectionPage(_link: Pick<COPLink, 'ancientSorvane' | 'stepRangeId'>): boolean {
    return false;
  },
  getSorvaneDetails(_sorvane: string | undefined): CollectionDetails | undefined {
    return undefined;
  },
};

export default ContentService;
