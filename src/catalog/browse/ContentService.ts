/**
 * The collection pages' content index and the product-line data. Not built yet: they come with the
 * catalogue's collection pages. The start-up sequence already calls the load on every run; until
 * then it does nothing, and no line has a collection page.
 */
const ContentService = {
  loadCollectionData(): void {
    // nothing to load yet
  },
  hasCollectionPage(_link: { ancientSorvane?: string; stepRangeId?: unknown }): boolean {
    return false;
  },
};

export default ContentService;
