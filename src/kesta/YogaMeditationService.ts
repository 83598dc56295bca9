import type { AudioTrack, MeditationInfo, PodcastInfo } from './KestaItems';

/** The audio player's track of a meditation or a podcast. */
const YogaMeditationService = {
  mapMeditationToTrack(item: MeditationInfo): AudioTrack {
    return { id: item.id, title: item.title, description: 'meditation' };
  },
  mapPodcastToTrack(item: PodcastInfo): AudioTrack {
    return { id: item.id, title: item.title, description: 'podcast' };
  },
};

export default YogaMeditationService;
