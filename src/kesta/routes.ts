// The programme's routes: its tab's home, topic, masterclass and article pages, and the video and
// audio players over the tabs. Their params are declared in `kestaRoutes.ts`.
//
// Every loader imports one module, `kestaScreens.ts`, rather than its screen's own file: the web build
// makes a chunk of each module a dynamic import() names and moves the code two chunks share into the
// chunk every on-demand screen shares, so one module for the feature's screens keeps them one chunk,
// fetched together with the first of them. This file is loaded at start-up (the shell's route tables
// read it): it names the screens only through import() and everything else only as types.
import type { FeatureRoutes } from '../foundation/navigation/FeatureRoutes';
export type { KestaTopicPageParams, MagazineArticleParams, PodcastPlayerParams, VideoPlayerParams } from './kestaRoutes';

const screens = () => import('./kestaScreens');

/** The programme's routes: the tab's pages (its own stack) and the players (the root stack). */
export const kestaRoutes = {
  Kesta: { load: async () => (await screens()).KestaHomePage, fetch: 'whenIdle' },
  KestaTopicPage: { load: async () => (await screens()).KestaTopicPage, fetch: 'whenIdle' },
  KestaMasterclassPage: { load: async () => (await screens()).KestaMasterclassPage, fetch: 'whenIdle' },
  MagazineArticlePage: { load: async () => (await screens()).ArticlePage, fetch: 'whenIdle' },
  VideoPlayer: { load: async () => (await screens()).VideoPlayer, fetch: 'whenIdle', transition: 'none' },
  PodcastScreen: { load: async () => (await screens()).PodcastPlayerPage, fetch: 'whenIdle', transition: 'none' },
} satisfies FeatureRoutes;
