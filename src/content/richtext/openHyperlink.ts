import { areaLog } from '../../foundation/environment/AreaLog';
import { Linking } from '../../platform/linking/Linking';

const log = (message: string) => areaLog('CONTENTFUL_LOG_ENABLED', message);

/**
 * Hands a CMS hyperlink's address to the system (browser or the app that claims it). Only absolute
 * addresses with a scheme are opened; a relative, empty or malformed address is left alone, and a
 * system that refuses the address is only logged: a tap never throws.
 */
export function openHyperlink(uri: unknown): void {
  if (typeof uri !== 'string' || uri.trim() === '') return;
  let address: URL;
  try {
    address = new URL(uri.trim());
  } catch {
    log('A CMS link is not an absolute address and was not opened');
    return;
  }
  Linking.openURL(address.href).catch(() => log('The system did not open a CMS link'));
}
