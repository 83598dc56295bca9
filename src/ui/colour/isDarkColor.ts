/** Red, green and blue channels of 0 to 255. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const NAMED: Record<string, Rgb> = {
  black: { r: 0, g: 0, b: 0 },
  white: { r: 255, g: 255, b: 255 },
  red: { r: 255, g: 0, b: 0 },
  green: { r: 0, g: 128, b: 0 },
  blue: { r: 0, g: 0, b: 255 },
  gray: { r: 128, g: 128, b: 128 },
  grey: { r: 128, g: 128, b: 128 },
  silver: { r: 192, g: 192, b: 192 },
  navy: { r: 0, g: 0, b: 128 },
  yellow: { r: 255, g: 255, b: 0 },
};

function channel(text: string): number {
  const value = text.trim().endsWith('%') ? (parseFloat(text) / 100) * 255 : parseFloat(text);
  return Math.max(0, Math.min(255, value));
}

/**
 * The channels of a colour text in the usual web forms: "#rgb", "#rrggbb", "#rrggbbaa" (alpha
 * last), "rgb(r, g, b)", "rgba(r, g, b, a)" and a few colour names. Alpha is ignored. Undefined
 * for anything else, "transparent" included.
 */
export function parseColor(color: string): Rgb | undefined {
  const text = color.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text);
  if (hex) {
    const digits = hex[1]!;
    const full = digits.length <= 4 ? [...digits].map((d) => d + d).join('') : digits;
    return {
      r: parseInt(full.slice(0, 2), 16),
      g: parseInt(full.slice(2, 4), 16),
      b: parseInt(full.slice(4, 6), 16),
    };
  }
  const functional = /^rgba?\(([^)]*)\)$/.exec(text);
  if (functional) {
    const parts = functional[1]!.split(/[\s,/]+/).filter(Boolean);
    if (parts.length < 3 || parts.slice(0, 3).some((part) => Number.isNaN(parseFloat(part))))
      return undefined;
    return { r: channel(parts[0]!), g: channel(parts[1]!), b: channel(parts[2]!) };
  }
  return NAMED[text];
}

/** Perceived brightness, (299 R + 587 G + 114 B) / 1000, on channels of 0 to 255. */
export function perceivedBrightness({ r, g, b }: Rgb): number {
  return (299 * r + 587 * g + 114 * b) / 1000;
}

/** True for a colour whose perceived brightness is below 128; false for one that cannot be read. */
export function isDarkColor(color: string | undefined | null): boolean {
  if (!color) return false;
  const rgb = parseColor(color);
  return rgb !== undefined && perceivedBrightness(rgb) < 128;
}
