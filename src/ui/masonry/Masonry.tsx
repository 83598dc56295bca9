/*
 * Draws a list of items as a column grid and shows a loader under it while more are being fetched.
 * It shares the block builder and the abstract grid with the content grid, but passes no content
 * blocks, so the items stay in one group.
 */
import React, { forwardRef, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { VelmoraLoader } from '../loaders/VelmoraLoader';
import { primary } from '../theme/LayoutTheme';
import { AbstractMasonry, type MasonryCommonProps, type MasonryHandle } from './AbstractMasonry';
import { buildDataBlocks, flattenBlocks } from './masonryLayout';

export interface MasonryProps<T> extends MasonryCommonProps<T> {
  /** The items in display order; none shows empty columns. */
  data?: readonly T[] | null;
  loadingStartsWithThreeDots?: boolean;
}

/** The plain grid: items dealt to the columns in turn, with a loading strip at its foot. */
function MasonryBase<T>(props: MasonryProps<T>, ref: React.ForwardedRef<MasonryHandle>) {
  const { data, noOfColumns, loadingMore, loadingStartsWithThreeDots, ...rest } = props;
  // With no content blocks the builder makes one block of everything: five items in two columns
  // become [0, 2, 4] and [1, 3]. The fallback for absent data sits inside the memo, so it does not
  // create a new dependency on each render.
  const cells = useMemo(
    () => flattenBlocks(buildDataBlocks(data ?? [], [], noOfColumns), noOfColumns),
    [data, noOfColumns],
  );
  const footer = loadingMore ? (
    <View style={styles.loading} testID="masonry-loading">
      <VelmoraLoader color={primary.sorvaneDark} startWithThreeDots={loadingStartsWithThreeDots} />
    </View>
  ) : null;
  return (
    <AbstractMasonry<T, never>
      ref={ref}
      {...rest}
      noOfColumns={noOfColumns}
      loadingMore={loadingMore}
      cells={cells}
      footer={footer}
    />
  );
}

export const Masonry = forwardRef(MasonryBase) as <T>(
  props: MasonryProps<T> & { ref?: React.Ref<MasonryHandle> },
) => ReactElement;

const styles = StyleSheet.create({
  loading: { height: 40, alignItems: 'center', justifyContent: 'center' },
});

export default Masonry;
