/*
 * Tests how the shared chunk of a web export is taken off the first page load. A small fake module
 * graph is wrapped in real serializer chunks, passed to `makeSharedChunkLazy`, and then read back
 * through the chunks' import addresses and flags. That call changes the chunks it is given and
 * returns those that still need the shared chunk, so each test builds its own graph first. The
 * last test reaches the same change through the serializer's naming step instead of calling it
 * directly.
 */
import { Chunk } from '@expo/metro-config/build/serializer/serializeChunks';

const { COPY_LIMIT_BYTES, installLazySharedChunk, makeSharedChunkLazy, SHARED_CHUNK_NAME } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./lazySharedChunk.cjs') as {
    COPY_LIMIT_BYTES: number;
    installLazySharedChunk(): void;
    makeSharedChunkLazy(chunks: Set<Chunk>): Set<Chunk>;
    SHARED_CHUNK_NAME: string;
  };

/** What the test reads of a chunk: its import addresses, which the serializer keeps private. */
interface ChunkPaths {
  getComputedPathsForAsyncDependencies(chunkByPath: unknown, filenames: unknown): unknown;
}
/**
 * Called as a method on the chunk itself, so it keeps its `this`. The double cast is needed
 * because TypeScript rejects access to a private member.
 */
const addresses = (chunk: Chunk, chunkByPath: unknown, filenames: unknown) =>
  (chunk as unknown as ChunkPaths).getComputedPathsForAsyncDependencies(chunkByPath, filenames);

interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
  output: { data: { code: string } }[];
}

/** A module of the graph with its static and dynamic imports, and its code's length. */
function module(path: string, imports: string[] = [], dynamic: string[] = [], codeBytes = 0): FakeModule {
  // The key and `absolutePath` are the same path. Dynamic imports come last, so a path given in
  // both lists would end up as 'async'.
  const dependencies = new Map(
    [...imports.map((to) => [to, null] as const), ...dynamic.map((to) => [to, 'async'] as const)].map(
      ([to, asyncType]) => [to, { absolutePath: to, data: { data: { asyncType } } }],
    ),
  );
  // One ASCII character per byte, so the code's length in characters and in bytes agree.
  return { path, dependencies, output: [{ data: { code: 'x'.repeat(codeBytes) } }] };
}

/**
 * The chunks the serializer makes of an entry that imports two features and a translation
 * lazily: both features import the same list view, which has gone to the shared chunk.
 */
function build(platform = 'web', { exporting = true, listBytes = COPY_LIMIT_BYTES } = {}) {
  const modules = [
    module('/app/index.js', ['/app/shell.js'], ['/app/stores.js', '/app/orders.js', '/app/fr.js']),
    module('/app/shell.js'),
    module('/app/stores.js', ['/app/list.js', '/app/shell.js']),
    module('/app/orders.js', ['/app/list.js'], ['/app/stores.js']),
    module('/app/list.js', ['/app/row.js'], [], listBytes),
    module('/app/row.js', [], [], 1),
    module('/app/fr.js'),
  ];
  const byPath = new Map(modules.map((entry) => [entry.path, entry]));
  const graph = { dependencies: byPath, transformOptions: { platform, customTransformOptions: {} } };
  const options = { serializerOptions: { exporting, splitChunks: true }, projectRoot: '/app' };
  // Every path must be in `modules`, as the `!` hides a miss. Chunks hold the same module objects
  // as the graph, so a change to a module shows in both.
  const chunk = (name: string, paths: string[], isAsync: boolean, isVendor = false, isEntry = false) =>
    new Chunk(
      name,
      new Set(paths.map((path) => byPath.get(path)!)) as never,
      graph as never,
      options as never,
      isAsync,
      isVendor,
      isEntry,
    );
  const entry = chunk('/app/index.js', ['/app/index.js', '/app/shell.js'], false, false, true);
  const stores = chunk('/app/stores.js', ['/app/stores.js'], true);
  const orders = chunk('/app/orders.js', ['/app/orders.js'], true);
  const french = chunk('/app/fr.js', ['/app/fr.js'], true);
  const shared = chunk(SHARED_CHUNK_NAME, ['/app/list.js', '/app/row.js'], false, true);
  // Together with `isAsync` false, this is the starting state in which the page loads the shared
  // chunk up front.
  entry.requiredChunks.add(shared);
  const chunks = new Set([entry, stores, orders, french, shared]);
  const chunkByPath = new Map<string, Chunk>();
  // Each module sits in exactly one chunk here, so no entry overwrites another. The map is filled
  // before any copying and still points the list and the row at the shared chunk afterwards.
  for (const each of chunks) for (const dep of each.deps) chunkByPath.set(dep.path, each);
  const filenames = new Map<Chunk, string>([
    [entry, '_expo/static/js/web/index-1.js'],
    [stores, '_expo/static/js/web/stores-2.js'],
    [orders, '_expo/static/js/web/orders-3.js'],
    [french, '_expo/static/js/web/fr-4.js'],
    [shared, '_expo/static/js/web/__common-5.js'],
  ]);
  return { chunks, entry, stores, orders, french, shared, chunkByPath, filenames };
}

describe('the lazy shared chunk of the web build', () => {
  test('leaves the first visit and comes with each import of a chunk that uses it', () => {
    const { chunks, entry, stores, orders, french, shared, chunkByPath, filenames } = build();
    expect(makeSharedChunkLazy(chunks)).toEqual(new Set([stores, orders]));
    // Not a script of the page any more: the page loads what the entry requires and no async chunk.
    expect(shared.isAsync).toBe(true);
    expect(entry.requiredChunks.has(shared)).toBe(false);
    // An import that needs several files gets an array with the shared chunk first; one that needs
    // a single file gets a plain string.
    expect(addresses(entry, chunkByPath, filenames)).toEqual({
      '/app/stores.js': ['/_expo/static/js/web/__common-5.js', '/_expo/static/js/web/stores-2.js'],
      '/app/orders.js': ['/_expo/static/js/web/__common-5.js', '/_expo/static/js/web/orders-3.js'],
      // A translation uses none of it and comes alone.
      '/app/fr.js': '/_expo/static/js/web/fr-4.js',
    });
    // An import inside a feature chunk names the shared chunk too.
    expect(addresses(orders, chunkByPath, filenames)).toEqual({
      '/app/stores.js': ['/_expo/static/js/web/__common-5.js', '/_expo/static/js/web/stores-2.js'],
    });
    // The names hash the chunks an import brings: the shared one among them.
    expect(entry.getAsyncChunkTargets(chunkByPath as never)).toEqual(
      new Set([stores, orders, french, shared]),
    );
  });

  test('a chunk that needs little of the shared code gets a copy of it and loads alone', () => {
    // One byte less than the default: with the row's single byte the shared code is exactly
    // COPY_LIMIT_BYTES, which still counts as little enough to copy.
    const { chunks, entry, stores, orders, shared, chunkByPath, filenames } = build('web', {
      listBytes: COPY_LIMIT_BYTES - 1,
    });
    // Stores also imports the shell, but that lives in the entry chunk, so it is not among the
    // copies expected below.
    expect(makeSharedChunkLazy(chunks)).toEqual(new Set());
    // The list and the row it imports in turn, beside the chunk's own module.
    expect([...stores.deps].map((dep) => dep.path)).toEqual([
      '/app/stores.js',
      '/app/list.js',
      '/app/row.js',
    ]);
    expect([...orders.deps].map((dep) => dep.path)).toEqual([
      '/app/orders.js',
      '/app/list.js',
      '/app/row.js',
    ]);
    // The shared chunk keeps its modules for the chunks that load it, and the page still skips it.
    expect([...shared.deps].map((dep) => dep.path)).toEqual(['/app/list.js', '/app/row.js']);
    expect(entry.requiredChunks.has(shared)).toBe(false);
    expect(addresses(entry, chunkByPath, filenames)).toEqual({
      '/app/stores.js': '/_expo/static/js/web/stores-2.js',
      '/app/orders.js': '/_expo/static/js/web/orders-3.js',
      '/app/fr.js': '/_expo/static/js/web/fr-4.js',
    });
  });

  test('a chunk whose shared code imports another chunk keeps the shared chunk', () => {
    // The shared code is only 2 bytes, so its size is no reason to keep the chunk; the dynamic
    // import added below is.
    const { chunks, stores, orders } = build('web', { listBytes: 1 });
    // The list has to gain its import before `makeSharedChunkLazy` runs, since the decision is
    // made in that call.
    const list = [...chunks].flatMap((chunk) => [...chunk.deps]).find((dep) => dep.path === '/app/list.js');
    (list as unknown as FakeModule).dependencies.set('/app/fr.js', {
      absolutePath: '/app/fr.js',
      data: { data: { asyncType: 'async' } },
    });
    expect(makeSharedChunkLazy(chunks)).toEqual(new Set([stores, orders]));
  });

  test('a build without a shared chunk, for phones or for the development server passes through unchanged', () => {
    const web = build();
    // Removed from the set only: the entry's `requiredChunks` and `chunkByPath` still hold it, and
    // the addresses must come out plain all the same.
    web.chunks.delete(web.shared);
    expect(makeSharedChunkLazy(web.chunks).size).toBe(0);
    expect(addresses(web.entry, web.chunkByPath, web.filenames)).toEqual({
      '/app/stores.js': '/_expo/static/js/web/stores-2.js',
      '/app/orders.js': '/_expo/static/js/web/orders-3.js',
      '/app/fr.js': '/_expo/static/js/web/fr-4.js',
    });

    // Each build differs from the default in one condition, so either one alone must leave the
    // shared chunk required and not async.
    for (const other of [build('ios'), build('web', { exporting: false })]) {
      expect(makeSharedChunkLazy(other.chunks).size).toBe(0);
      expect(other.shared.isAsync).toBe(false);
      expect(other.entry.requiredChunks.has(other.shared)).toBe(true);
    }
  });

  test('the hook runs in the serializer’s chunk naming, once however often it is installed', () => {
    installLazySharedChunk();
    installLazySharedChunk();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const naming = require('@expo/metro-config/build/serializer/computeChunkFilenames') as {
      precomputeChunkFilenames(options: object): Map<Chunk, string>;
    };
    // `makeSharedChunkLazy` is not called in this test, so `isAsync` can only turn true through
    // the installed hook.
    const { chunks, shared, chunkByPath } = build();
    const names = naming.precomputeChunkFilenames({
      chunks,
      chunksByPath: chunkByPath,
      serializerConfig: {},
      recomputeChunkNames: false,
    });
    expect(names.get(shared)).toBe(SHARED_CHUNK_NAME);
    expect(shared.isAsync).toBe(true);
  });
});
