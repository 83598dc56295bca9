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
  GuidedSellingBlock,
  GwpBlock,
  MeditationBlock,
  PromotionBlock,
  QuoteBlock,
  TextBlock,
  VideoBlock,
} from './ContentBlocks';
import { GiftBlock } from './GiftBlock';
import { PromotionBlockView } from './PromotionBlockView';

const WINDOW_WIDTH = Dimensions.get('window').width;

/** Draws the CMS blocks that product grids place between their cards, one view per record. */
class ContentBlockRenderer {
  renderContentBlock(block: unknown, navigation?: NavigationLike): ReactElement {
    if (block instanceof GwpBlock) return this.renderGWPBlock(block);
    if (block instanceof QuoteBlock) return this.renderQuoteBlock(block);
    if (block instanceof VideoBlock) return this.renderVideoBlock(block);
    if (block instanceof PromotionBlock) return this.renderPromotionBlock(block);
    if (block instanceof TextBlock) return this.renderTextBlock(block);
    if (block instanceof GuidedSellingBlock) return this.renderGuidedSellingBlock(block, navigation);
    if (block instanceof MeditationBlock) return this.renderMeditationBlock(block);
    return <View />;
  }

  renderGWPBlock(_block: GwpBlock): ReactElement {
    // The block's own switch is not read: the cart decides whether there is a gift to show.
    return <GiftBlock />;
  }

  renderQuoteBlock(block: QuoteBlock): ReactElement {
    return (
      <QuoteBlockView
        content={block.content}
        author={block.author}
        aboutTheAuthor={block.aboutAuthor}
        imageUrl={blockImageUrl(block.imageId, block.imageDamUrl, 80, 80)}
      />
    );
  }

  renderVideoBlock(block: VideoBlock): ReactElement {
    return (
      <VideoBlockView
        vimeoID={block.vimeoId}
        videoHeader={block.title}
        imageUrl={blockImageUrl(block.imageId, block.imageDamUrl, WINDOW_WIDTH, 240)}
      />
    );
  }

  renderPromotionBlock(block: PromotionBlock): ReactElement {
    return <PromotionBlockView data={block} />;
  }

  renderTextBlock(block: TextBlock): ReactElement {
    return (
      <TextBlockView
        header={block.header}
        content={block.content}
        imageUrl={blockImageUrl(block.imageId, block.imageDamUrl, 260, 220)}
      />
    );
  }

  renderGuidedSellingBlock(block: GuidedSellingBlock, navigation?: NavigationLike): ReactElement {
    return (
      <GuideSellingBlockComponent
        key={block.name}
        title={block.title}
        description={block.text}
        presentationImage={blockImageUrl(block.featuredImaged, block.featureImagedDamUrl, 260, 220)}
        buttonText={block.buttonLabel}
        guidedSellingData={block.guidedSellingTool}
        navigation={navigation}
      />
    );
  }

  renderMeditationBlock(block: MeditationBlock): ReactElement {
    return (
      <MeditationBlockView
        header={block.title}
        presentationImage={blockImageUrl(block.image, block.imageDamUrl, 260, 220)}
        meditationInfo={block.meditationInfo}
      />
    );
  }
}

export const DefaultContentBlockRenderer = new ContentBlockRenderer();
export default DefaultContentBlockRenderer;
