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
  return { load, pending };
}

describe('the web build’s chunk loading', () => {
  test('a list of addresses loads every script side by side and settles once all have run', async () => {
    const { load, pending } = expoLoader();
    const scope: Record<string, unknown> = { [KEY]: load };
    installChunkLoading(scope);
    const loadChunk = scope[KEY] as (address: string | string[]) => Promise<void>;

    let settled = false;
    const loading = loadChunk(['/shared.js', '/stores.js']).then(() => (settled = true));
    expect(load.mock.calls).toEqual([['/shared.js'], ['/stores.js']]);
    pending.get('/stores.js')!.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    pending.get('/shared.js')!.resolve();
    await loading;
    expect(settled).toBe(true);

    // A single address goes to Expo's loader as it is.
    const single = loadChunk('/fr.js');
    pending.get('/fr.js')!.resolve();
    await expect(single).resolves.toBeUndefined();
  });

  test('a script of the list that fails fails the load, which a later call tries again', async () => {
    const { load, pending } = expoLoader();
    const scope: Record<string, unknown> = { [KEY]: load };
    installChunkLoading(scope);
    const loadChunk = scope[KEY] as (address: string[]) => Promise<void>;
    const failing = loadChunk(['/shared.js', '/stores.js']);
    pending.get('/shared.js')!.reject(new Error('Loading module /shared.js failed.'));
    pending.get('/stores.js')!.resolve();
    await expect(failing).rejects.toThrow('/shared.js failed');
    void loadChunk(['/shared.js', '/stores.js']);
    expect(load).toHaveBeenCalledTimes(4);
  });

  test('installs once, and not where there is no bundle loader', () => {
    const { load } = expoLoader();
    const scope: Record<string, unknown> = { [KEY]: load };
    installChunkLoading(scope);
    const installed = scope[KEY];
    installChunkLoading(scope);
    expect(scope[KEY]).toBe(installed);

    const bare: Record<string, unknown> = {};
    installChunkLoading(bare);
    expect(bare).toEqual({});
  });
});
