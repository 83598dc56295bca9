import { isCommerceError } from '../../platform/commerce/errors';
import { HttpNetworkError } from '../../platform/http/Http';

/** How deep a chain of causes is followed. */
const MAX_CAUSES = 5;

/**
 * True when a failure means that no answer came at all (no connection, or the connection dropped),
 * as opposed to a server that answered with a refusal or a bad body. Read from the failure's kind,
 * through the causes it wraps: the commerce client's "network" kind, the HTTP layer's network
 * failure, a CMS request that got no response, or the browser's failed fetch.
 */
export function isNoConnectionFailure(error: unknown): boolean {
  let current = error;
  for (let depth = 0; depth < MAX_CAUSES && current; depth++) {
    if (isCommerceError(current)) return current.kind === 'network';
    if (current instanceof HttpNetworkError) return true;
    // The CMS client's HTTP library marks a request that got no response this way.
    if ((current as { code?: unknown }).code === 'ERR_NETWORK') return true;
    if (current instanceof TypeError && /fetch|network/i.test(current.message)) return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}
