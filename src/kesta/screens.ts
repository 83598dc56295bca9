// The screens of kesta that the route tables load on demand (each route table's bundle takes its
// own). Start-up code never imports this file: it would pull the screens into the first visit.
export { default as PodcastPlayerPage } from './audio/PodcastPlayerPage';
export { default as ArticlePage } from './screens/ArticlePage';
export { default as KestaHomePage } from './screens/KestaHomePage';
export { default as KestaMasterclassPage } from './screens/KestaMasterclassPage';
export { KestaPageKitProvider } from './screens/KestaPageKit';
export { default as KestaTopicPage } from './screens/KestaTopicPage';
export { default as VideoPlayer } from './video/VideoPlayer';
