type LoadBundle = (address: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

const INSTALLED = Symbol.for('velmora.chunkLoading');

/**
 * The web build fetches a lazily loaded chunk through the bundle loader Expo installs as a global.
 * A chunk that uses code shared with other chunks is named in the build's dependency maps by a
 * list of addresses, the shared chunk's first (the web build's serializer hook,
 * scripts/lazySharedChunk.cjs): this loader fetches the scripts of such a list one after another,
 * each once the one before has run, and settles once the last has. A chunk's modules only run
 * when first required, after the whole list: fetched in order, a failed script leaves none after
 * it half there, so no module runs while what it needs is missing (a module that fails as it
 * runs would keep failing), and the next opening simply tries again. Once the shared chunk is
 * there (the first feature opened, or the idle preloading), a chunk costs one fetch as before. A
 * single address goes to Expo's loader as it is, which fetches each address once and tries a
 * failed one again on the next call.
 */
export function installChunkLoading(scope: Record<string, unknown> = globalThis): void {
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  const loadBundle = scope[key] as (LoadBundle & { [INSTALLED]?: true }) | undefined;
  if (typeof loadBundle !== 'function' || loadBundle[INSTALLED]) return;
  const loadChunk = (address: string | readonly string[]): Promise<void> => {
    if (typeof address === 'string') return loadBundle(address);
    const [first, ...rest] = address;
    if (first === undefined) return Promise.resolve();
    return rest.reduce((before, part) => before.then(() => loadBundle(part)), loadBundle(first));
  };
  scope[key] = Object.assign(loadChunk, { [INSTALLED]: true as const });
}
