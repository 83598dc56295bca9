/**
 * Rendering and scrolling a grid of 500 product cards: the lazily drawn masonry against a plain
 * FlatList that draws every card. Measures only; figures go to bench/out/masonry.json.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { FlatList, Text, View } from 'react-native';

import { Masonry } from '../src/ui/masonry/Masonry';

/**
 * Each grid goes through the same measure call, which mounts it afresh every round, times the
 * mount and then a run of scroll events, and keeps the medians. The test runs the masonry first,
 * then the list, and writes both results to one JSON file. Cards 0, 3, 6 and so on are taller, so
 * the two columns fill unevenly.
 */
const PRODUCTS = Array.from({ length: 500 }, (_, i) => ({ id: i, title: `Product ${i + 1}`, tall: i % 3 === 0 }));
const ROUNDS = Number(process.env.BENCH_MASONRY_ROUNDS ?? 5);

function Card({ product }: { product: (typeof PRODUCTS)[number] }) {
  return (
    <View style={{ height: product.tall ? 220 : 160, marginBottom: 8 }}>
      <Text>{product.title}</Text>
      <Text>9,95 €</Text>
    </View>
  );
}

/**
 * The test renderer lays nothing out, so the event itself must carry the content and window sizes.
 */
const scroll = (y: number) => ({
  nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 50000 }, layoutMeasurement: { width: 390, height: 844 } },
});

function measure(name: string, ui: () => React.ReactElement, scrollTarget: (screen: ReturnType<typeof render>) => unknown) {
  const renders: number[] = [];
  const scrolls: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const started = performance.now();
    const screen = render(ui());
    renders.push(performance.now() - started);
    // Looked up between the two timings, so searching the tree counts in neither.
    const target = scrollTarget(screen);
    const scrollStart = performance.now();
    // Sends 25 events, at offsets 0 to 19200; act flushes the updates from each one inside the
    // timed span.
    for (let y = 0; y < 20000; y += 800) act(() => fireEvent.scroll(target as never, scroll(y)));
    scrolls.push(performance.now() - scrollStart);
    screen.unmount();
  }
  // Sorts a copy; 5 rounds give index 2, the middle, and 4 rounds also index 2, the upper of the
  // middle two.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  return { name, renderMs: Math.round(median(renders)), scrollMs: Math.round(median(scrolls)) };
}

test('500-product masonry against a plain list', () => {
  const masonry = measure(
    'masonry',
    () => (
      <Masonry data={PRODUCTS} noOfColumns={2} renderItem={(product) => <Card product={product} />} testID="grid" />
    ),
    (screen) => screen.UNSAFE_root.findAll((node) => typeof node.props.onScroll === 'function')[0],
  );
  // With initialNumToRender at 500, the first render already includes every card.
  const flatList = measure(
    'flatList',
    () => (
      <FlatList
        data={PRODUCTS}
        numColumns={2}
        initialNumToRender={PRODUCTS.length}
        keyExtractor={(product) => String(product.id)}
        renderItem={({ item }) => <Card product={item} />}
        testID="grid"
      />
    ),
    (screen) => screen.getByTestId('grid'),
  );
  const out = join(__dirname, 'out');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'masonry.json'), `${JSON.stringify({ rounds: ROUNDS, products: 500, masonry, flatList }, null, 2)}\n`);
});
