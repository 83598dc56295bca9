import React from 'react';

import { ProductsGrid, VelmoraCardSlider } from '../../browse/parts';
import { GradientLine, HomePageHeader, HomeScrollView, trackHomeSliderInteraction } from '../../browse';
import { RichTextRenderer } from '../../content/parts';
import type { RichTextNode } from '../../content';
import type { KestaPageKit } from '../../kesta';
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
