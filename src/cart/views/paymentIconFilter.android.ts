/** The payment icons an Android phone shows: none of the iPhone maker's wallet (case-sensitive). */
export function paymentIconsForPlatform(urls: readonly string[]): string[] {
  return urls.filter((url) => !url.includes('apple'));
}
