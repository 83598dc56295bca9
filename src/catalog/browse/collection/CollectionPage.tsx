/**
 * Renders nothing and takes no props: returning null leaves the screen empty.
 */
export function CollectionPage() {
  return null;
}
