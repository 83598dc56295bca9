import { checkAddress } from '../../platform/linking/addresses';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';

/** The brand's own hosts: the web shop's and the customer-service pages' (deployment settings). */
export function brandHosts(): readonly string[] {
  const settings = getDeploymentSettings();
  return [...settings.webShopHosts, ...settings.webViewHosts];
}

/** True for an https address on one of the brand's own hosts, as the browser reads it. */
export function isBrandAddress(address: unknown): boolean {
  return checkAddress(address, 'follow', brandHosts()) !== undefined;
}
