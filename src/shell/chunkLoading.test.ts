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
