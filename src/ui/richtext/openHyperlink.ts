import { areaLog } from '../../foundation/environment/AreaLog';
import { openCmsLink } from '../../foundation/links/openCmsLink';

const log = (message: string) => areaLog('CONTENTFUL_LOG_ENABLED', message);

/**
 * Hands a CMS hyperlink's address to the system (browser, mail or phone app). Only web, e-mail and
 * telephone addresses are opened; a relative, empty or other address is left alone, and a system
 * that refuses the address is only logged: a tap never throws.
 */
export function openHyperlink(uri: unknown): void {
  if (typeof uri !== 'string' || uri.trim() === '') return;
  if (!openCmsLink(uri, () => log('The system did not open a CMS link')))
    log('A CMS link is not a web, e-mail or telephone address and was not opened');
}
