import { redactQuery } from '../../foundation/redaction/Redaction';

/**
 * The address with the values of its secret query parameters (tokens, passwords, codes, keys,
 * signatures: the app's redaction rule) removed (the names stay,
 * with empty values), in the query and in a query inside the fragment. Everything else is kept as
 * it was. Addresses are changed by hand: the phone engines' URL support differs.
 */
export function withoutSecrets(url: string): string;
export function withoutSecrets(url: string | null | undefined): string | null | undefined;
export function withoutSecrets(url: string | null | undefined): string | null | undefined {
  if (!url) return url;
  const queryAt = url.search(/[?#]/);
  if (queryAt < 0) return url;
  const head = url.slice(0, queryAt);
  return head + redactQuery(url.slice(queryAt), { queryMask: '' });
}
