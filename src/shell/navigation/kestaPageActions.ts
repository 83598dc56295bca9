import type { KestaPageKit } from '../../kesta';
import {
  createMagazineShareLink,
  createMasterclassShareLink,
  createPodcastShareLink,
  createVideoShareLink,
} from '../share/ShareLinks';

/**
 * What the programme's pages call of the shell: share links and the app-rating count. The rating
 * service is fetched on its first use, as the order confirmation fetches it: a static import here
 * beside that dynamic one would split it into a shared chunk that every first visit loads.
 */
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
  markSlowDownConversion: () =>
    import('../rating/AppRatingService').then(({ default: AppRatingService, Conversions }) =>
      AppRatingService.markConversion(Conversions.SlowDown),
    ),
};
