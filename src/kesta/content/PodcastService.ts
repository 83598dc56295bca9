import type { CmsEntry } from '../../cms/ContentfulService';
import { numberField, textField as text } from '../../foundation/cms/CmsFields';
import type { AudioTrack, PodcastInfo } from '../KestaItems';
import { playableItemFields } from './linkedLabels';

import { fromContentful } from '../../foundation/images/fromContentful';
import { t } from '../../foundation/locale/Translator';

/** Podcasts of the programme. */
export const PodcastService = {
  /** A podcast from its "podcast" entry; a missing field stays empty. */
  getPodcastInfoFromData(entry: Partial<CmsEntry>): PodcastInfo {
    const fields = entry.fields ?? {};
    return {
      kind: 'PodcastInfo',
      ...playableItemFields(entry),
      name: text(fields.name),
      title: text(fields.title),
      description: text(fields.description),
      minutes: numberField(fields.minutes),
      streamUrl: text(fields.streamUrl),
      artist: text(fields.artist),
    };
  },
};

/** The audio player's track of a podcast: its stream, and its picture with the builder's defaults. */
export function mapPodcastToTrack(item: PodcastInfo): AudioTrack {
  const cmsUrl = item.featuredImage?.file.url;
  return {
    id: item.id,
    url: item.streamUrl,
    title: item.title,
    artist: item.artist,
    description: t('pages.slow_down.podcast.podcast_track_description', { minutes: item.minutes ?? '' }),
    artwork: cmsUrl || item.featuredImageDamUrl ? fromContentful(cmsUrl, item.featuredImageDamUrl).build() : undefined,
  };
}

export default PodcastService;
