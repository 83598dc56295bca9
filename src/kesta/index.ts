// What the rest of the app takes of kesta where it loads at start-up: its services, hooks, views
// and types. Its screens come through its routes (`routes.ts`), and what other code loaded on demand
// takes is in `parts.ts`, kept apart so that start-up code importing this file does not pull them
// into the first visit.
export { default as MagazineService, productIdsOf } from './MagazineService';
export { default as YogaMeditationService } from './YogaMeditationService';
export { InAppPlayerPadding } from './audio/InAppPlayerPadding';
export { PodcastInAppPlayer } from './audio/PodcastInAppPlayer';
export { default as TrackPlayerServiceManager } from './audio/TrackPlayerServiceManager';
export { getCurrentTrackById, releasePlayer } from './audio/TrackPlayerUtils';
export { MediaPlaybackPositions } from './content/MediaPlaybackPositions';
export { mapCfItemToCategory, categoryLabel } from './mapCfItemToCategory';
export type {
  MeditationInfo,
  KestaCategory,
  MagazineArticle,
  KestaEntryRecord,
  KestaMasterclass,
  VideoInfo,
} from './KestaItems';
export type { KestaPageKit } from './screens/KestaPageKit';
export { KestaPageKitProvider } from './screens/KestaPageKit';
export { kestaRoutes } from './routes';

/** The programme's reader, fetched with the programme's code rather than with the first visit. */
export const loadKestaService = async () => (await import('./KestaService')).default;
