import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Lint keeps paging and snapping scroll views inside the kit: a raw scroll view or list with
 * `pagingEnabled`, or anything with snap points, fails outside `src/ui/`; the kit's own
 * components may take `pagingEnabled`.
 */
const ROOT = join(__dirname, '..');

const PROBE = `import React from 'react';
import { Animated, FlatList, ScrollView, View } from 'react-native';
import { Carousel } from '../ui/carousel/Carousel';

export function Probe() {
  return (
    <View>
      <ScrollView horizontal pagingEnabled />
      <Animated.ScrollView pagingEnabled={false} />
      <FlatList data={[]} renderItem={() => null} pagingEnabled />
      <Animated.FlatList data={[]} renderItem={() => null} pagingEnabled />
      <ScrollView horizontal snapToInterval={200} />
      <ScrollView horizontal snapToOffsets={[0, 200]} />
      <ScrollView horizontal />
      <Carousel carouselMode="strip" itemWidth={200} pagingEnabled />
    </View>
  );
}
`;

/** The lines lint refuses, by the kit component its message names, for the probe at `path`. */
function refusals(path: string): Record<number, string> {
  const run = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/eslint/bin/eslint.js'),
      '--no-ignore',
      '--stdin',
      '--stdin-filename',
      path,
      '--format',
      'json',
    ],
    { cwd: ROOT, input: PROBE, encoding: 'utf8' },
  );
  const [report] = JSON.parse(run.stdout) as {
    messages: { line: number; ruleId: string; message: string }[];
  }[];
  return Object.fromEntries(
    report!.messages
      .filter((message) => message.ruleId === 'no-restricted-syntax')
      .map((message) => [message.line, /kit's Pager/.test(message.message) ? 'Pager' : 'Carousel']),
  );
}

describe('paging and snapping scroll views come from the kit', () => {
  it('refuses raw pagers and snap points in a feature, not the kit components taking pagingEnabled', () => {
    expect(refusals('src/browse/PagerProbe.tsx')).toEqual({
      8: 'Pager',
      9: 'Pager',
      10: 'Pager',
      11: 'Pager',
      12: 'Carousel',
      13: 'Carousel',
    });
  });

  it('lets the kit draw them', () => {
    expect(refusals('src/ui/carousel/PagerProbe.tsx')).toEqual({});
  });
});
