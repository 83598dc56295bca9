/*
 * Draws a product grid in which content blocks interrupt the items and a footer offers to load
 * more. Items and blocks are turned into one flat cell list, which the abstract grid draws; the
 * caller supplies the drawing of both kinds of cell. The footer depends only on the two counts the
 * caller passes, not on the length of the data. Scrolling calls reach the abstract grid through
 * the forwarded ref.
 */
import React, { forwardRef, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { LinearGradient as Gradient, Rect, Stop } from 'react-native-svg';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../button/VelmoraButton';
import { primary, typography } from '../theme/LayoutTheme';
import { AbstractMasonry, type MasonryCommonProps, type MasonryHandle } from './AbstractMasonry';
import { buildDataBlocks, flattenBlocks } from './masonryLayout';
import { colours, fontSizes } from '../theme';

export interface ContentBlockRenderer<C> {
  renderContentBlock: (contentBlock: C, navigation: unknown) => ReactNode;
}

export interface ContentMasonryProps<T, C> extends MasonryCommonProps<T> {
  data: readonly T[];
  /**
   * Block g follows items 4g to 4g + 3. With five items and two blocks, the first block follows
   * item 3 and the second follows item 4; with three items no block is shown.
   */
  contentBlocks?: readonly C[];
  contentBlockRenderer?: ContentBlockRenderer<C>;
  /**
   * Handed unchanged to the content block renderer.
   */
  navigation?: unknown;
  currentItems?: number;
  totalItems?: number;
  onShowMore?: () => void;
}

/** Whether the show-more footer shows: only while fewer items are loaded than are available. */
export function showsFooter(currentItems: number | undefined, totalItems: number | undefined): boolean {
  // With 10 of 24 loaded the footer shows; with 24 of 24, or with either count missing, it does
  // not.
  return currentItems !== undefined && totalItems !== undefined && currentItems < totalItems;
}

function Rule({ towards }: { towards: 'left' | 'right' }) {
  // The fill refers to the gradient by id, so each direction needs an id of its own. The line is
  // transparent at its outer end and darkest at the end it points to, next to the counter text.
  const id = `masonryRule-${towards}`;
  return (
    <Svg width={48} height={1}>
      <Gradient
        id={id}
        x1={towards === 'right' ? '0' : '1'}
        y1="0"
        x2={towards === 'right' ? '1' : '0'}
        y2="0"
      >
        <Stop offset="0" stopColor={colours.black} stopOpacity={0} />
        <Stop offset="1" stopColor={colours.black} stopOpacity={0.4} />
      </Gradient>
      <Rect width={48} height={1} fill={`url(#${id})`} />
    </Svg>
  );
}

/** Groups of four items with full-width content blocks between them, and a show-more footer. */
function ContentMasonryBase<T, C>(props: ContentMasonryProps<T, C>, ref: React.ForwardedRef<MasonryHandle>) {
  // The loading flag is taken out of the rest because the show-more button needs it too.
  const {
    data,
    contentBlocks,
    contentBlockRenderer,
    navigation,
    currentItems,
    totalItems,
    onShowMore,
    noOfColumns,
    loadingMore,
    ...rest
  } = props;
  // The cells are rebuilt when an array's identity changes. A page of items added to the same
  // array in place would not be noticed, so callers must pass a new array.
  const cells = useMemo(
    () => flattenBlocks(buildDataBlocks(data, contentBlocks, noOfColumns), noOfColumns),
    [data, contentBlocks, noOfColumns],
  );
  // Without this footer the abstract grid still draws its page-end padding.
  const footer = showsFooter(currentItems, totalItems) ? (
    <View style={styles.footer} testID="masonry-show-more">
      <View style={styles.counter}>
        <Rule towards="right" />
        <Text style={styles.counterText}>
          {t('global.components.product_list_drawer.products_seen', {
            current: currentItems,
            total: totalItems,
          })}
        </Text>
        <Rule towards="left" />
      </View>
      <VelmoraButton
        text={uppercaseText(t('global.components.product_list_drawer.show_more'))}
        clickable
        loading={loadingMore}
        onPress={onShowMore}
        style={styles.button}
        textStyle={styles.buttonText}
        loadingColor={primary.sorvaneBlack}
        testID="masonry-show-more-button"
      />
    </View>
  ) : null;
  // The explicit props come after the spread and so win over it. Without a block renderer, a
  // content block keeps its full-width cell but that cell is empty.
  return (
    <AbstractMasonry<T, C>
      ref={ref}
      {...rest}
      noOfColumns={noOfColumns}
      loadingMore={loadingMore}
      cells={cells}
      renderContent={(content) => contentBlockRenderer?.renderContentBlock(content, navigation)}
      footer={footer}
    />
  );
}

/**
 * The type of forwardRef drops the type parameters; the cast restores them, so renderItem and the
 * block renderer stay typed to the caller's data.
 */
export const ContentMasonry = forwardRef(ContentMasonryBase) as <T, C>(
  props: ContentMasonryProps<T, C> & { ref?: React.Ref<MasonryHandle> },
) => ReactElement;

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 24 },
  counter: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  counterText: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    // Dark enough for small text on the grid's light page (the lighter grey read at 2.9:1).
    color: primary.darkGrey,
    marginHorizontal: 8,
  },
  button: {
    width: 200,
    alignSelf: 'center',
    backgroundColor: 'transparent',
    borderWidth: 0.3,
    borderColor: primary.sorvaneBlack,
  },
  buttonText: { color: primary.sorvaneBlack },
});

export default ContentMasonry;
