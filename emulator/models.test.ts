/*
 * Starts one emulator for all the cases and fetches model files from it over HTTP, checking the
 * status and content type of a present and a missing model.
 */
import { startEmulator, type EmulatorHandle } from './server';

let emulator: EmulatorHandle;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});
afterAll(async () => {
  await emulator.close();
});

describe('the 3D models of the media host', () => {
  test.each([
    ['jar.usdz', 200, 'model/vnd.usdz+zip'],
    ['missing-jar.usdz', 404, 'application/json'],
  ])('%s answers %s', async (name, status, type) => {
    const response = await fetch(`${emulator.origin}/ar/models/${name}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    // A USDZ file is a ZIP archive, whose first two bytes are 'PK'.
    if (status === 200) expect(Buffer.from(await response.arrayBuffer()).subarray(0, 2).toString()).toBe('PK');
  });
});
