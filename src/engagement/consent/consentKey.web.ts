/** The web build's consent manager is the app's own and takes no key. */
export function consentKey(): string {
  return '';
}
