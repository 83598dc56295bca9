import React from 'react';

import ProductsGrid from '../../browse/ProductsGrid';
import { GradientLine } from '../../browse/sections/GradientLine';
import { HomePageHeader } from '../../browse/sections/HomePageHeader';
import { HomeScrollView } from '../../browse/sections/HomeScrollView';
import { VelmoraCardSlider } from '../../browse/sections/VelmoraCardSlider';
import { trackHomeSliderInteraction } from '../../browse/sections/trackHomeSliderInteraction';
import { RichTextRenderer } from '../../content/richtext/RichTextRenderer';
import type { RichTextNode } from '../../content/richtext/RichTextModel';
import type { KestaPageKit } from '../../kesta/screens/KestaPageKit';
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
