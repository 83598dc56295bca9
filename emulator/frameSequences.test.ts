/*
 * Requests numbered frame pictures over HTTP from one emulator shared by all the tests, and checks
 * their size, their repetition between neighbours, and which numbers are missing.
 */
import { startEmulator, type EmulatorHandle } from './server';

let emulator: EmulatorHandle;

beforeAll(async () => {
  emulator = await startEmulator({ port: 0 });
});
afterAll(async () => {
  await emulator.close();
});

const frame = (image: string, query = '?wid=120&hei=213&fmt=jpeg') =>
  fetch(`${emulator.origin}/dam/is/image/velmora/advent-2025-seq_${image}${query}`);

describe('the advent reveal frames of the image service', () => {
  it('answers a frame picture of the asked size, the same picture for neighbouring frames', async () => {
    const first = await frame('000');
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await first.arrayBuffer());
    // A PNG's header holds the width as a big-endian 32-bit number at byte 16 and the height at
    // byte 20, so no image decoder is needed.
    expect(bytes.readUInt32BE(16)).toBe(120);
    expect(bytes.readUInt32BE(20)).toBe(213);
    const neighbour = Buffer.from(await (await frame('001')).arrayBuffer());
    const later = Buffer.from(await (await frame('199')).arrayBuffer());
    expect(neighbour.equals(bytes)).toBe(true);
    expect(later.equals(bytes)).toBe(false);
  });

  it.each(['012', '057', '150'])('answers 404 for the missing frame %s', async (image) => {
    expect((await frame(image)).status).toBe(404);
  });

  // Number 012 gives 404 in the advent sequence but 200 under another name, so the gaps must stay
  // bound to that sequence's name.
  it('treats an image past the sequence, or of another name, as an ordinary picture', async () => {
    expect((await frame('200')).status).toBe(200);
    const other = await fetch(`${emulator.origin}/dam/is/image/velmora/other-seq_012?wid=10&hei=10`);
    expect(other.status).toBe(200);
  });
});
