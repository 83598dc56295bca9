/*
 * Wraps the programme's pages in a provider carrying `kestaPageKit`, from which they get the other
 * features' pieces. The pages are imported statically, so loading this module loads them all.
 */
import React, { type ComponentType } from 'react';

import {
  PodcastPlayerPage as PodcastPlayerPageScreen,
  ArticlePage as ArticlePageScreen,
  KestaHomePage as KestaHomePageScreen,
  KestaMasterclassPage as KestaMasterclassPageScreen,
  KestaPageKitProvider,
  KestaTopicPage as KestaTopicPageScreen,
  VideoPlayer as KestaVideoPlayerScreen,
} from '../../kesta/screens';
import { kestaPageKit } from './kestaPageKit';

/** A programme page with the pieces of the other features it draws. */
function withKestaKit(Page: ComponentType, name: string): ComponentType {
  // Accepts no props and passes none on, so a page wrapped here can't rely on props from a
  // navigator.
  function KestaPage() {
    return (
      <KestaPageKitProvider value={kestaPageKit}>
        <Page />
      </KestaPageKitProvider>
    );
  }
  // Without this, all the wrappers would show up under the same name, `KestaPage`.
  KestaPage.displayName = name;
  return KestaPage;
}

/**
 * Wrapping happens once, at module level: a wrapper created during a render would be a new
 * component type each time and remount its page.
 */
export const KestaHomePage = withKestaKit(KestaHomePageScreen, 'KestaHomePage');
export const KestaTopicPage = withKestaKit(KestaTopicPageScreen, 'KestaTopicPage');
export const KestaMasterclassPage = withKestaKit(KestaMasterclassPageScreen, 'KestaMasterclassPage');
export const ArticlePage = withKestaKit(ArticlePageScreen, 'ArticlePage');
export const PodcastPlayerPage = withKestaKit(PodcastPlayerPageScreen, 'PodcastPlayerPage');
export const KestaVideoPlayer = withKestaKit(KestaVideoPlayerScreen, 'VideoPlayer');
