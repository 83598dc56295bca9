import type { CmsEntry } from '../../cms/ContentfulService';
import { numberField, textField as text } from '../../foundation/cms/CmsFields';
import type { PodcastInfo } from '../KestaItems';
import { ImageService } from './ImageService';
import { linkedLabels } from './linkedLabels';

export { mapPodcastToTrack } from '../YogaMeditationService';

/** Podcasts of the programme. */
export const PodcastService = {
  /** A podcast from its "podcast" entry; a missing field stays empty. */
  getPodcastInfoFromData(entry: Partial<CmsEntry>): PodcastInfo {
    const fields = entry.fields ?? {};
    return {
      kind: 'PodcastInfo',
      id: text(entry.sys?.id) ?? '',
      name: text(fields.name),
      title: text(fields.title),
      description: text(fields.description),
      minutes: numberField(fields.minutes),
      streamUrl: text(fields.streamUrl),
      artist: text(fields.artist),
      featuredImage: ImageService.getImage(fields.featuredImage),
      featuredImageDamUrl: text(fields.featuredImageDamUrl),
      ...linkedLabels(fields),
      entry: entry as CmsEntry,
    };
  },
};

export default PodcastService;
