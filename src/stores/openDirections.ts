import type { DirectionsLinks } from '../platform/maps/Maps';
import { Linking } from '../platform/linking/Linking';

/** Android and the web: the Google link, opened at once (in the maps app where there is one). */
export function openDirections(links: DirectionsLinks): void {
  // Nothing to tell the shopper when no app takes the link.
  Linking.openURL(links.google).catch(() => undefined);
}
