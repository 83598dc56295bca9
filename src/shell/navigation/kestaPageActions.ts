import type { KestaPageKit } from '../../kesta/screens/KestaPageKit';
import AppRatingService, { Conversions } from '../rating/AppRatingService';
import {
  createMagazineShareLink,
  createMasterclassShareLink,
  createPodcastShareLink,
  createVideoShareLink,
} from '../share/ShareLinks';

/** What the programme's pages call of the shell: share links and the app-rating count. */
export const kestaPageActions: Pick<
  KestaPageKit,
  | 'createMagazineShareLink'
  | 'createMasterclassShareLink'
  | 'createPodcastShareLink'
  | 'createVideoShareLink'
  | 'markSlowDownConversion'
> = {
  createMagazineShareLink: (article) => createMagazineShareLink(article as never),
  createMasterclassShareLink: (masterclass) => createMasterclassShareLink(masterclass as never),
  createPodcastShareLink: (track) => createPodcastShareLink(track as never),
  createVideoShareLink: (video) => createVideoShareLink(video as never),
  markSlowDownConversion: () => AppRatingService.markConversion(Conversions.SlowDown),
};
