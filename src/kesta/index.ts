// The door of the programme: what the rest of the app takes of it (the programme's services and
// players, the loader of its reader, and its routes). What only code loaded on demand takes stays
// out of the first visit: a production build imports each name from the module that holds it
// (scripts/doorShaking.cjs).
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
