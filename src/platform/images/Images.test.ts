/*
 * Holds the phone and browser picture layers to the same promises about empty prefetches and cache
 * clearing, then pins the browser's fixed answer.
 */
import { Images } from './Images';

// Both variants run here; the web one is loaded by its full name.
const WebImages = jest.requireActual<typeof import('./Images.web')>('./Images.web').Images;

describe.each([
  ['phones', Images],
  ['the web', WebImages],
])('Images on %s', (_platform, layer) => {
  test('prefetching no pictures answers at once', async () => {
    await expect(layer.prefetch([])).resolves.toBe(true);
  });

  test('clearing the caches never rejects', async () => {
    // Either boolean passes: what matters here is an answer of this shape instead of a rejection.
    await expect(layer.clearCaches()).resolves.toEqual({
      memory: expect.any(Boolean),
      disk: expect.any(Boolean),
    });
  });
});

test('on the web the browser keeps the cache, so nothing of ours is cleared', async () => {
  await expect(WebImages.clearCaches()).resolves.toEqual({ memory: false, disk: false });
});
