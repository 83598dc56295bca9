import { COPLink } from '../catalog/data/COPLink';
import ContentfulService, { ContentType } from '../cms/ContentfulService';
import { assetUrl, fieldsOf, isEntry, richTextNodes, textField } from '../foundation/cms/CmsFields';
import type { UspSlideData } from '../browse/sections/UspSlideData';
import { registerReset } from '../platform/state/resettable';

function slideOf(entry: unknown): UspSlideData {
  const fields = fieldsOf(entry) ?? {};
  return {
    name: textField(fields.name) ?? '',
    preTitle: textField(fields.preTitle) ?? '',
    title: textField(fields.title) ?? '',
    description: textField(fields.description) ?? '',
    image: assetUrl(fields.image),
    imageDamUrl: textField(fields.imageDamUrl),
    contentSource: textField(fields.contentSource),
    content: richTextNodes(fields.content),
    copLink: isEntry(fields.copLink) ? COPLink.fromEntry(fields.copLink) : undefined,
  };
}

/** The USP slides: parsing slider entries, and the general set product pages show, loaded once. */
class VelmoraUspServiceImpl {
  private cached: UspSlideData[] | undefined;

  /** The slides of the first slider entry's "items"; an empty list for anything malformed. Never throws. */
  parseSlidesData(entries: unknown): UspSlideData[] {
    try {
      if (!Array.isArray(entries) || entries.length === 0) return [];
      const items = fieldsOf(entries[0])?.items;
      if (!Array.isArray(items)) return [];
      return items.filter(isEntry).map(slideOf);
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
