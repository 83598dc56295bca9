/*
 * Maps each content type a product grid can place between its cards to the view that draws it. The
 * registry call at module load builds one host, which finds a block's type through its class,
 * picks the matching entry in the view table and falls back to an empty view. Most entries copy
 * CMS fields into a view's props and turn the picture ids into an address of a set size. Grids go
 * through the renderer object at the end, which passes the navigation along as context.
 */
import React, { type ReactElement } from 'react';
import { Dimensions, View } from 'react-native';

import type { NavigationLike } from '../../foundation/navigation/NavigationService';
import { blockImageUrl } from './blockImage';
import {
  GuideSellingBlockComponent,
  MeditationBlockView,
  QuoteBlockView,
  TextBlockView,
  VideoBlockView,
} from './BlockViews';
import {
  CmsBlock,
  contentTypeByClass,
  registerCmsBlockHost,
  type CmsBlockKindsOfClasses,
} from '../../ui/blocks/CmsBlocks';
import { PRODUCT_GRID_BLOCK_TYPES } from './ContentBlocks';
import { GiftBlock } from './GiftBlock';
import { PromotionBlockView } from './PromotionBlockView';

/**
 * Read once when the module loads, so a later change of window size does not alter the width asked
 * for the video picture.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

export interface ProductGridBlockContext {
  /**
   * Of the views below, only the guided selling one reads it; the promotion view gets its
   * navigation from a hook instead.
   */
  navigation?: NavigationLike;
}

/** The blocks that product grids place between their cards, one view per content type. */
export const productGridBlocks = registerCmsBlockHost<
  CmsBlockKindsOfClasses<typeof PRODUCT_GRID_BLOCK_TYPES>,
  ProductGridBlockContext,
  unknown
>({
  name: 'product grid',
  // The type comes from the class the block was built with, so a plain object with the same fields
  // is not enough to rely on.
  contentTypeOf: (block) => contentTypeByClass(PRODUCT_GRID_BLOCK_TYPES, block),
  // A grid cell keeps its place when its block has no view.
  fallback: () => <View />,
  views: {
    // The block's own switch is not read: the cart decides whether there is a gift to show.
    productGridContentBlocksGiftWithPurchase: () => <GiftBlock />,
    productGridContentBlocksQuote: (quote) => (
      <QuoteBlockView
        content={quote.content}
        author={quote.author}
        aboutTheAuthor={quote.aboutAuthor}
        imageUrl={blockImageUrl(quote.imageId, quote.imageDamUrl, 80, 80)}
      />
    ),
    productGridContentBlocksVideo: (video) => (
      <VideoBlockView
        vimeoID={video.vimeoId}
        videoHeader={video.title}
        imageUrl={blockImageUrl(video.imageId, video.imageDamUrl, WINDOW_WIDTH, 240)}
      />
    ),
    productGridContentBlocksPromotion: (block) => <PromotionBlockView data={block} />,
    productGridContentBlocksText: (text) => (
      <TextBlockView
        header={text.header}
        content={text.content}
        imageUrl={blockImageUrl(text.imageId, text.imageDamUrl, 260, 220)}
      />
    ),
    // The key ties the component's state to the block's name: a block with another name in the
    // same place mounts afresh instead of taking over the earlier state.
    productGridContentBlocksGuidedSelling: (guided, { navigation }) => (
      <GuideSellingBlockComponent
        key={guided.name}
        title={guided.title}
        description={guided.text}
        presentationImage={blockImageUrl(guided.featuredImaged, guided.featureImagedDamUrl, 260, 220)}
        buttonText={guided.buttonLabel}
        guidedSellingData={guided.guidedSellingTool}
        navigation={navigation}
      />
    ),
    productGridContentBlocksMeditation: (meditation) => (
      <MeditationBlockView
        header={meditation.title}
        presentationImage={blockImageUrl(meditation.image, meditation.imageDamUrl, 260, 220)}
        meditationInfo={meditation.meditationInfo}
      />
    ),
  },
});

/** Draws the CMS blocks that product grids place between their cards, through the block registry. */
export const DefaultContentBlockRenderer = {
  // Accepts an unknown value because the host works out the type itself; callers need not check
  // the block first.
  renderContentBlock(block: unknown, navigation?: NavigationLike): ReactElement {
    return <CmsBlock host={productGridBlocks} block={block} context={{ navigation }} />;
  },
};
export default DefaultContentBlockRenderer;
