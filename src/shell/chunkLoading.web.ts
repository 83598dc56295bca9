type LoadBundle = (address: string) => Promise<void>;
/** A module's dependency map as the build writes it: the ids it requires, and the chunks of its import()s. */
type DependencyMap = readonly number[] & { paths?: Record<string, unknown> };
type Define = (factory: unknown, moduleId: number, dependencyMap?: DependencyMap, ...rest: unknown[]) => void;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

const INSTALLED = Symbol.for('velmora.chunkLoading');

/**
 * How long the modules of an arrived chunk run in one go before the page gets the main thread
 * back, in ms: a large screen's modules (their style sheets are compiled as they run) took one
 * task of over 50 ms when the shopper's tap fetched them.
 */
export const EVALUATION_SLICE_MS = 12;

export interface ChunkLoadingOptions {
  /** The file name of the script that is running now (the document's current script). */
  runningScript?: () => string | undefined;
  /** Hands the main thread back before the next slice. */
  nextTask?: () => Promise<void>;
  now?: () => number;
}

const fileName = (address: string) => address.slice(address.lastIndexOf('/') + 1).split('?')[0]!;

function documentScript(): string | undefined {
  const script = typeof document === 'undefined' ? null : document.currentScript;
  return script && 'src' in script && typeof script.src === 'string' ? fileName(script.src) : undefined;
}

/** A new task at once (a timer would wait 4 ms once a few are nested). */
function yieldToPage(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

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
 *
 * Once a chunk's scripts are there, its modules are run here before the import that asked for
 * them takes its module, a few at a time with the page's own tasks in between
 * (`EVALUATION_SLICE_MS`), instead of all in the one task in which the import requires its
 * module. They run in the order that require would run them (each module's static imports first,
 * in its import order, then the module), so nothing runs that the import would not have run, and
 * nothing in another order; an import() inside them stays for its own chunk.
 */
export function installChunkLoading(
  scope: Record<string, unknown> = globalThis,
  { runningScript = documentScript, nextTask = yieldToPage, now = () => performance.now() }: ChunkLoadingOptions = {},
): void {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const key = `${prefix}__loadBundleAsync`;
  const loadBundle = scope[key] as (LoadBundle & { [INSTALLED]?: true }) | undefined;
  if (typeof loadBundle !== 'function' || loadBundle[INSTALLED]) return;

  // The modules the chunks' scripts define, by script, and what each requires: kept until run here.
  const definedBy = new Map<string, number[]>();
  const requires = new Map<number, DependencyMap>();
  const runs = new Map<string, Promise<void>>();
  const define = scope[`${prefix}__d`] as Define | undefined;
  const require = scope[`${prefix}__r`] as ((moduleId: number) => unknown) | undefined;
  if (typeof define === 'function' && typeof require === 'function') {
    scope[`${prefix}__d`] = function defineRecorded(factory, moduleId, dependencyMap, ...rest) {
      const script = runningScript();
      if (script !== undefined && typeof moduleId === 'number' && Array.isArray(dependencyMap) && !requires.has(moduleId)) {
        requires.set(moduleId, dependencyMap);
        const ids = definedBy.get(script) ?? [];
        ids.push(moduleId);
        definedBy.set(script, ids);
      }
      define(factory, moduleId, dependencyMap, ...rest);
    } satisfies Define;
  }

  /**
   * The modules a chunk defined, each after the modules it requires (also those of the shared
   * chunk not run yet), in require's order.
   */
  const runOrder = (script: string): number[] => {
    const order: number[] = [];
    const seen = new Set<number>();
    const visit = (moduleId: number) => {
      seen.add(moduleId);
      const dependencyMap = requires.get(moduleId);
      if (!dependencyMap) return;
      for (const dependency of dependencyMap) {
        const onlyImported = dependencyMap.paths !== undefined && String(dependency) in dependencyMap.paths;
        if (!onlyImported && requires.has(dependency) && !seen.has(dependency)) visit(dependency);
      }
      order.push(moduleId);
    };
    for (const moduleId of definedBy.get(script) ?? []) if (!seen.has(moduleId)) visit(moduleId);
    definedBy.delete(script);
    return order;
  };

  const runInSlices = async (script: string): Promise<void> => {
    if (!require) return;
    let sliceStart = now();
    for (const moduleId of runOrder(script)) {
      if (now() - sliceStart >= EVALUATION_SLICE_MS) {
        await nextTask();
        sliceStart = now();
      }
      requires.delete(moduleId);
      try {
        require(moduleId);
      } catch {
        // A module that fails as it runs fails again when the import requires it, which reports it.
        return;
      }
    }
  };

  const loadChunk = async (address: string | readonly string[]): Promise<void> => {
    const parts = typeof address === 'string' ? [address] : address;
    for (const part of parts) await loadBundle(part);
    // The import's own chunk is the last: from its modules, the shared chunk's that they require.
    // Imports of one chunk at once (two routes of one feature) wait for the same run.
    const own = parts[parts.length - 1];
    if (own === undefined) return;
    const script = fileName(own);
    let run = runs.get(script);
    if (!run) {
      run = runInSlices(script).finally(() => runs.delete(script));
      runs.set(script, run);
    }
    await run;
    for (const part of parts) definedBy.delete(fileName(part));
  };
  scope[key] = Object.assign(loadChunk, { [INSTALLED]: true as const });
}
