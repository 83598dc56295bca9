import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductCardNew, gridCardFigures } from '../../../browse';
import type { AvailabilityById, ProductRecord } from '../../../foundation/commerce/ProductRecord';
import { getAppEnvironment } from '../../../foundation/environment/AppEnvironment';
import { Masonry } from '../../../ui/masonry/Masonry';
import { primary } from '../../../ui/theme/LayoutTheme';

/** The two grids the benchmark compares. */
export const BENCH_GRIDS = ['masonry', 'flatList'] as const;
export type BenchGrid = (typeof BENCH_GRIDS)[number];

export const isBenchGrid = (value: unknown): value is BenchGrid =>
  typeof value === 'string' && (BENCH_GRIDS as readonly string[]).includes(value);

/** Name of the performance measure from pressing "show" to the first frame with the grid drawn. */
export const GRID_DRAWN_MEASURE = 'velmora:bench-grid-drawn';

const SHAPES = ['Round', 'Tall', 'Square'];
const FIRST_ID = 900000;
const BENCH_SIZE = 500;

/**
 * 500 products as a category page lists them: a pack shot at the build's picture host, a product
 * line, a name, a short description with its content, a price (every fifth one on sale, which
 * draws the struck-through price) and a label on every seventh.
 */
function benchProducts(): ProductRecord[] {
  const pictures = getAppEnvironment().adobeDamInstance;
  return Array.from({ length: BENCH_SIZE }, (_, i) => {
    const price = 9.95 + (i % 40);
    const onSale = i % 5 === 0;
    return {
      product_id: FIRST_ID + i,
      custom_id: String(9900000 + i),
      product_title_ecom: `Product ${i + 1}`,
      display_value: `Product ${i + 1}`,
      ancient_sorvane_ecom: `Ritual ${i % 12}`,
      short_product_description: i % 3 === 0 ? 'Foaming shower gel with a long description' : 'Body cream',
      display_price: onSale ? Math.round(price * 70) / 100 : price,
      original_price: onSale ? price : undefined,
      currency_id: 'EUR',
      content_quantity: 200,
      content_unit_of_measure: 'ml',
      product_types: [1],
      bottle_shape: SHAPES[i % SHAPES.length],
      e_comm_label_text: i % 7 === 0 ? 'New' : undefined,
      product_media: {
        media: [{ name: 'es_packshot/product', url: `${pictures}/bench-${i % 24}-packshot` }],
      },
    } as ProductRecord;
  });
}

/** Every product in stock, as most of a category page is: the cards show their quick add. */
const IN_STOCK: AvailabilityById = Object.fromEntries(
  Array.from({ length: BENCH_SIZE }, (_, i) => [
    String(FIRST_ID + i),
    { ProductID: FIRST_ID + i, Delivery: { IsAvailable: true, HasStock: true } },
  ]),
);

/** One product card, the same in both grids: the real grid card, with its picture. */
function BenchCard({
  product,
  index,
  onFirstLayout,
}: {
  product: ProductRecord;
  index: number;
  onFirstLayout?: () => void;
}) {
  return (
    <View style={styles.card} onLayout={onFirstLayout} testID={`bench-card-${index}`}>
      <ProductCardNew product={product} {...gridCardFigures(product, IN_STOCK, undefined)} />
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
  const products = useMemo(() => benchProducts(), []);
  const card = (product: ProductRecord) => {
    const index = Number(product.product_id) - FIRST_ID;
    return (
      <BenchCard product={product} index={index} onFirstLayout={index === 0 ? firstLayout : undefined} />
    );
  };

  return (
    <View style={styles.screen} testID={`bench-${grid}`}>
      <Pressable onPress={toggle} style={styles.toggle} testID="bench-toggle" accessibilityRole="button">
        <Text>{shown ? 'hide' : 'show'}</Text>
      </Pressable>
      {shown ? (
        <View style={styles.grid} testID="bench-grid">
          {grid === 'masonry' ? (
            <Masonry data={products} noOfColumns={2} renderItem={card} />
          ) : (
            <FlatList
              focusable
              data={products}
              numColumns={2}
              keyExtractor={(product) => String(product.product_id)}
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
  card: { marginBottom: 8 },
});

export default MasonryBench;
