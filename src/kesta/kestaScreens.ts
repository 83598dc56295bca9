// The programme's pages and its two players, in one module that every loader of `routes.ts` imports:
// the web build makes it one chunk, fetched with the first of them, and keeps it out of the first
// visit's code. Only `routes.ts` imports this file.
export { default as PodcastPlayerPage } from './audio/PodcastPlayerPage';
export { default as ArticlePage } from './screens/ArticlePage';
export { default as KestaHomePage } from './screens/KestaHomePage';
export { default as KestaMasterclassPage } from './screens/KestaMasterclassPage';
export { default as KestaTopicPage } from './screens/KestaTopicPage';
export { default as VideoPlayer } from './video/VideoPlayer';
