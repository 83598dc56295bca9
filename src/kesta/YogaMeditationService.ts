import type { CmsEntry } from '../cms/ContentfulService';
import type { AudioTrack, MeditationInfo, PodcastInfo } from './KestaItems';
import { assetUrl, textField as text } from '../foundation/cms/CmsFields';

/** The audio player's track of a meditation or a podcast. */
const YogaMeditationService = {
  /** A meditation from its CMS entry (a linked "meditationClip"); odd fields are left out. */
  meditationInfoFromData(entry: Partial<CmsEntry>): MeditationInfo {
    const fields = entry.fields ?? {};
    return {
      kind: 'MeditationInfo',
      id: text(entry.sys?.id) ?? '',
      title: text(fields.title),
      audioUrl: text(fields.audioDamUrl) ?? assetUrl(fields.audio),
      image: text(fields.imageDamUrl) ?? assetUrl(fields.image),
      numberOfMinutes: typeof fields.numberOfMinutes === 'number' ? fields.numberOfMinutes : 0,
      entry: entry as CmsEntry,
    };
  },
  mapMeditationToTrack(item: MeditationInfo): AudioTrack {
    return {
      id: item.id,
      title: item.title,
      url: item.audioUrl,
      artwork: item.image,
      description: 'meditation',
    };
  },
  mapPodcastToTrack(item: PodcastInfo): AudioTrack {
    return { id: item.id, title: item.title, description: 'podcast' };
  },
};

export default YogaMeditationService;
