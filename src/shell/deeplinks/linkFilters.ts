import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** After the domain comes the end of the host: a port, a path, a query, a fragment or nothing. */
const HOST_END = '(?=$|[/:?#])';

/**
 * True for an address on the dynamic-link domain (https://<app>.<domain>/...): the dynamic-link
 * service delivers such links resolved, so the platform's own copy is not dispatched. Case is ignored.
 */
export function isDynamicLinkUrl(
  url: string,
  domain = getDeploymentSettings().linkDomains.dynamicLinks,
): boolean {
  return new RegExp(`^https?://[a-z0-9]+\\.${escapeForPattern(domain)}${HOST_END}`, 'i').test(url);
}

/**
 * True for an address on the attribution-link domain (https://<app>-<campaign>.<domain>/...): the
 * attribution kit delivers such links resolved. Case is ignored.
 */
export function isAttributionLinkUrl(
  url: string,
  domain = getDeploymentSettings().linkDomains.attributionLinks,
): boolean {
  return new RegExp(`^https?://[a-z0-9]+-[a-z0-9]+\\.${escapeForPattern(domain)}${HOST_END}`, 'i').test(url);
}

/** True when another source delivers this address resolved, so the platform's copy is skipped. */
export function isDeliveredElsewhere(url: string): boolean {
  return isDynamicLinkUrl(url) || isAttributionLinkUrl(url);
}
