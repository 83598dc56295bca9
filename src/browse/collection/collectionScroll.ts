/**
 * The scroll-depth bucket of a collection page: how far down the shopper has scrolled, in steps of
 * 20 %, clamped to 0..100 (a bounce past the end is still 100). Nothing for a page that cannot be
 * scrolled: its scrollable height is 0 or less, and every offset would be a meaningless share.
 */
export function scrollBucket(offset: number, scrollableHeight: number): number | undefined {
  if (!(scrollableHeight > 0) || !Number.isFinite(offset)) return undefined;
  const percent = Math.min(100, Math.max(0, Math.trunc((offset * 100) / scrollableHeight)));
  const bucket = Math.floor(percent / 20) * 20;
  return bucket > 0 ? bucket : undefined;
}

/**
 * Perceived brightness on 0..255 of a "#rrggbb" or "#rgb" colour (each digit of the short form
 * doubled, as CSS reads it); dark below 128. An unreadable colour counts as dark.
 */
export function isDarkColour(colour: string | undefined): boolean {
  const short = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(colour ?? '');
  const full = short ? `#${short.slice(1).map((digit) => digit + digit).join('')}` : colour ?? '';
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(full);
  if (!match) return true;
  const [red, green, blue] = match.slice(1).map((part) => Number.parseInt(part, 16)) as [number, number, number];
  return (red * 299 + green * 587 + blue * 114) / 1000 < 128;
}
