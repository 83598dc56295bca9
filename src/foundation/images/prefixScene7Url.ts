import { getAppEnvironment } from '../environment/AppEnvironment';

/** Scheme and host (and the service's own path prefix) of the digital-asset image service. */
function damOrigin(): string {
  const instance = getAppEnvironment().adobeDamInstance;
  const at = instance.indexOf('/is/');
  return at >= 0 ? instance.slice(0, at) : instance.replace(/\/+$/, '');
}

/**
 * The digital-asset service's address for a path of that service ("/is/image/..."); an address
 * that already starts with "http", an empty value and none are returned unchanged.
 */
export function prefixScene7Url(address: string | null | undefined): string | null | undefined {
  if (!address || address.startsWith('http')) return address;
  return `${damOrigin()}${address.startsWith('/') ? '' : '/'}${address}`;
}
