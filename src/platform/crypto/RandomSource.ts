import { getRandomValues as platformRandomValues } from 'expo-crypto';

type RandomFill = <T extends ArrayBufferView | null>(array: T) => T;

/**
 * Makes `crypto.getRandomValues` available to libraries that expect the web's secure random source
 * (UUID generation): phones' script engines lack it, so the platform's source stands in. Where the
 * engine has one (browsers, Node) it is left as it is.
 */
export function installRandomSource(): void {
  const scope = globalThis as { crypto?: { getRandomValues?: RandomFill } };
  if (typeof scope.crypto?.getRandomValues === 'function') return;
  const getRandomValues = ((array: Parameters<typeof platformRandomValues>[0]) =>
    platformRandomValues(array)) as unknown as RandomFill;
  scope.crypto = { ...(scope.crypto ?? {}), getRandomValues };
}
