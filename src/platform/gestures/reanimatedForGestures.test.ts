/*
 * Compares the members of `Reanimated` that the installed gesture library reads with those the web
 * replacement offers. The library's sources are searched as text in node_modules, so the check
 * follows whichever build is installed. A second test ties the replacement to the wrapper file's
 * export and to its mention in the Metro configuration.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Reanimated } from './reanimatedForGestures';

const GESTURES = join(__dirname, '../../../node_modules/react-native-gesture-handler/lib/module');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? sources(join(dir, entry.name))
      : entry.name.endsWith('.js')
        ? [readFileSync(join(dir, entry.name), 'utf8')]
        : [],
  );
}

describe('what the web build gives the gesture library of the animation library', () => {
  it('has every member the gesture library reads, each a working function or the components', () => {
    // Only files that mention the wrapper count. The pattern catches `Reanimated.useEvent` and
    // `Reanimated?.useEvent` alike, and the set folds repeats into one name.
    const read = new Set(
      sources(GESTURES).flatMap((text) =>
        text.includes('reanimatedWrapper')
          ? [...text.matchAll(/\bReanimated\??\.(\w+)/g)].map((m) => m[1]!)
          : [],
      ),
    );
    // The list is exact, so a library build that reads one more member fails here.
    expect([...read].sort()).toEqual(['default', 'setGestureState', 'useEvent', 'useSharedValue']);
    for (const member of read) expect(Reanimated[member as keyof typeof Reanimated]).toBeDefined();
    expect(typeof Reanimated.default.createAnimatedComponent).toBe('function');
    expect(typeof Reanimated.useSharedValue).toBe('function');
  });

  it('stands in for the file the gesture library loads it from', () => {
    const wrapper = join(GESTURES, 'handlers/gestures/reanimatedWrapper.js');
    expect(readFileSync(wrapper, 'utf8')).toMatch(/export \{ Reanimated \}/);
    expect(readFileSync(join(__dirname, '../../../metro.config.js'), 'utf8')).toContain(
      'react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js',
    );
  });
});
