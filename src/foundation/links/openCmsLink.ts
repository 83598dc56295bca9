import { Linking } from '../../platform/linking/Linking';

/**
 * The addresses a link from the CMS (or from a page it sends the shopper to) may hand to the
 * system: web pages with a host, e-mail and telephone. Editors' text reaches the system's opener
 * here, so every other scheme (javascript:, intent:, file:, data:, other apps' schemes) is refused.
 */
const OPENABLE = /^(?:https?:\/\/[^\s/?#\\]+|mailto:|tel:)/i;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/** The address as it is handed to the system, or undefined when it may not be opened. */
export function openableLink(uri: unknown): string | undefined {
  if (typeof uri !== 'string') return undefined;
  const address = uri.trim();
  if (!OPENABLE.test(address) || CONTROL_CHARACTERS.test(address)) return undefined;
  return address;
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
