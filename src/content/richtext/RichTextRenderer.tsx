/*
 * Turns the nodes of a CMS rich-text document into React views. `renderContent` chooses by node
 * type: paragraphs and headings go to their own components, embedded entries to a table of views
 * keyed by content type, and lists to a helper that calls `renderContent` again for what each item
 * holds, which is how lists nest. Callers supply the position, used as React key, and optional
 * styles and navigation that are handed down the tree. Nodes of other kinds become empty views
 * instead of errors.
 */
import React, { type ReactElement } from 'react';
import { Dimensions, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { NavigationLike } from '../../foundation/navigation/NavigationService';
import ImageUrls from '../../foundation/images/ImageUrls';
import { Fit, Size } from '../../foundation/images/ImageEnums';
import { assetUrl } from '../../foundation/cms/CmsFields';
import { childNodes } from '../../foundation/cms/RichTextNodeTypes';
import { MagazineService, productIdsOf } from '../../kesta';
import { drawCmsBlock, registerCmsBlockHost } from '../../ui/blocks/CmsBlocks';
import { VideoBlockView } from '../blocks/BlockViews';
import { AricleHighlightProduct } from './AricleHighlightProduct';
import { FullImageBlock, InlineImageBlock, QuotedBlock } from './ArticleBlocks';
import { HeadingBlock } from './HeadingBlock';
import { RichTextBlock } from './RichTextBlock';
import { articleTextStyles, BLOCKS, type RichTextNode } from '../../ui/richtext/RichTextModel';

/**
 * Measured once at load; the still picture of a video is requested at this width.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Levels one to four are drawn; a level missing here falls through to an empty view.
 */
const HEADINGS: readonly string[] = [BLOCKS.HEADING_1, BLOCKS.HEADING_2, BLOCKS.HEADING_3, BLOCKS.HEADING_4];

/** An embedded picture entry: full width or inline, as the entry says. */
function imageContent(node: RichTextNode, index: number): ReactElement {
  const target = node.data?.target;
  const asset = assetUrl(target?.fields?.image) ?? '';
  // An address that already contains "http" is used as it stands, without resizing. Another, such
  // as '//images/a.jpg' or the empty text of a missing asset, goes to the builder together with
  // the entry's own picture address.
  const url = asset.includes('http')
    ? asset
    : ImageUrls.fromContentful(asset, MagazineService.getField(target, 'imageDamUrl'))
        .logTag('article')
        .size(500, 500, Size.DP)
        .fit(Fit.Fill)
        .build();
  // `||` rather than `??`, so that an empty description also gives way to the name.
  const description =
    MagazineService.getField(target, 'description') || MagazineService.getField(target, 'name');
  // Only the exact text "full width" gives the wide form; a missing or different value gives the
  // inline one.
  return MagazineService.getField(target, 'display') === 'full width' ? (
    <FullImageBlock key={index} url={url} description={description} />
  ) : (
    <InlineImageBlock key={index} url={url} description={description} />
  );
}

/**
 * What a view needs beyond the node itself; `getEmbeddedBlock` fills it for each entry.
 */
export interface EmbeddedEntryContext {
  index: number;
  articleTitle?: string;
  navigation?: NavigationLike;
}

/**
 * Reads a field of the entry that a node embeds; a node without data or target passes undefined on
 * instead of throwing.
 */
const fieldOf = (node: RichTextNode, name: string) => MagazineService.getField(node.data?.target, name);

/** The kinds of entry an article embeds: each is drawn from the rich-text node that embeds it. */
type EmbeddedEntryKinds = Record<
  'magazineVideo' | 'magazineQuote' | 'magazineImage' | 'magazineProductHighlight',
  RichTextNode
>;

/** The entries an article's rich text embeds, one view per content type. */
export const embeddedEntryBlocks = registerCmsBlockHost<
  EmbeddedEntryKinds,
  EmbeddedEntryContext,
  RichTextNode
>({
  name: 'article embedded entries',
  // The entry's type, not the node's, selects the view: the nodes all share the embedded-entry
  // type.
  contentTypeOf: (node) => MagazineService.getContentType(node.data?.target),
  // An entry of another type keeps its place in the article.
  fallback: (_node, { index }) => <View key={index} />,
  views: {
    // The still is requested at window width and a height of 240, from the entry's picture asset
    // and its separate picture address.
    magazineVideo: (node, { index }) => (
      <VideoBlockView
        key={index}
        vimeoID={fieldOf(node, 'vimeoId')}
        videoHeader={fieldOf(node, 'name')}
        videoDamUrl={fieldOf(node, 'videoDamUrl')}
        imageUrl={ImageUrls.fromContentful(
          assetUrl(node.data?.target?.fields?.image) ?? '',
          fieldOf(node, 'imageDamUrl'),
        )
          .size(WINDOW_WIDTH, 240, Size.DP)
          .build()}
      />
    ),
    magazineQuote: (node, { index }) => <QuotedBlock key={index} text={fieldOf(node, 'content')} />,
    magazineImage: (node, { index }) => imageContent(node, index),
    // The one view that needs the article's title and navigation, for its link to the product
    // page.
    magazineProductHighlight: (node, { index, articleTitle, navigation }) => (
      <AricleHighlightProduct
        key={index}
        productIDs={productIdsOf(node.data?.target?.fields?.products)}
        articleTitle={articleTitle}
        navigation={navigation}
      />
    ),
  },
});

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
    // A style from the caller wins; otherwise a nested block gets 10 points on the left instead of
    // the article's 40-point margins, since its list item already has those.
    const container = containerStyle ?? (nested ? styles.nested : styles.heading);
    // The optional access sends a null node to the default branch.
    switch (node?.nodeType) {
      case BLOCKS.EMBEDDED_ENTRY:
        // Mind the order: this method takes the title before the navigation, the reverse of
        // `renderContent`.
        return this.getEmbeddedBlock(node, index, articleTitle, navigation);
      case BLOCKS.PARAGRAPH:
        return (
          <View key={index} style={container}>
            {this.renderParagraph(node, index, navigation, textStyle)}
          </View>
        );
      // Lists take no container style, as their items bring their own padding.
      case BLOCKS.UNORDERED_LIST:
        return this.renderUnorderdList(node, index, navigation, textStyle);
      case BLOCKS.ORDERED_LIST:
        return this.renderOrderedList(node, index, navigation, textStyle);
      default:
        // The default branch also receives null nodes, so the node is checked again before its
        // type is read.
        if (node && HEADINGS.includes(node.nodeType)) {
          return (
            <View key={index} style={container}>
              {this.renderHeader(node, index, textStyle, navigation)}
            </View>
          );
        }
        // Still a keyed child, so an unknown block takes its place without content.
        return <View key={index} />;
    }
  }

  getEmbeddedBlock(
    node: RichTextNode,
    index: number,
    articleTitle?: string,
    navigation?: NavigationLike,
  ): ReactElement {
    // The key has to sit on the outermost element, whichever view the table returns inside it.
    return (
      <React.Fragment key={index}>
        {drawCmsBlock(embeddedEntryBlocks, node, { index, articleTitle, navigation })}
      </React.Fragment>
    );
  }

  getImageContent(node: RichTextNode, index: number): ReactElement {
    return imageContent(node, index);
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
    // The paragraph accepts the navigation but does not use it: its links go through the hosting
    // screen, unlike a heading's, which prefer the one passed.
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
    // Positions count from 0, so the first item reads "1." and the second "2.". An inner list
    // counts its own items and starts from 1 again.
    const marker = ordered ? `${itemIndex + 1}.` : '•';
    // The marker is hidden from Android's screen reader. The item's blocks are drawn as nested,
    // without a title or container style, so the nested padding applies to its paragraphs and
    // headings.
    return (
      <View key={`${listIndex}-${itemIndex}`} style={styles.listItem}>
        <Text style={textStyle ?? articleTextStyles.listMarker} importantForAccessibility="no">
          {marker}
        </Text>
        <View style={styles.listContent}>
          {childNodes(item).map((child, childIndex) =>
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
    // Both kinds of list meet here and differ just in marker and test id. `childNodes` supplies
    // the items, so content that is not a proper list does not break the drawing.
    return (
      <View key={index} testID={ordered ? 'rich-text-ordered-list' : 'rich-text-unordered-list'}>
        {childNodes(node).map((item, itemIndex) =>
          this.renderListItem(item, ordered, index, itemIndex, navigation, textStyle),
        )}
      </View>
    );
  }
}

/**
 * One shared instance is enough because it keeps no state. Its methods call each other through
 * `this`, so call them on this object rather than passing them around detached.
 */
export const RichTextRenderer = new RichTextRendererImpl();
export default RichTextRenderer;

/**
 * Defined after the code that uses it, which works because the styles are read while drawing, once
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 40, paddingVertical: 10 },
  nested: { paddingLeft: 10 },
  listItem: { flexDirection: 'row', paddingHorizontal: 40, paddingVertical: 10 },
  listContent: { flex: 1 },
});
