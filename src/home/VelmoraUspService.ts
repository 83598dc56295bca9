import { uspSlidesOf, type UspSlideData } from '../catalog/data/UspSlides';
import ContentfulService, { ContentType } from '../cms/ContentfulService';
import { registerReset } from '../platform/state/resettable';

/** The USP slides: parsing slider entries, and the general set product pages show, loaded once. */
class VelmoraUspServiceImpl {
  private cached: UspSlideData[] | undefined;

  /** The slides of the first slider entry's "items"; an empty list for anything malformed. Never throws. */
  parseSlidesData(entries: unknown): UspSlideData[] {
    try {
      if (!Array.isArray(entries) || entries.length === 0) return [];
      return uspSlidesOf(entries[0]);
    } catch {
      return [];
    }
  }

  /** The general set: the cached one, else loaded from the CMS. */
  fetchUspSlidesData(): Promise<UspSlideData[]> {
    return this.cached ? Promise.resolve(this.cached) : this.fetchUspSlidesDataFromContentful();
  }

  /** Loads the general set anew; an empty list on a failure (which is not cached). Never rejects. */
  async fetchUspSlidesDataFromContentful(): Promise<UspSlideData[]> {
    try {
      const slides = this.parseSlidesData(await ContentfulService.fetch(ContentType.USP_SLIDER));
      this.cached = slides;
      return slides;
    } catch {
      return [];
    }
  }

  /** Forgets the cached set (a new app run). */
  reset(): void {
    this.cached = undefined;
  }
}

const VelmoraUspService = new VelmoraUspServiceImpl();
registerReset('VelmoraUspService', () => VelmoraUspService.reset());
export default VelmoraUspService;
