/*
 * Runs the same colour recipes through the `color` package and through `navigatorColor` and
 * expects equal outcomes, thrown messages included. A table of recipes is crossed with lists of
 * inputs. Two adapters of one shape let a recipe run against either implementation, and a wrapper
 * turns a result or an exception into a plain object that can be compared. Most expected values
 * come from the package itself at run time. The last test reads the Metro configuration as text.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import PackageColor from 'color';
import colorNames from 'color-name';

import Color, { type ColorInput } from './navigatorColor';

type AnyColor = ReturnType<typeof PackageColor>;
type Make = (input?: unknown) => AnyColor;

/** What the navigators do with a colour (every call of `color` in their web code). */
const USES: Record<string, (make: Make, input: unknown) => unknown> = {
  'isDark / darken (tab item, button)': (make, input) =>
    make(input).isDark() ? 'white' : make(input).darken(0.71).string(),
  'alpha(0.68).rgb().string() (tab item)': (make, input) => make(input).alpha(0.68).rgb().string(),
  'mix(…, 0.5).hex() (tab item)': (make, input) => make(input).mix(make('#F2F2F2'), 0.5).hex(),
  'mixed into (tab item)': (make, input) => make('rgb(28, 28, 30)').mix(make(input), 0.5).hex(),
  'mix with its own alpha': (make, input) => make(input).mix(make('rgba(10, 200, 30, 0.3)'), 0.2).string(),
  'alpha(0.12).rgb().string() (tab item)': (make, input) => make(input).alpha(0.12).rgb().string(),
  'isLight (badge)': (make, input) => make(input).isLight(),
  'alpha() (header, card)': (make, input) => make(input).alpha(),
  'alpha(0.5).string() (search bar)': (make, input) => make(input).alpha(0.5).string(),
  'fade(0.85).string() (button)': (make, input) => make(input).fade(0.85).string(),
  'fade of a faded (button)': (make, input) => make(make(input).fade(0.85).string()).fade(0.85).string(),
  'alpha(opacity).toString() (shadow)': (make, input) => `${make(input).alpha(0.3).toString()}`,
  'darken beyond black': (make, input) => make(input).darken(1.5).rgb().string(),
  'hex()': (make, input) => make(input).hex(),
  'string()': (make, input) => make(input).string(),
  'rgb().string(2)': (make, input) => make(input).rgb().string(2),
  'hsl().string()': (make, input) => make(input).hsl().string(),
};

/**
 * Some entries lie past the limits, such as `rgb(300, -5, 12)` and `hsl(-30deg, 150%, 40%)`. An
 * entry that is refused still counts, since `outcome` records the message and the two messages
 * have to match.
 */
const STRINGS = [
  '#000',
  '#fff',
  '#FFF',
  '#1a2b3c',
  '#1A2B3C',
  '#12345678',
  '#abcd',
  '#007AFF',
  '#F2F2F2',
  '#6200ee80',
  'rgb(0, 122, 255)',
  'rgb(28,28,30)',
  'rgb(300, -5, 12)',
  'rgba(0, 0, 0, 0)',
  'rgba(255, 255, 255, 0.5)',
  'rgba(255, 255, 255, 50%)',
  'rgb(10 20 30 / 0.25)',
  'rgb(10 20 30)',
  'rgba(12, 34, 56, 1.5)',
  'rgb(50%, 25%, 100%)',
  'rgba(10.5%, 20%, 30%, 0.4)',
  'hsl(210, 65%, 20%)',
  'hsl(-30deg, 150%, 40%)',
  'hsla(720, 50%, 50%, 0.35)',
  'HSL(120, 100%, 25%)',
  'hsl(200 40% 60% / 0.5)',
  'hwb(60, 20%, 30%)',
  'hwb(200, 70%, 60%)',
  'hwb(359.5, 0%, 0%, 0.5)',
  'transparent',
  'white',
  'black',
  'rebeccapurple',
  'aqua',
  ...Object.keys(colorNames),
];

const OTHER_INPUTS: unknown[] = [
  undefined,
  null,
  0x336699,
  [10, 20, 30],
  [10, 20, 30, 0.5],
  { r: 1, g: 2, b: 3 },
  { h: 30, s: 50, l: 50, alpha: 0.4 },
  { h: 90, w: 10, b: 10 },
];

/**
 * Near misses: `#12` has too few digits, `rgb(1, 2)` lacks a channel, `hsl(1, 2, 3)` lacks the
 * percent signs, and `constructor` is a word that a careless object lookup would find on the
 * prototype.
 */
const UNREADABLE = [
  '',
  'White',
  'constructor',
  'not-a-colour',
  '#12',
  'rgb(1, 2)',
  'hsl(1, 2, 3)',
  'var(--x)',
];

const pkg: Make = (input) => PackageColor(input as string);
const ours: Make = (input) => Color(input as ColorInput) as unknown as AnyColor;

/**
 * Only the message of an error is kept, so the two implementations may throw different classes
 * with different stacks.
 */
function outcome(run: () => unknown): unknown {
  try {
    return { value: run() };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

describe("the navigators' colour helper of the web build", () => {
  it.each(Object.keys(USES))('gives what the colour package gives: %s', (use) => {
    const inputs = [...STRINGS, ...OTHER_INPUTS];
    // Results keep the order of `inputs`, so the index of a mismatch points to the input that
    // caused it.
    const theirs = inputs.map((input) => outcome(() => USES[use]!(pkg, input)));
    const mine = inputs.map((input) => outcome(() => USES[use]!(ours, input)));
    expect(mine).toEqual(theirs);
  });

  it('refuses what the colour package refuses, with its message', () => {
    for (const input of UNREADABLE) {
      const theirs = outcome(() => pkg(input).string());
      // Without this check, two implementations that both accepted the string would compare equal
      // and the refusal would go untested.
      expect(theirs).toHaveProperty('error');
      expect(outcome(() => ours(input).string())).toEqual(theirs);
    }
    expect(outcome(() => ours('#fff').mix('#000' as never))).toEqual(
      outcome(() => pkg('#fff').mix('#000' as never)),
    );
  });

  it('works with and without new, keeps a colour unchanged, and keeps the model it was read in', () => {
    const base = Color('hsl(210, 65%, 20%)');
    expect(new Color('#fff').string()).toBe('rgb(255, 255, 255)');
    expect(base.darken(0.5).string()).toBe(PackageColor('hsl(210, 65%, 20%)').darken(0.5).string());
    // `darken` writes into the copy that `hsl()` returns; this line catches a copy that shares its
    // channel array with `base`.
    expect(base.string()).toBe('hsl(210, 65%, 20%)');
    expect(Object.isFrozen(base)).toBe(true);
  });

  it('stands in for the package in the web build', () => {
    const config = readFileSync(join(__dirname, '../../../metro.config.js'), 'utf8');
    expect(config).toContain('src/platform/color/navigatorColor.ts');
    expect(config).toContain("'node_modules/color/index.js'");
  });
});
