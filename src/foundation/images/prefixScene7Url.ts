import { getAppEnvironment } from '../environment/AppEnvironment';

/** Scheme and host (and the service's own path prefix) of the digital-asset image service. */
export function damOrigin(): string {
  const instance = getAppEnvironment().adobeDamInstance;
  const at = instance.indexOf('/is/');
  return at >= 0 ? instance.slice(0, at) : instance.replace(/\/+$/, '');
}

/**
 * The digital-asset service's address for a path of that service ("/is/image/..."); an address
 * that already starts with "http", an empty value, none and anything not a text are returned unchanged.
 */
export function prefixScene7Url<T>(address: T): T | string {
  if (typeof address !== 'string' || !address || address.startsWith('http')) return address;
  return `${damOrigin()}${address.startsWith('/') ? '' : '/'}${address}`;
}

/** A digital-asset address as the CMS stores it (a path of the service, or a full address) in full; none without one. */
export function damAddress(address: string | undefined): string | undefined {
  return address ? String(prefixScene7Url(address)) : undefined;
}
