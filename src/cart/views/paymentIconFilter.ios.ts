/** The payment icons an iPhone shows: none of the other phone maker's wallet (case-sensitive). */
export function paymentIconsForPlatform(urls: readonly string[]): string[] {
  return urls.filter((url) => !url.includes('google'));
}
