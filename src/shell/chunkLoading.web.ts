type LoadBundle = (address: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

const INSTALLED = Symbol.for('velmora.chunkLoading');

/**
 * The web build fetches a lazily loaded chunk through the bundle loader Expo installs as a global.
 * A chunk that uses code shared with other chunks is named in the build's dependency maps by a
 * list of addresses, the shared chunk's and its own (the web build's serializer hook,
 * scripts/lazySharedChunk.cjs): this loader fetches every script of such a list, side by side, and
 * settles once all have run. The chunks only define their modules, which run when first
 * required, after all have arrived. A single address goes to Expo's loader as before, which
 * fetches each address once and tries a failed one again on the next call.
 */
export function installChunkLoading(scope: Record<string, unknown> = globalThis): void {
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const loadBundle = scope[key] as (LoadBundle & { [INSTALLED]?: true }) | undefined;
  if (typeof loadBundle !== 'function' || loadBundle[INSTALLED]) return;
  const loadChunk = (address: string | readonly string[]): Promise<void> =>
    typeof address === 'string'
      ? loadBundle(address)
      : Promise.all(address.map((part) => loadBundle(part))).then(() => undefined);
  scope[key] = Object.assign(loadChunk, { [INSTALLED]: true as const });
}
