import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';

/** The brand's own hosts: the web shop's and the customer-service pages' (deployment settings). */
export function brandHosts(): readonly string[] {
  const settings = getDeploymentSettings();
  return [...settings.webShopHosts, ...settings.webViewHosts];
}

/** The address as a URL when it is absolute; none for relative, empty or malformed addresses. */
export function absoluteUrl(address: unknown): URL | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    return new URL(address.trim());
  } catch {
    return undefined;
  }
}

/** True for an https address on one of the brand's own hosts. */
export function isBrandAddress(address: unknown): boolean {
  const url = absoluteUrl(address);
  return url !== undefined && url.protocol === 'https:' && brandHosts().includes(url.hostname.toLowerCase());
}
