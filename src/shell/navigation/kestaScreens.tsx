import React, { type ComponentType } from 'react';

import PodcastPlayerPageScreen from '../../kesta/audio/PodcastPlayerPage';
import ArticlePageScreen from '../../kesta/screens/ArticlePage';
import KestaHomePageScreen from '../../kesta/screens/KestaHomePage';
import KestaMasterclassPageScreen from '../../kesta/screens/KestaMasterclassPage';
import { KestaPageKitProvider } from '../../kesta/screens/KestaPageKit';
import KestaTopicPageScreen from '../../kesta/screens/KestaTopicPage';
import KestaVideoPlayerScreen from '../../kesta/video/VideoPlayer';
import { kestaPageKit } from './kestaPageKit';

/** A programme page with the pieces of the other features it draws. */
function withKestaKit(Page: ComponentType, name: string): ComponentType {
  function KestaPage() {
    return (
      <KestaPageKitProvider value={kestaPageKit}>
        <Page />
      </KestaPageKitProvider>
    );
  }
  KestaPage.displayName = name;
  return KestaPage;
}

export const KestaHomePage = withKestaKit(KestaHomePageScreen, 'KestaHomePage');
export const KestaTopicPage = withKestaKit(KestaTopicPageScreen, 'KestaTopicPage');
export const KestaMasterclassPage = withKestaKit(KestaMasterclassPageScreen, 'KestaMasterclassPage');
export const ArticlePage = withKestaKit(ArticlePageScreen, 'ArticlePage');
export const PodcastPlayerPage = withKestaKit(PodcastPlayerPageScreen, 'PodcastPlayerPage');
export const KestaVideoPlayer = withKestaKit(KestaVideoPlayerScreen, 'VideoPlayer');
