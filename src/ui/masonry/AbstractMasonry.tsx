import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { PageEndPadding } from '../screen/PageEndPadding';
import { getComponentPosition, type ComponentPosition } from '../utils/measure';
import {
  MASONRY_ITEMS_PADDING,
  placeOf,
  registerInColumn,
  scrollTargetFor,
  type MasonryCell,
} from './masonryLayout';

/** Calling it with the item's view lets the grid scroll to that item. */
export type RegisterView = (view: unknown) => void;

export type MasonryRenderItem<T> = (
  item: T,
  indexInColumn: number,
  columnIndex: number,
  register: RegisterView,
) => ReactNode;

/** Properties both grids take. */
export interface MasonryCommonProps<T> {
  noOfColumns: number;
  renderItem: MasonryRenderItem<T>;
  animatedScrollPosition?: SharedValue<number>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  loadingMore?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  bounces?: boolean;
  showsVerticalScrollIndicator?: boolean;
  scrollEnabled?: boolean;
  testID?: string;
}

export interface MasonryHandle {
  scrollTo: (y: number, animated?: boolean) => void;
  scrollToElementIndex: (index: number, callback?: (position: ComponentPosition) => void) => void;
  /** One list per column of the views the items registered. */
  viewRefs: unknown[][];
}

interface AbstractMasonryProps<T, C> extends MasonryCommonProps<T> {
  cells: MasonryCell<T, C>[];
  renderContent?: (content: C) => ReactNode;
  footer?: ReactNode;
}

/** Resolves after the next frame, once a scroll that was asked for has been applied. */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

const Cell = memo(function Cell({ children, column }: { children: ReactNode; column: number }) {
  return <View style={[styles.cell, column === 0 ? null : null]}>{children}</View>;
});

/**
 * The base of the masonry grids: a lazily drawn list whose cells are placed in turn across the
 * columns (only the cells near the viewport exist), the scroll offset published to an animated
 * value, and scrolling to an item by its position in the data.
 */
function AbstractMasonryBase<T, C>(
  props: AbstractMasonryProps<T, C>,
  ref: React.ForwardedRef<MasonryHandle>,
) {
  const {
    cells,
    renderContent,
    footer,
    noOfColumns,
    renderItem,
    animatedScrollPosition,
    onScroll,
    style,
    contentContainerStyle,
    bounces,
    showsVerticalScrollIndicator,
    scrollEnabled,
    testID,
  } = props;
  const listRef = useRef<FlashListRef<MasonryCell<T, C>>>(null);
  // Built for the column count given when the grid was created.
  const [viewRefs] = useState<unknown[][]>(() => Array.from({ length: noOfColumns }, () => []));
  const currentScroll = useRef(0);
  const currentItemScrollPos = useRef<ComponentPosition | undefined>(undefined);
  const ownScroll = useSharedValue(0);
  const scrollValue = animatedScrollPosition ?? ownScroll;

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      scrollValue.set(y);
      currentScroll.current = y;
      onScroll?.(event);
    },
    [scrollValue, onScroll],
  );

  useImperativeHandle(ref, () => ({
    viewRefs,
    scrollTo: (y: number, animated = false) => listRef.current?.scrollToOffset({ offset: y, animated }),
    scrollToElementIndex: (index, callback) => {
      const { column, place } = placeOf(index, noOfColumns);
      const view = viewRefs[column]?.[place];
      if (!view) return;
      void (async () => {
        const measured = await getComponentPosition(view);
        const target = scrollTargetFor(measured.top, currentScroll.current, currentItemScrollPos.current);
        listRef.current?.scrollToOffset({ offset: target, animated: false });
        await nextFrame();
        const after = await getComponentPosition(view);
        currentItemScrollPos.current = after;
        callback?.(after);
      })();
    },
  }));

  const renderCell = useCallback(
    ({ item: cell }: { item: MasonryCell<T, C> }) => {
      if (cell.kind === 'content') return <View style={styles.content}>{renderContent?.(cell.content)}</View>;
      const register: RegisterView = registerInColumn(viewRefs, cell.column, cell.place);
      return <Cell column={cell.column}>{renderItem(cell.item, cell.place, cell.column, register)}</Cell>;
    },
    [renderContent, renderItem, viewRefs],
  );

  const footerElement = useMemo(
    () => (
      <View>
        {footer}
        <PageEndPadding />
      </View>
    ),
    [footer],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <FlashList
        ref={listRef}
        // A keyboard scrolls the grid once it has focus, also when no card in it takes focus.
        focusable
        masonry
        // Items keep the column their place in the data gives them (j mod n), whatever their heights.
        optimizeItemArrangement={false}
        numColumns={noOfColumns}
        data={cells}
        keyExtractor={(cell) => cell.key}
        getItemType={(cell) => cell.kind}
        overrideItemLayout={(layout, cell) => {
          if (cell.kind === 'content') layout.span = noOfColumns;
        }}
        renderItem={renderCell}
        ListFooterComponent={footerElement}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        contentContainerStyle={StyleSheet.flatten([styles.grid, contentContainerStyle])}
        bounces={bounces}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        scrollEnabled={scrollEnabled}
      />
    </View>
  );
}

export const AbstractMasonry = forwardRef(AbstractMasonryBase) as <T, C>(
  props: AbstractMasonryProps<T, C> & { ref?: React.Ref<MasonryHandle> },
) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingRight: MASONRY_ITEMS_PADDING },
  cell: { paddingLeft: MASONRY_ITEMS_PADDING },
  content: { marginRight: -MASONRY_ITEMS_PADDING },
});
