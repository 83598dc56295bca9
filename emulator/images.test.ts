import { startEmulator, type EmulatorHandle } from './server';

let emulator: EmulatorHandle;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});
afterAll(async () => {
  await emulator.close();
});

const get = (path: string) => fetch(`${emulator.origin}${path}`);

describe('the image service', () => {
  test.each([
    'icon-shopping-bag-default',
    'icon-perfume-auralis',
    'perfume-auralis-notification-icon',
    'personalised-promotions-icon',
  ])('answers the fixed vector icon %s as a line drawing', async (asset) => {
    const response = await get(`/dam/is/content/velmora/${asset}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    const body = await response.text();
    expect(body).toMatch(/^<svg [^>]*viewBox="0 0 24 24"/);
    expect(body).toContain('stroke=');
  });

  test('answers other vector content, and an unknown icon, with the placeholder drawing', async () => {
    for (const asset of ['brand-story', 'icon-not-in-the-set']) {
      const body = await (await get(`/dam/is/content/velmora/${asset}`)).text();
      expect(body).toContain('<rect width="100%" height="100%"');
      expect(body).toContain(asset);
    }
  });

  test('answers video content with a real video, whole or by byte range', async () => {
    for (const asset of ['onboarding-members-video', 'onboarding-members-video-0x720-3000K', 'sunrise.mp4']) {
      const response = await get(`/dam/is/content/velmora/${asset}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('video/webm');
      const body = Buffer.from(await response.arrayBuffer());
      // The EBML header every WebM file begins with.
      expect(body.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    }
    const part = await fetch(`${emulator.origin}/dam/is/content/velmora/onboarding-members-video`, {
      headers: { Range: 'bytes=0-99' },
    });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });
});
