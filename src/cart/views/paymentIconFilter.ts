/** The payment icons this system shows: every one on the web. */
export function paymentIconsForPlatform(urls: readonly string[]): string[] {
  return [...urls];
}
