/*
 * Checks the web build's reduced preset table against the animation library's own table and the
 * app's source text. Names are collected from the app's import statements, narrowed to those the
 * library knows as presets, and each must then be found in the local table. The other tests
 * compare the kept values with the library's and look for the replaced path in metro.config.js.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as LibraryPresets from 'react-native-reanimated/lib/module/layoutReanimation/web/config';

import { appSources } from '../../testing/appSources';
import { Animations, AnimationsData, TransitionType } from './webLayoutPresets';

const library = LibraryPresets as unknown as {
  Animations: Record<string, unknown>;
  AnimationsData: Record<string, unknown>;
  TransitionType: Record<string, unknown>;
};

/** The names the app's code imports from the animation library. */
function importedNames(): Set<string> {
  const names = new Set<string>();
  // Drops an inline `type` and any alias, so `{ FadeIn as Enter, type SharedValue }` yields
  // `FadeIn` and `SharedValue`.
  for (const { text } of appSources())
    for (const match of text.matchAll(
      /import\s+(?:\w+\s*,\s*)?\{([^}]*)\}\s*from\s*'react-native-reanimated'/g,
    ))
      for (const part of match[1]!.split(','))
        names.add(
          part
            .replace(/^\s*type\s+/, '')
            .split(/\s+as\s+/)[0]!
            .trim(),
        );
  return names;
}

describe("the web build's table of layout animation presets", () => {
  it('has every entering and exiting preset the app imports', () => {
    const presets = [...importedNames()].filter((name) => name in library.Animations);
    // Two known presets must turn up, otherwise a scan that matched nothing would let the next
    // check pass on an empty list.
    expect(presets).toEqual(expect.arrayContaining(['FadeIn', 'SlideInUp']));
    expect(presets.filter((name) => !(name in Animations))).toEqual([]);
  });

  it("holds the library's own keyframes and transition numbers for what it keeps", () => {
    for (const name of Object.keys(Animations))
      expect(Animations[name as keyof typeof Animations]).toBe(library.Animations[name]);
    for (const name of Object.keys(AnimationsData))
      expect(AnimationsData[name as keyof typeof AnimationsData]).toBe(library.AnimationsData[name]);
    expect(Object.keys(Animations).sort()).toEqual(Object.keys(AnimationsData).sort());
    for (const [name, value] of Object.entries(TransitionType))
      expect(library.TransitionType[name]).toBe(value);
    // A numeric enum also maps numbers back to names, so only number values are counted as its
    // members.
    expect(Object.keys(TransitionType)).toHaveLength(
      Object.values(library.TransitionType).filter((value) => typeof value === 'number').length,
    );
  });

  it('stands in for the file the library loads it from', () => {
    expect(readFileSync(join(__dirname, '../../../metro.config.js'), 'utf8')).toContain(
      'react-native-reanimated/lib/module/layoutReanimation/web/config.js',
    );
  });
});
