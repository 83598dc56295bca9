import React, { type ComponentType } from 'react';

import {
  ProductsGrid,
  VelmoraCardSlider,
  GradientLine,
  HomePageHeader,
  HomeScrollView,
  trackHomeSliderInteraction,
} from '../../browse';
import { RichTextRenderer } from '../../content';
import type { RichTextNode } from '../../content';
import type { KestaPageKit, kestaRoutes } from '../../kesta';
import { KestaPageKitProvider } from '../../kesta';
import type { RouteFrames } from './routeFrames';
import { kestaPageActions } from './kestaPageActions';

/** The pieces of other features and of the shell that the programme's pages draw and call. */
export const kestaPageKit: KestaPageKit = {
  CardSlider: VelmoraCardSlider as KestaPageKit['CardSlider'],
  ScrollRow: HomeScrollView as KestaPageKit['ScrollRow'],
  SectionHeader: HomePageHeader,
  GradientLine,
  trackSlider: (title, direction) => trackHomeSliderInteraction(title, direction as never),
  renderRichText: (node, index, navigation, articleTitle, containerStyle, textStyle) =>
    RichTextRenderer.renderContent(node as RichTextNode, index, false, navigation, articleTitle, containerStyle, textStyle),
  ProductsGrid: ({ productIds, title, navigation }) => (
    <ProductsGrid productIds={productIds} title={title} navigation={navigation} ranges={[]} />
  ),
  ...kestaPageActions,
};

/**
 * The frame of a programme page on its route: the page with the pieces of the other features it
 * draws. The pages read their route themselves and take no props.
 */
export function withKestaKit(Page: ComponentType): ComponentType {
  function KestaPage() {
    return (
      <KestaPageKitProvider value={kestaPageKit}>
        <Page />
      </KestaPageKitProvider>
    );
  }
  KestaPage.displayName = Page.displayName ?? Page.name;
  return KestaPage;
}

/** The frames of the programme's routes: each page and player with the kit. */
export const kestaFrames = {
  Kesta: withKestaKit,
  KestaTopicPage: withKestaKit,
  KestaMasterclassPage: withKestaKit,
  MagazineArticlePage: withKestaKit,
  VideoPlayer: withKestaKit,
  PodcastScreen: withKestaKit,
} satisfies RouteFrames<typeof kestaRoutes>;
