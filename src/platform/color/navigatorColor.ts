/**
 * The colour helper of the navigators, for the web build (metro.config.js puts it in place of the
 * `color` package that the tab bar, the header, the header's buttons and badges and the stack's
 * cards import). That package brings a converter between a dozen colour models and a parser of
 * every notation, which came with the first visit for a few tints worked out from the theme. This
 * one does what those files ask of it, with the same results: it reads the notations the package
 * reads (hex, `rgb()`/`rgba()` with numbers or percentages, `hsl()`/`hsla()`, `hwb()`, the CSS
 * names, "transparent"), keeps a colour in the model it was written in as the package does, and
 * has the members the navigators call: `alpha`, `fade`, `darken`, `mix`, `isDark`, `isLight`,
 * `rgb`, `hsl`, `hex`, `string`. `navigatorColor.test.ts` compares it with the package itself.
 */

import { normalizeColor } from 'react-native-reanimated/lib/module/Colors';

type Model = 'rgb' | 'hsl' | 'hwb';

/** Colour objects as the package reads them: `{ r, g, b }`, `{ h, s, l }`, `{ h, w, b }`, each with an optional `alpha`. */
type ColorObject = Record<string, unknown> & { alpha?: unknown };
export type ColorInput =
  string | number | ArrayLike<number> | ColorObject | NavigatorColor | null | undefined;

/**
 * The order of the letters is the order of the channels in a `color` array. `modelOfKeys` also
 * recognises the model of an object by them.
 */
const LABELS: Record<Model, readonly [string, string, string]> = {
  rgb: ['r', 'g', 'b'],
  hsl: ['h', 's', 'l'],
  hwb: ['h', 'w', 'b'],
};

const upTo = (max: number) => (value: number) => Math.max(0, Math.min(max, value));
/**
 * JavaScript's remainder keeps the sign, hence the added turn: -30 stays -30 after the first `%`
 * and ends as 330. A full 360 becomes 0.
 */
const hue = (value: number) => ((value % 360) + 360) % 360;
/** What the package does to each channel of a new colour (its `limiters`). */
const LIMITS: Record<Model, readonly ((value: number) => number)[]> = {
  rgb: [upTo(255), upTo(255), upTo(255)],
  hsl: [hue, upTo(100), upTo(100)],
  hwb: [hue, upTo(100), upTo(100)],
};

/**
 * The CSS colour names, from the animation library's table (already in the first visit), which has
 * one name the CSS list does not.
 */
function named(name: string): number[] | undefined {
  // The shifts take the three upper bytes and leave out the lowest: 0x663399ff gives 102, 51, 153.
  // A result that is not a number counts as an unknown name.
  const value: unknown = name === 'burntsienna' ? null : normalizeColor(name);
  if (typeof value !== 'number') return undefined;
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff];
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);

const ABBREVIATED = /^#([a-f0-9]{3,4})$/i;
const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
/**
 * Whole numbers only. The lookaheads demand a space or comma after the first two channels; without
 * them `rgb(1, 23)` would match as 1, 2, 3. Group 4 is the alpha and group 5 its percent sign, as
 * in `PERCENT`.
 */
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const PERCENT =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const KEYWORD = /^(\w+)$/;
/**
 * Commas are optional here, but saturation and lightness need their percent signs. The pattern is
 * case-sensitive, so `HSL(…)` gets as far as this pattern through `parse` and then fails to match.
 */
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
/**
 * Unlike `HSL`, this needs the commas. The groups are numbered alike in both, which lets
 * `parseHueModel` read either one.
 */
const HWB =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

function alphaOf(value: string, percent: string | undefined): number {
  return percent ? Number.parseFloat(value) * 0.01 : Number.parseFloat(value);
}

/**
 * Tries the notations in turn; the patterns are anchored at both ends. The numeric branches leave
 * three channels and an alpha in `rgb`, which the last line clamps, so `rgb(300, -5, 12)` becomes
 * 255, 0, 12, 1. Text that fits no notation, or an unknown name, gives null.
 */
function parseRgb(text: string): number[] | null {
  let rgb = [0, 0, 0, 1];
  let match: RegExpMatchArray | null;
  if ((match = text.match(HEX))) {
    const digits = match[1]!;
    rgb = [0, 2, 4].map((at) => Number.parseInt(digits.slice(at, at + 2), 16));
    // The test is on the matched text, not its value: `00` is a non-empty string, so it yields
    // alpha 0 and not the default 1.
    rgb.push(match[2] ? Number.parseInt(match[2], 16) / 255 : 1);
  } else if ((match = text.match(ABBREVIATED))) {
    const digits = match[1]!;
    // A short digit stands for itself twice: `#abcd` reads as aa, bb, cc, with alpha dd, which is
    // 221 / 255 or about 0.87.
    rgb = [0, 1, 2].map((at) => Number.parseInt(digits[at]! + digits[at]!, 16));
    rgb.push(digits[3] ? Number.parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((match = text.match(RGBA))) {
    rgb = [1, 2, 3].map((at) => Number.parseInt(match![at]!, 10));
    rgb.push(match[4] ? alphaOf(match[4], match[5]) : 1);
  } else if ((match = text.match(PERCENT))) {
    rgb = [1, 2, 3].map((at) => Math.round(Number.parseFloat(match![at]!) * 2.55));
    rgb.push(match[4] ? alphaOf(match[4], match[5]) : 1);
  } else if ((match = text.match(KEYWORD))) {
    // Handled before the names because it is the one word with an alpha other than 1.
    if (match[1] === 'transparent') return [0, 0, 0, 0];
    const channels = named(match[1]!);
    return channels ? [...channels, 1] : null;
  } else {
    return null;
  }
  return [clamp(rgb[0]!, 0, 255), clamp(rgb[1]!, 0, 255), clamp(rgb[2]!, 0, 255), clamp(rgb[3]!, 0, 1)];
}

/** `hsl()` and `hwb()`: a hue in degrees, two percentages, an optional alpha. */
function parseHueModel(text: string, pattern: RegExp): number[] | null {
  const match = text.match(pattern);
  if (!match) return null;
  // Without an alpha the group is undefined, which `parseFloat` turns into NaN; the last line of
  // the result maps that to 1.
  const alpha = Number.parseFloat(match[4]!);
  return [
    ((Number.parseFloat(match[1]!) % 360) + 360) % 360,
    clamp(Number.parseFloat(match[2]!), 0, 100),
    clamp(Number.parseFloat(match[3]!), 0, 100),
    clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

/**
 * The first three letters choose the model, so `hsla(` counts as `hsl`; any other text goes to
 * `parseRgb`, hex and names included.
 */
function parse(text: string): { model: Model; value: number[] } | null {
  const prefix = text.substring(0, 3).toLowerCase();
  const model: Model = prefix === 'hsl' || prefix === 'hwb' ? prefix : 'rgb';
  const value = text
    ? model === 'rgb'
      ? parseRgb(text)
      : parseHueModel(text, model === 'hsl' ? HSL : HWB)
    : null;
  return value ? { model, value } : null;
}

/**
 * The largest channel picks the third of the colour wheel and the other two place the hue within
 * it. For 0, 122, 255 blue is largest: 4 - 0.478 is 3.522, times 60 about 211.3, with saturation
 * 100 and lightness 50.
 */
function rgbToHsl([red, green, blue]: readonly number[]): number[] {
  const r = red! / 255;
  const g = green! / 255;
  const b = blue! / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Negative when red is largest and blue exceeds green: 255, 0, 128 gives about -30.1, which
  // becomes 329.9.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  // Greys must be caught first, since black would otherwise divide 0 by 0.
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * `t1` and `t2` are the lowest and highest channel levels, and each channel reads its level at its
 * own offset on the wheel. For 210, 65, 20 they are 0.07 and 0.33, giving 17.85, 51 and 84.15. The
 * fractions are kept; rounding happens when the colour is written out.
 */
function hslToRgb([hue, saturation, lightness]: readonly number[]): number[] {
  const h = hue! / 360;
  const s = saturation! / 100;
  const l = lightness! / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red is read a third of a turn ahead of the hue, green at it and blue a third behind; the
    // next two lines wrap the position back into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

function hwbToRgb([hue, whiteness, blackness]: readonly number[]): number[] {
  const h = hue! / 360;
  let wh = whiteness! / 100;
  let bl = blackness! / 100;
  const ratio = wh + bl;
  // Whiteness and blackness that exceed 100 together are scaled to add up to 1, which gives a
  // grey: 70 and 60 become 0.538 and 0.462, so `v` equals `wh`.
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  // In odd sectors the middle channel falls instead of rising, so the fraction is mirrored. For
  // `hwb(60, 20%, 30%)` the sector is 1, `f` goes from 0 to 1 and `n` is 0.7, giving 178.5, 178.5,
  // 51.
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  switch (i) {
    case 1:
      return [n * 255, v * 255, wh * 255];
    case 2:
      return [wh * 255, v * 255, n * 255];
    case 3:
      return [wh * 255, n * 255, v * 255];
    case 4:
      return [n * 255, wh * 255, v * 255];
    case 5:
      return [v * 255, wh * 255, n * 255];
    default:
      return [v * 255, n * 255, wh * 255];
  }
}

function rgbToHwb(rgb: readonly number[]): number[] {
  const [r, g, b] = rgb as [number, number, number];
  return [
    rgbToHsl(rgb)[0]!,
    (1 / 255) * Math.min(r, Math.min(g, b)) * 100,
    (1 - (1 / 255) * Math.max(r, Math.max(g, b))) * 100,
  ];
}

/** The package's conversions between the three models (a hue model to another goes through rgb). */
function convert(from: Model, to: Model, color: readonly number[]): number[] {
  const rgb = from === 'rgb' ? color : from === 'hsl' ? hslToRgb(color) : hwbToRgb(color);
  if (to === 'rgb') return [...rgb];
  return to === 'hsl' ? rgbToHsl(rgb) : rgbToHwb(rgb);
}

/**
 * Going back through `Number` drops trailing zeros, so 65 prints as `65%` and not `65.0%`.
 */
const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));

function hexDouble(value: number): string {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
}

/** The package's notation of each model; `args` holds the alpha only when it is not 1. */
function notation(model: Model, args: readonly number[]): string {
  // Channels of `rgb` are rounded to whole numbers here; those of the hue models print as given,
  // so the caller has to round them first.
  const [a, b, c, alpha] = args as [number, number, number, number | undefined];
  const opaque = args.length < 4 || alpha === 1;
  if (model === 'rgb')
    return opaque
      ? `rgb(${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)})`
      : `rgba(${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}, ${alpha})`;
  if (model === 'hsl') return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${alpha})`;
  return `hwb(${a}, ${b}%, ${c}%${opaque ? '' : `, ${alpha}`})`;
}

export interface NavigatorColor {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;
  toString(): string;
  string(places?: number): string;
  round(places?: number): NavigatorColor;
  alpha(): number;
  alpha(value: number): NavigatorColor;
  rgb(): NavigatorColor;
  hsl(): NavigatorColor;
  hex(): string;
  hex(value: ColorInput): NavigatorColor;
  isDark(): boolean;
  isLight(): boolean;
  darken(ratio: number): NavigatorColor;
  fade(ratio: number): NavigatorColor;
  mix(mixin: NavigatorColor, weight?: number): NavigatorColor;
}

interface ColorFactory {
  (object?: ColorInput, model?: Model): NavigatorColor;
  new (object?: ColorInput, model?: Model): NavigatorColor;
  rgb(...args: number[]): NavigatorColor;
}

/**
 * Changes the array it is given, so callers pass a fresh one. Just the first three places are
 * filled, and an alpha in the fourth is left as it is.
 */
function zeroed(values: unknown[]): number[] {
  for (let i = 0; i < 3; i += 1) if (typeof values[i] !== 'number') values[i] = 0;
  return values as number[];
}

/**
 * Compares sorted letters, so the order of the keys does not matter: `{ b, r, g }` and `rgb` both
 * give `bgr`. An extra or absent key means no match.
 */
function modelOfKeys(keys: string[]): Model | undefined {
  const hashed = [...keys].sort().join('');
  return (Object.keys(LABELS) as Model[]).find((model) => [...LABELS[model]].sort().join('') === hashed);
}

/**
 * Reads one input into model, channels and alpha, then limits them, so a new colour starts within
 * range whichever branch read it. The `model` argument counts only for array-like input; the other
 * branches work out their own. The string branch has to precede the length test, because strings
 * have a length too.
 */
const Color = function Color(
  this: { model: Model; color: number[]; valpha: number } | undefined,
  object?: ColorInput,
  model?: Model,
): NavigatorColor {
  // A plain call has no instance as `this` and is repeated with `new`.
  if (!(this instanceof Color)) return new (Color as unknown as ColorFactory)(object, model);
  let valpha = 1;
  if (object == null) {
    this.model = 'rgb';
    this.color = [0, 0, 0];
  } else if (object instanceof Color) {
    const source = object as NavigatorColor;
    this.model = source.model;
    // The copy is needed because `darken` writes into the array of a colour made this way.
    this.color = [...source.color];
    valpha = source.valpha;
  } else if (typeof object === 'string') {
    const result = parse(object);
    if (result === null) throw new Error(`Unable to parse color from string: ${object}`);
    this.model = result.model;
    this.color = result.value.slice(0, 3);
    valpha = typeof result.value[3] === 'number' ? result.value[3] : 1;
  } else if ((object as ArrayLike<number>).length > 0) {
    const values = object as ArrayLike<number>;
    this.model = model ?? 'rgb';
    this.color = zeroed(Array.prototype.slice.call(values, 0, 3));
    valpha = typeof values[3] === 'number' ? values[3] : 1;
  } else if (typeof object === 'number') {
    this.model = 'rgb';
    this.color = [(object >> 16) & 0xff, (object >> 8) & 0xff, object & 0xff];
  } else {
    const record = object as ColorObject;
    const keys = Object.keys(record);
    if ('alpha' in record) {
      // The alpha key has to go before the letters are compared, or no model would match. An alpha
      // that is not a number becomes 0 here, whereas the array branch falls back to 1.
      keys.splice(keys.indexOf('alpha'), 1);
      valpha = typeof record.alpha === 'number' ? record.alpha : 0;
    }
    const found = modelOfKeys(keys);
    if (!found) throw new Error(`Unable to parse color from object: ${JSON.stringify(object)}`);
    this.model = found;
    this.color = LABELS[found].map((label) => record[label]) as number[];
  }
  const limits = LIMITS[this.model];
  for (let i = 0; i < 3; i += 1) this.color[i] = limits[i]!(this.color[i]!);
  this.valpha = Math.max(0, Math.min(1, valpha));
  // The freeze is shallow: the three properties are fixed, but the elements of `color` can still
  // be written, and `darken` depends on that.
  Object.freeze(this);
  return this as unknown as NavigatorColor;
} as unknown as ColorFactory;

/**
 * Gives a new colour even when the model already fits, so a caller may change the result's
 * channels without touching `self`.
 */
function inModel(self: NavigatorColor, model: Model): NavigatorColor {
  if (self.model === model) return new Color(self);
  return new Color([...convert(self.model, model, self.color), self.valpha], model);
}

const methods: Omit<NavigatorColor, 'model' | 'color' | 'valpha'> & ThisType<NavigatorColor> = {
  toString() {
    return this.string();
  },
  // One decimal is the default; the `typeof` test lets an explicit 0 through. An alpha of 1 is
  // left off, which makes `notation` choose the opaque form.
  string(places?: number) {
    const self = this.round(typeof places === 'number' ? places : 1);
    return notation(self.model, self.valpha === 1 ? self.color : [...self.color, this.valpha]);
  },
  // The alpha is not rounded. The result passes through the constructor's limits again, so a hue
  // of 359.96 rounded to one place becomes 360 and then 0.
  round(places?: number) {
    const digits = Math.max(places || 0, 0);
    return new Color([...this.color.map(roundTo(digits)), this.valpha], this.model);
  },
  // Reads without an argument and otherwise returns a changed copy. The comparison with undefined
  // keeps `alpha(0)` a write.
  alpha(value?: number): never {
    if (value !== undefined)
      return new Color([...this.color, Math.max(0, Math.min(1, value))], this.model) as never;
    return this.valpha as never;
  },
  rgb() {
    return inModel(this, 'rgb');
  },
  hsl() {
    return inModel(this, 'hsl');
  },
  // The alpha is lost in this notation: `#12345678` comes back as `#123456`. With an argument the
  // method reads that value as a new colour and ignores its own.
  hex(value?: ColorInput): never {
    if (value !== undefined) return new Color(value) as never;
    const [r, g, b] = this.rgb().round().color as [number, number, number];
    return `#${hexDouble(r)}${hexDouble(g)}${hexDouble(b)}` as never;
  },
  // Weighs the channels by perceived brightness and ignores the alpha. For 0, 122, 255 the sum is
  // about 105.7, below 128 and so dark; 242 in all three gives 242, which is light.
  isDark() {
    const [r, g, b] = this.rgb().color as [number, number, number];
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  // Lowers the lightness by a share of itself, so 20 with ratio 0.5 becomes 10, and the result
  // stays in `hsl`. The write comes after the constructor's limits: ratio 1.5 leaves -10 in the
  // array until `string()` or `rgb()` builds the next colour, which brings it back into range.
  darken(ratio: number) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2]! * ratio;
    return hsl;
  },
  // Relative to the present alpha: fading 0.4 by 0.5 gives 0.2.
  fade(ratio: number) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  mix(mixin: NavigatorColor, weight?: number) {
    // The weighting of Sass's mix(), as the package has it.
    if (!mixin || !(mixin as Partial<NavigatorColor>).rgb)
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixin}`,
      );
    const channel = upTo(255);
    const color1 = mixin.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    // The share of `mixin`, shifted towards the more opaque colour. With weight 0.2 and alphas 0.3
    // and 1, `w` is -0.6 and `a` is -0.7, so `w1` is about 0.042, while the resulting alpha is
    // 0.86. When `w * a` is -1 the fraction would be 0 / 0, hence the separate case.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return Color.rgb(
      w1 * channel(color1.color[0]!) + w2 * channel(color2.color[0]!),
      w1 * channel(color1.color[1]!) + w2 * channel(color2.color[1]!),
      w1 * channel(color1.color[2]!) + w2 * channel(color2.color[2]!),
      color1.alpha() * p + color2.alpha() * (1 - p),
    );
  },
};
// Both the methods and the `instanceof` tests in the constructor rest on this prototype, so it has
// to be in place before the first colour is made.
Color.prototype = methods;
Color.rgb = (...args: number[]) => new Color(zeroed(args), 'rgb');

export default Color;
