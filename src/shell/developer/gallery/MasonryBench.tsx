import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Masonry } from '../../../ui/masonry/Masonry';
import { primary } from '../../../ui/theme/LayoutTheme';

/** The two grids the benchmark compares. */
export const BENCH_GRIDS = ['masonry', 'flatList'] as const;
export type BenchGrid = (typeof BENCH_GRIDS)[number];

export const isBenchGrid = (value: unknown): value is BenchGrid =>
  typeof value === 'string' && (BENCH_GRIDS as readonly string[]).includes(value);

/** Name of the performance measure from pressing "show" to the first frame with the grid drawn. */
export const GRID_DRAWN_MEASURE = 'velmora:bench-grid-drawn';

interface BenchProduct {
  id: number;
  title: string;
  price: string;
  tall: boolean;
}

const PRODUCTS: BenchProduct[] = Array.from({ length: 500 }, (_, i) => ({
  id: i,
  title: `Product ${i + 1}`,
  price: `${9 + (i % 40)},95 €`,
  tall: i % 3 === 0,
}));
const TINTS = [primary.greyLight, primary.SandyBg, primary.white];

/** One product card, the same in both grids: a picture area, a title and a price. */
function BenchCard({ product, onFirstLayout }: { product: BenchProduct; onFirstLayout?: () => void }) {
  return (
    <View
      style={[styles.card, { height: product.tall ? 260 : 200 }]}
      onLayout={onFirstLayout}
      testID={`bench-card-${product.id}`}
    >
      <View style={[styles.picture, { backgroundColor: TINTS[product.id % TINTS.length] }]} />
      <Text numberOfLines={1}>{product.title}</Text>
      <Text>{product.price}</Text>
    </View>
  );
}

/**
 * Developer screen of the grid benchmark: 500 product cards in the lazily drawn masonry or in a
 * plain FlatList with its default settings. "show" mounts the grid and records, as a performance
 * measure, the time until the frame after the first card was laid out; "hide" unmounts it.
 */
export function MasonryBench({ grid }: { grid: BenchGrid }) {
  const [shown, setShown] = useState(false);
  const pressedAt = useRef(0);
  const measured = useRef(false);

  const toggle = () => {
    pressedAt.current = performance.now();
    measured.current = false;
    setShown((value) => !value);
  };
  const firstLayout = useCallback(() => {
    if (measured.current) return;
    measured.current = true;
    requestAnimationFrame(() => {
      performance.measure(GRID_DRAWN_MEASURE, { start: pressedAt.current, end: performance.now() });
    });
  }, []);
  const card = (product: BenchProduct) => (
    <BenchCard product={product} onFirstLayout={product.id === 0 ? firstLayout : undefined} />
  );

  return (
    <View style={styles.screen} testID={`bench-${grid}`}>
      <Pressable onPress={toggle} style={styles.toggle} testID="bench-toggle" accessibilityRole="button">
        <Text>{shown ? 'hide' : 'show'}</Text>
      </Pressable>
      {shown ? (
        <View style={styles.grid} testID="bench-grid">
          {grid === 'masonry' ? (
            <Masonry data={PRODUCTS} noOfColumns={2} renderItem={card} />
          ) : (
            <FlatList
              focusable
              data={PRODUCTS}
              numColumns={2}
              keyExtractor={(product) => String(product.id)}
              contentContainerStyle={styles.flatListContent}
              renderItem={({ item }) => <View style={styles.column}>{card(item)}</View>}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.SandyBg },
  toggle: { height: 44, alignItems: 'center', justifyContent: 'center' },
  grid: { flex: 1 },
  flatListContent: { paddingRight: 8 },
  column: { flex: 1, paddingLeft: 8 },
  card: { backgroundColor: primary.white, marginBottom: 8, padding: 8 },
  picture: { flex: 1, marginBottom: 8 },
});

export default MasonryBench;
