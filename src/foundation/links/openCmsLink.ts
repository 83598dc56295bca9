import { checkAddress } from '../../platform/linking/addresses';
import { Linking } from '../../platform/linking/Linking';

/**
 * The address a link from the CMS (or from a page it sends the shopper to) hands to the system,
 * or undefined when it may not be opened: web pages with a host, e-mail and telephone. Editors'
 * text reaches the system's opener here, so every other scheme (javascript:, intent:, file:,
 * data:, other apps' schemes), as the browser reads it, is refused.
 */
export function openableLink(uri: unknown): string | undefined {
  return checkAddress(uri, 'link');
}

/**
 * Hands a CMS link to the system (browser, mail or phone app). Answers false, opening nothing,
 * for an address of any other scheme or a relative one; a system that refuses the address is
 * only reported to `onRefused`: a tap never throws.
 */
export function openCmsLink(uri: unknown, onRefused?: () => void): boolean {
  const address = openableLink(uri);
  if (address === undefined) return false;
  Linking.openURL(address).catch(() => onRefused?.());
  return true;
}
