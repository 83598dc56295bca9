/*
 * Checks the image service over HTTP by fetching pictures, icons, video and audio from one
 * emulator started for these tests. The picture addresses are built from the local deployment
 * settings, so a setting that points to a path the emulator does not answer fails here. The media
 * tests look at leading bytes and lengths as well as headers, so a right content type on a wrong
 * body does not pass.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { startEmulator, type EmulatorHandle } from './server';

let emulator: EmulatorHandle;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});
afterAll(async () => {
  await emulator.close();
});

const get = (path: string) => fetch(`${emulator.origin}${path}`);

/** The picture addresses the local deployment settings name, with the emulator's origin put in. */
function localPictureAddresses(origin: string): string[] {
  // The origins go in as plain text before parsing, so a placeholder is replaced wherever it
  // stands inside a value. Split and join cover each occurrence, where replace with a string
  // pattern would change only the first.
  const text = readFileSync(join(__dirname, '..', 'config', 'deployment', 'local.json'), 'utf8')
    .split('{{EMULATOR_ORIGIN}}')
    .join(origin)
    .split('{{EMULATOR_CONTENT_ORIGIN}}')
    .join(origin);
  const settings = JSON.parse(text) as {
    environments: Record<string, { adobeDamInstance: string }>;
    contentServices: { imageTrimOrigin: string; cmsPictureOrigins: Record<string, string> };
  };
  const { imageTrimOrigin, cmsPictureOrigins } = settings.contentServices;
  return [
    ...Object.values(settings.environments).map(
      (environment) => `${environment.adobeDamInstance}/home-hero?wid=40`,
    ),
    `${imageTrimOrigin}/evassets/image/fetch/h_40,f_auto,q_auto/e_trim:5/https://images.cms.local/velmora/a.png?fm=png`,
    ...Object.values(cmsPictureOrigins).map((at) => `${at}/velmora/usp-delivery.png?fm=png&h=40&w=40`),
  ];
}

describe('the image service', () => {
  test('answers a picture at every picture host the local deployment settings name', async () => {
    const addresses = localPictureAddresses(emulator.origin);
    // Guards the loop below, which would pass without a single request if the settings yielded no
    // addresses.
    expect(addresses.length).toBeGreaterThanOrEqual(5);
    for (const address of addresses) {
      const response = await fetch(address);
      // The address is part of the compared list so that a failure tells which one broke.
      expect([address, response.status, response.headers.get('content-type')]).toEqual([
        address,
        200,
        'image/png',
      ]);
    }
  });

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
    // The 24-unit viewBox tells an icon from the placeholder, whose viewBox follows the picture
    // size: 0 0 300 300 here, as the request names none.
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
    // Three ways to name a video: the word in the name, the same with a rendition after it, and an
    // .mp4 ending. Each is answered with WebM, the .mp4 included.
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
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes. The total after the slash is
    // left open, so the test does not depend on the sample's size.
    expect(part.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });
  test('answers the programme audio with a generated WAV tone, whole or by byte range', async () => {
    const response = await get('/dam/is/content/velmora/kesta-podcast-0.mp3');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('audio/wav');
    const body = Buffer.from(await response.arrayBuffer());
    expect(body.subarray(0, 4).toString('ascii')).toBe('RIFF');
    expect(body.subarray(8, 12).toString('ascii')).toBe('WAVE');
    // 8000 one-byte samples a second after the 44-byte header: 30 seconds.
    expect((body.length - 44) / body.readUInt32LE(28)).toBe(30);
    const part = await fetch(`${emulator.origin}/dam/is/content/velmora/kesta-meditation-1.mp3`, {
      headers: { Range: 'bytes=100-199' },
    });
    expect(part.status).toBe(206);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });
});
