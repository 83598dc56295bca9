import type { CmsEntry } from '../cms/ContentfulService';
import { KestaContentTypes, type KestaCategory, type KestaItem } from './KestaItems';
import { textField as text } from '../foundation/cms/CmsFields';

/**
 * The programme's content. The programme's screens and their full records come with the Kesta
 * programme; what the shell needs (an entry a deep link names, mapped to the record kind that
 * decides the page it opens) is here.
 */
const KestaService = {
  /** The record of a programme entry by its content type; nothing for other content types. */
  async fetchKestaItem(entry: CmsEntry | null | undefined): Promise<KestaItem | undefined> {
    if (!entry) throw new Error('No programme entry');
    const id = entry.sys.id;
    const fields = entry.fields ?? {};
    const title = text(fields.title);
    const base = { id, title, entry };
    switch (entry.sys.contentType?.sys.id) {
      case KestaContentTypes.TOPIC:
        return { ...base, kind: 'KestaTopic' };
      case KestaContentTypes.CATEGORY:
        return { ...base, kind: 'KestaCategory', contentType: text(fields.contentType) };
      case KestaContentTypes.MASTERCLASS:
        return { ...base, kind: 'KestaMasterclass' };
      case KestaContentTypes.MAGAZINE:
        return { ...base, kind: 'MagazineArticle' };
      case KestaContentTypes.YOGA_VIDEO:
        return {
          ...base,
          kind: 'VideoInfo',
          sysId: id,
          videoDamUrl: text(fields.videoDamUrl),
          vimeoUrl: text(fields.vimeoUrl),
        };
      case KestaContentTypes.PODCAST:
        return { ...base, kind: 'PodcastInfo' };
      case KestaContentTypes.MEDITATION:
        return { ...base, kind: 'MeditationInfo' };
      default:
        return undefined;
    }
  },

  /**
   * The programme category that lists items of the type. The programme's categories come with the
   * Kesta programme; until then there is none, and the topic page opens without one.
   */
  async fetchCategoryPageForType(_type: string): Promise<KestaCategory | undefined> {
    return undefined;
  },
};

export default KestaService;
