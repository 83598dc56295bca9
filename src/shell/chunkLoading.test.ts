import { waitFor } from '@testing-library/react-native';

import { installChunkLoading } from './chunkLoading.web';

const KEY = '__loadBundleAsync';

/** Expo's loader, played: each address resolves or fails when the test says so. */
function expoLoader() {
  const pending = new Map<string, { resolve(): void; reject(error: Error): void }>();
  const load = jest.fn(
    (address: string) =>
      new Promise<void>((resolve, reject) => {
        pending.set(address, { resolve, reject });
      }),
  );
  const scope: Record<string, unknown> = { [KEY]: load };
  installChunkLoading(scope);
  const loadChunk = scope[KEY] as (address: string | string[]) => Promise<void>;
  return { load, pending, scope, loadChunk };
}

describe('the web build’s chunk loading', () => {
  test('a list of addresses loads its scripts in order, each once the one before has run', async () => {
    const { load, pending, loadChunk } = expoLoader();
    let settled = false;
    const loading = loadChunk(['/shared.js', '/stores.js']).then(() => (settled = true));
    expect(load.mock.calls).toEqual([['/shared.js']]);
    pending.get('/shared.js')!.resolve();
    await waitFor(() => expect(load.mock.calls).toEqual([['/shared.js'], ['/stores.js']]));
    expect(settled).toBe(false);
    pending.get('/stores.js')!.resolve();
    await loading;
    expect(settled).toBe(true);

    // A single address goes to Expo's loader as it is.
    const single = loadChunk('/fr.js');
    expect(load).toHaveBeenLastCalledWith('/fr.js');
    pending.get('/fr.js')!.resolve();
    await expect(single).resolves.toBeUndefined();
  });

  test('a shared chunk that fails leaves the chunk unfetched, and the next opening tries both again', async () => {
    const { load, pending, loadChunk } = expoLoader();
    const failing = loadChunk(['/shared.js', '/stores.js']);
    pending.get('/shared.js')!.reject(new Error('Loading module /shared.js failed.'));
    await expect(failing).rejects.toThrow('/shared.js failed');
    expect(load.mock.calls).toEqual([['/shared.js']]);

    const again = loadChunk(['/shared.js', '/stores.js']);
    pending.get('/shared.js')!.resolve();
    await waitFor(() => expect(load).toHaveBeenLastCalledWith('/stores.js'));
    pending.get('/stores.js')!.resolve();
    await expect(again).resolves.toBeUndefined();
  });

  test('installs once, and not where there is no bundle loader', () => {
    const { scope } = expoLoader();
    const installed = scope[KEY];
    installChunkLoading(scope);
    expect(scope[KEY]).toBe(installed);

    const bare: Record<string, unknown> = {};
    installChunkLoading(bare);
    expect(bare).toEqual({});
  });
});

/**
 * The build's module runtime, played: `__d` defines a module, `__r` runs it once (its static
 * imports first, as the built code requires them) and records the order; the loader "runs" a
 * chunk's script by defining its modules while it is the current script.
 */
function moduleRuntime(chunks: Record<string, Record<number, { imports?: number[]; imported?: number[]; fails?: boolean }>>) {
  const modules = new Map<number, { deps: number[] & { paths?: Record<string, string> }; fails?: boolean }>();
  const ran: number[] = [];
  const tasks: number[][] = [[]];
  let clock = 0;
  let running: string | undefined;
  const scope: Record<string, unknown> = {};
  scope.__d = (_factory: unknown, id: number, deps: number[] & { paths?: Record<string, string> }) => {
    if (!modules.has(id)) modules.set(id, { deps, fails: (chunks[running!] ?? {})[id]?.fails });
  };
  const run = (id: number): void => {
    if (ran.includes(id)) return;
    const module = modules.get(id);
    if (!module) throw new Error(`Requiring unknown module "${id}".`);
    if (module.fails) throw new Error(`module ${id} fails`);
    ran.push(id);
    tasks[tasks.length - 1]!.push(id);
    clock += 5;
    for (const dep of module.deps) if (!module.deps.paths || !(String(dep) in module.deps.paths)) run(dep);
  };
  scope.__r = run;
  scope[KEY] = jest.fn(async (address: string) => {
    running = address.slice(1);
    for (const [id, module] of Object.entries(chunks[running] ?? {})) {
      const deps: number[] & { paths?: Record<string, string> } = [...(module.imports ?? []), ...(module.imported ?? [])];
      if (module.imported) deps.paths = Object.fromEntries(module.imported.map((dep) => [String(dep), '/other.js']));
      (scope.__d as (f: unknown, id: number, deps: unknown) => void)(null, Number(id), deps);
    }
    running = undefined;
  });
  installChunkLoading(scope, {
    runningScript: () => running,
    now: () => clock,
    nextTask: async () => void tasks.push([]),
  });
  return { scope, ran, tasks, loadChunk: scope[KEY] as (address: string | string[]) => Promise<void> };
}

describe('the modules of an arrived chunk', () => {
  test('run before the import takes its module, in require’s order, a slice at a time', async () => {
    const runtime = moduleRuntime({
      // The shared chunk: 20 and 21 are needed by the chunk, 22 by another feature only.
      'shared.js': { 20: { imports: [21] }, 21: {}, 22: {} },
      // The chunk: its entry 1 imports 2 and 3; 3 imports the shared 20; 4 is only import()ed.
      'stores.js': { 1: { imports: [2, 3], imported: [4] }, 2: {}, 3: { imports: [20] } },
    });
    await runtime.loadChunk(['/shared.js', '/stores.js']);
    // What require(1) runs, each module after what it imports; nothing of another feature or import().
    expect(runtime.ran).toEqual([2, 21, 20, 3, 1]);
    // Each module takes 5 ms here: a slice ends once 12 ms have gone.
    expect(runtime.tasks).toEqual([[2, 21, 20], [3, 1]]);
  });

  test('two imports of one chunk at once both wait for its one run', async () => {
    const runtime = moduleRuntime({ 'checkout.js': { 1: { imports: [2, 3, 4] }, 2: {}, 3: {}, 4: {} } });
    let firstDone = false;
    const first = runtime.loadChunk('/checkout.js').then(() => (firstDone = true));
    const second = runtime.loadChunk('/checkout.js').then(() => {
      expect(firstDone).toBe(true);
      expect(runtime.ran).toEqual([2, 3, 4, 1]);
    });
    await Promise.all([first, second]);
  });

  test('a module that fails stops the run and leaves it to the import, which reports it', async () => {
    const runtime = moduleRuntime({ 'fr.js': { 1: { imports: [2, 3] }, 2: { fails: true }, 3: {} } });
    await expect(runtime.loadChunk('/fr.js')).resolves.toBeUndefined();
    expect(runtime.ran).toEqual([]);
    // A chunk fetched once is not run again by a later import of it.
    await runtime.loadChunk('/fr.js');
    expect(runtime.ran).toEqual([]);
  });
});
