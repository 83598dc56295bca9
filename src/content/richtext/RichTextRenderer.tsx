import React, { type ReactElement } from 'react';
import { Dimensions, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { NavigationLike } from '../../foundation/navigation/NavigationService';
import ImageUrls from '../../foundation/images/ImageUrls';
import { Fit, Size } from '../../foundation/images/ImageEnums';
import MagazineService, { productIdsOf } from '../../kesta/MagazineService';
import { VideoBlockView } from '../blocks/BlockViews';
import { AricleHighlightProduct } from './AricleHighlightProduct';
import { FullImageBlock, InlineImageBlock, QuotedBlock } from './ArticleBlocks';
import { HeadingBlock } from './HeadingBlock';
import { RichTextBlock } from './RichTextBlock';
import { articleTextStyles, BLOCKS, type RichTextNode } from './RichTextModel';

const WINDOW_WIDTH = Dimensions.get('window').width;

const HEADINGS: readonly string[] = [BLOCKS.HEADING_1, BLOCKS.HEADING_2, BLOCKS.HEADING_3, BLOCKS.HEADING_4];

const assetUrl = (asset: unknown): string => {
  const url = (asset as { fields?: { file?: { url?: unknown } } } | null | undefined)?.fields?.file?.url;
  return typeof url === 'string' ? url : '';
};

/** Draws the top-level blocks of a CMS rich-text document, one block at a time. */
class RichTextRendererImpl {
  renderContent(
    node: RichTextNode,
    index: number,
    nested: boolean,
    navigation?: NavigationLike,
    articleTitle?: string,
    containerStyle?: ViewStyle,
    textStyle?: TextStyle,
  ): ReactElement {
    const container = containerStyle ?? (nested ? styles.nested : styles.heading);
    switch (node?.nodeType) {
      case BLOCKS.EMBEDDED_ENTRY:
        return this.getEmbeddedBlock(node, index, articleTitle, navigation);
      case BLOCKS.PARAGRAPH:
        return (
          <View key={index} style={container}>
            {this.renderParagraph(node, index, navigation, textStyle)}
          </View>
        );
      case BLOCKS.UNORDERED_LIST:
        return this.renderUnorderdList(node, index, navigation, textStyle);
      case BLOCKS.ORDERED_LIST:
        return this.renderOrderedList(node, index, navigation, textStyle);
      default:
        if (node && HEADINGS.includes(node.nodeType)) {
          return (
            <View key={index} style={container}>
              {this.renderHeader(node, index, textStyle, navigation)}
            </View>
          );
        }
        return <View key={index} />;
    }
  }

  getEmbeddedBlock(
    node: RichTextNode,
    index: number,
    articleTitle?: string,
    navigation?: NavigationLike,
  ): ReactElement {
    const target = node.data?.target;
    const field = (name: string) => MagazineService.getField(target, name);
    switch (MagazineService.getContentType(target)) {
      case 'magazineVideo':
        return (
          <VideoBlockView
            key={index}
            vimeoID={field('vimeoId')}
            videoHeader={field('name')}
            videoDamUrl={field('videoDamUrl')}
            imageUrl={ImageUrls.fromContentful(assetUrl(target?.fields?.image), field('imageDamUrl'))
              .size(WINDOW_WIDTH, 240, Size.DP)
              .build()}
          />
        );
      case 'magazineQuote':
        return <QuotedBlock key={index} text={field('content')} />;
      case 'magazineImage':
        return this.getImageContent(node, index);
      case 'magazineProductHighlight':
        return (
          <AricleHighlightProduct
            key={index}
            productIDs={productIdsOf(target?.fields?.products)}
            articleTitle={articleTitle}
            navigation={navigation}
          />
        );
      default:
        return <View key={index} />;
    }
  }

  getImageContent(node: RichTextNode, index: number): ReactElement {
    const target = node.data?.target;
    const asset = assetUrl(target?.fields?.image);
    const url = asset.includes('http')
      ? asset
      : ImageUrls.fromContentful(asset, MagazineService.getField(target, 'imageDamUrl'))
          .logTag('article')
          .size(500, 500, Size.DP)
          .fit(Fit.Fill)
          .build();
    const description =
      MagazineService.getField(target, 'description') || MagazineService.getField(target, 'name');
    return MagazineService.getField(target, 'display') === 'full width' ? (
      <FullImageBlock key={index} url={url} description={description} />
    ) : (
      <InlineImageBlock key={index} url={url} description={description} />
    );
  }

  renderHeader(
    node: RichTextNode,
    index: number,
    textStyle?: TextStyle,
    navigation?: NavigationLike,
  ): ReactElement {
    return <HeadingBlock key={index} heading={node} textStyle={textStyle} navigation={navigation} />;
  }

  renderParagraph(
    node: RichTextNode,
    index: number,
    navigation?: NavigationLike,
    textStyle?: TextStyle,
  ): ReactElement {
    return <RichTextBlock key={index} paragraph={node} textStyle={textStyle} navigation={navigation} />;
  }

  renderListItem(
    item: RichTextNode,
    ordered: boolean,
    listIndex: number,
    itemIndex: number,
    navigation?: NavigationLike,
    textStyle?: TextStyle,
  ): ReactElement {
    const marker = ordered ? `${itemIndex + 1}.` : '•';
    return (
      <View key={`${listIndex}-${itemIndex}`} style={styles.listItem}>
        <Text style={textStyle ?? articleTextStyles.listMarker} importantForAccessibility="no">
          {marker}
        </Text>
        <View style={styles.listContent}>
          {(item.content ?? []).map((child, childIndex) =>
            this.renderContent(child, childIndex, true, navigation, undefined, undefined, textStyle),
          )}
        </View>
      </View>
    );
  }

  renderOrderedList(
    node: RichTextNode,
    index: number,
    navigation?: NavigationLike,
    textStyle?: TextStyle,
  ): ReactElement {
    return this.renderList(node, true, index, navigation, textStyle);
  }

  renderUnorderdList(
    node: RichTextNode,
    index: number,
    navigation?: NavigationLike,
    textStyle?: TextStyle,
  ): ReactElement {
    return this.renderList(node, false, index, navigation, textStyle);
  }

  private renderList(
    node: RichTextNode,
    ordered: boolean,
    index: number,
    navigation?: NavigationLike,
    textStyle?: TextStyle,
  ): ReactElement {
    return (
      <View key={index} testID={ordered ? 'rich-text-ordered-list' : 'rich-text-unordered-list'}>
        {(node.content ?? []).map((item, itemIndex) =>
          this.renderListItem(item, ordered, index, itemIndex, navigation, textStyle),
        )}
      </View>
    );
  }
}

export const RichTextRenderer = new RichTextRendererImpl();
export default RichTextRenderer;

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 40, paddingVertical: 10 },
  nested: { paddingLeft: 10 },
  listItem: { flexDirection: 'row', paddingHorizontal: 40, paddingVertical: 10 },
  listContent: { flex: 1 },
});
