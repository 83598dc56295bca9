import type { CmsEntry } from '../cms/ContentfulService';
import type { AudioTrack, MeditationInfo, PodcastInfo, VideoInfo } from './KestaItems';
import { mapPodcastToTrack } from './content/PodcastService';
import { playableItemFields } from './content/linkedLabels';
import { numberField, textField as text } from '../foundation/cms/CmsFields';
import { Format, Size } from '../foundation/images/ImageEnums';
import { fromContentful } from '../foundation/images/fromContentful';
import { t } from '../foundation/locale/Translator';
import { DeviceInfo } from '../platform/device/DeviceInfo';

/** The track's picture: the CMS or DAM picture, 300 dp square, as JPG; older entries name a ready address. */
function meditationArtwork(item: MeditationInfo): string | undefined {
  const cmsUrl = item.featuredImage?.file.url;
  if (!cmsUrl && !item.featuredImageDamUrl) return item.image;
  return fromContentful(cmsUrl, item.featuredImageDamUrl).size(300, 300, Size.DP).format(Format.JPG).build();
}

/** Meditations and videos of the programme, and the audio player's track of a meditation or a podcast. */
const YogaMeditationService = {
  /** A meditation from its "meditationClip" entry; a missing field stays empty. */
  meditationInfoFromData(entry: Partial<CmsEntry>): MeditationInfo {
    const fields = entry.fields ?? {};
    const item = playableItemFields(entry);
    return {
      kind: 'MeditationInfo',
      ...item,
      sysId: item.id,
      name: text(fields.name),
      title: text(fields.title),
      // Older entries keep the audio in "audioDamUrl" and a ready picture in "imageDamUrl".
      downloadUrl: text(fields.downloadUrl) ?? text(fields.audioDamUrl),
      image: text(fields.imageDamUrl),
      numberOfMinutes: numberField(fields.numberOfMinutes),
    };
  },

  /** A video from its "yogaVideo" entry; its id is the entry id. */
  videoInfoFromData(entry: Partial<CmsEntry>): VideoInfo {
    const fields = entry.fields ?? {};
    const item = playableItemFields(entry);
    return {
      kind: 'VideoInfo',
      ...item,
      sysId: item.id,
      title: text(fields.title),
      numberOfMinutes: numberField(fields.minutes),
      vimeoUrl: text(fields.vimeoUrl),
      videoDamUrl: text(fields.videoDamUrl),
    };
  },

  mapMeditationToTrack(item: MeditationInfo): AudioTrack {
    return {
      id: item.sysId ?? item.id,
      url: item.downloadUrl ?? item.audioUrl,
      title: item.title,
      artist: DeviceInfo.getApplicationName(),
      description: t('pages.slow_down.meditation.meditation_track_description', {
        minutes: item.numberOfMinutes ?? '',
      }),
      artwork: meditationArtwork(item),
      meditationTrack: item,
    };
  },

  mapPodcastToTrack(item: PodcastInfo): AudioTrack {
    return mapPodcastToTrack(item);
  },
};

export default YogaMeditationService;
