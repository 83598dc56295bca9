/** The reading progress of an article: the share scrolled, a whole number from 0 to 100. */
export function readingProgress(offset: number, scrollableHeight: number): number {
  // An article no taller than the screen is read as soon as it is shown.
  if (!(scrollableHeight > 0)) return 100;
  return Math.min(100, Math.max(0, Math.trunc((offset * 100) / scrollableHeight)));
}

/** The reading threshold of a progress: "0%", "20%", … "100%". */
export function readingThreshold(progress: number): string {
  return `${Math.floor(progress / 20) * 20}%`;
}
