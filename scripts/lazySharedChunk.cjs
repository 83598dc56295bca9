// The web build's code splitting, adjusted so that code shared by lazily loaded chunks stays lazy.
//
// Expo's serializer gives every dynamic import() its own chunk and moves each module that two of
// those chunks share into one chunk, "__common", which the page then loads with the entry: the
// more the features are split, the larger every first visit grows. This turns that shared chunk
// into a lazy one: the page no longer loads it, and each import() of a chunk that needs it loads
// both. A chunk's modules are only defined (`__d`) when its script runs and are run when first
// required, after every script of the import has arrived.
//
// How: in a chunk's dependency map, the address of an imported chunk that needs the shared code
// becomes the list [shared chunk, chunk]; the app's bundle loader (src/shell/chunkLoading.web.ts)
// fetches the scripts of such a list in order. The hook runs where the serializer names the chunks, after
// it has split them and before it writes them, so the names (content hashes) account for the
// change. Only the web build splits chunks; the phone bundles pass through unchanged.
//
// A chunk that needs only a few small modules of the shared code (the first start's country
// choice needs three of its five hundred) gets its own copy of them instead, and loads alone: a
// module defined twice keeps its first definition, so the shared chunk's copy, arriving later,
// changes nothing.
const path = require('node:path');

const SHARED_CHUNK_NAME = '/__common.js';
/** The most code (minified, before gzip) of the shared chunk that a chunk takes a copy of. */
const COPY_LIMIT_BYTES = 24_000;

/** Whether a dependency of a module is a static import that Metro resolved. */
function isStaticImport(dependency) {
  return Boolean(dependency.absolutePath) && !dependency.data?.data?.asyncType;
}

const codeLength = (module) =>
  (module.output ?? []).reduce((total, output) => total + (output?.data?.code?.length ?? 0), 0);

/**
 * The modules of the shared chunk that `chunk` needs, each with every shared module it imports in
 * turn, when they are few enough to copy into it (COPY_LIMIT_BYTES); otherwise null. A chunk that
 * the shared chunk's own import() brings, or a copy that imports another chunk, keeps the shared
 * chunk: its address is the shared chunk's.
 */
function sharedModulesNeeded(chunk, shared) {
  const byPath = new Map([...shared.deps].map((module) => [module.path, module]));
  if ([...chunk.entries].some((module) => byPath.has(module.path))) return null;
  const needed = new Set();
  const visit = (module) => {
    for (const dependency of module.dependencies.values()) {
      const target = isStaticImport(dependency) ? byPath.get(dependency.absolutePath) : undefined;
      if (!target || needed.has(target)) continue;
      needed.add(target);
      visit(target);
    }
  };
  for (const module of chunk.deps) visit(module);
  const importsChunks = [...needed].some((module) =>
    [...module.dependencies.values()].some((dependency) => dependency.data?.data?.asyncType),
  );
  const bytes = [...needed].reduce((total, module) => total + codeLength(module), 0);
  return !importsChunks && bytes <= COPY_LIMIT_BYTES ? needed : null;
}

/**
 * Makes the shared chunk among `chunks` (Expo's serializer's Chunk objects) a lazy one, loaded by
 * the import() of each chunk that needs it. Returns the chunks that need it (empty when there is
 * no shared chunk or the build is not for the web).
 */
function makeSharedChunkLazy(chunks) {
  const shared = [...chunks].find((chunk) => chunk.name === SHARED_CHUNK_NAME);
  // Only an exported web build names its chunks by address; the development server serves
  // each import itself.
  if (
    !shared ||
    shared.graph?.transformOptions?.platform !== 'web' ||
    !shared.options?.serializerOptions?.exporting ||
    shared.options.includeAsyncPaths
  )
    return new Set();
  shared.isAsync = true;
  for (const chunk of chunks) chunk.requiredChunks.delete(shared);

  const sharedModules = new Set([...shared.deps].map((module) => module.path));
  // A chunk needs the shared code when one of its modules imports a shared module, or when the
  // module its import() asks for was itself moved into the shared chunk.
  const needsShared = new Set(
    [...chunks].filter(
      (chunk) =>
        chunk !== shared &&
        !chunk.sealed &&
        ([...chunk.entries].some((module) => sharedModules.has(module.path)) ||
          [...chunk.deps].some((module) =>
            [...module.dependencies.values()].some(
              (dependency) => isStaticImport(dependency) && sharedModules.has(dependency.absolutePath),
            ),
          )),
    ),
  );

  for (const chunk of [...needsShared]) {
    const copies = sharedModulesNeeded(chunk, shared);
    if (!copies) continue;
    for (const module of copies) chunk.deps.add(module);
    needsShared.delete(chunk);
  }

  for (const chunk of chunks) {
    // The chunk's name hashes those of the chunks it imports: the shared one counts too.
    const asyncTargets = chunk.getAsyncChunkTargets.bind(chunk);
    chunk.getAsyncChunkTargets = (chunkByPath) => {
      const targets = asyncTargets(chunkByPath);
      if ([...targets].some((target) => needsShared.has(target))) targets.add(shared);
      return targets;
    };
    const asyncPaths = chunk.getComputedPathsForAsyncDependencies.bind(chunk);
    chunk.getComputedPathsForAsyncDependencies = (chunkByPath, filenamesByChunk) => {
      const paths = asyncPaths(chunkByPath, filenamesByChunk);
      if (!paths) return paths;
      for (const [modulePath, address] of Object.entries(paths)) {
        const target = chunkByPath.get(modulePath);
        if (!needsShared.has(target)) continue;
        // The address is the build's base URL and the chunk's file name: the shared chunk's
        // address has the same base.
        const base = address.slice(0, address.length - filenamesByChunk.get(target).length);
        paths[modulePath] = [base + filenamesByChunk.get(shared), address];
      }
      return paths;
    };
  }
  return needsShared;
}

/**
 * Installs the hook into Expo's serializer (once): its chunk naming step, which it calls through
 * the module's exports with every chunk, first makes the shared chunk lazy.
 */
function installLazySharedChunk() {
  const metroConfigDir = path.dirname(require.resolve('@expo/metro-config/package.json'));
  const naming = require(path.join(metroConfigDir, 'build/serializer/computeChunkFilenames'));
  if (naming.precomputeChunkFilenames.lazySharedChunk) return;
  const precompute = naming.precomputeChunkFilenames;
  naming.precomputeChunkFilenames = Object.assign(
    (options) => {
      makeSharedChunkLazy(options.chunks);
      return precompute(options);
    },
    { lazySharedChunk: true },
  );
}

module.exports = { COPY_LIMIT_BYTES, SHARED_CHUNK_NAME, installLazySharedChunk, makeSharedChunkLazy };
