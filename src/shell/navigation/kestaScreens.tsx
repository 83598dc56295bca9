import React, { type ComponentType } from 'react';

import ArticlePageView from '../../kesta/screens/ArticlePage';
import KestaHomePageView from '../../kesta/screens/KestaHomePage';
import KestaMasterclassPageView from '../../kesta/screens/KestaMasterclassPage';
import { KestaPageKitProvider } from '../../kesta/screens/KestaPageKit';
import KestaTopicPageView from '../../kesta/screens/KestaTopicPage';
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

export const KestaHomePage = withKestaKit(KestaHomePageView, 'KestaHomePage');
export const KestaTopicPage = withKestaKit(KestaTopicPageView, 'KestaTopicPage');
export const KestaMasterclassPage = withKestaKit(KestaMasterclassPageView, 'KestaMasterclassPage');
export const ArticlePage = withKestaKit(ArticlePageView, 'ArticlePage');
