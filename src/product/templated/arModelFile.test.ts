/*
 * Checks how a model file is downloaded, named and found again, using an in-memory file store and
 * real SHA-256 digests. Each test builds its own fake store, calls `storedModelFile` once or twice
 * and then looks at the returned path, the logged downloads and what the store holds. Sharing one
 * fake between two calls stands for two visits on the same phone.
 */
import { createHash } from 'node:crypto';

import { ADDRESS_TABLE } from '../../testing/addressTable';
import { createFakeFiles } from '../../testing/fakeFiles';
import { storedModelFile } from './arModelFile';

const sha256Hex = (text: string) => Promise.resolve(createHash('sha256').update(text).digest('hex'));
/**
 * Runs on across tests, so no two downloads get the same temporary name.
 */
let counter = 0;
const depsWith = (fake: ReturnType<typeof createFakeFiles>) => ({
  files: fake.files,
  sha256Hex,
  uniqueId: () => String(++counter),
});

const MODEL = 'https://media.example/ar/rose/model.usdz';

describe('the stored AR model', () => {
  it('downloads a model once and opens the kept file afterwards', async () => {
    const fake = createFakeFiles();
    const first = await storedModelFile(MODEL, depsWith(fake));
    const second = await storedModelFile(MODEL, depsWith(fake));
    expect(first).toMatch(/^file:\/\/\/documents\/ar-[0-9a-f]{64}\.usdz$/);
    expect(second).toBe(first);
    expect(fake.calls).toEqual([`download ${MODEL}`]);
    // The final path is the only key, which shows that the temporary file was moved and not
    // copied.
    expect([...fake.stored.keys()]).toEqual([first]);
  });

  it('keeps two models whose addresses end alike apart', async () => {
    const fake = createFakeFiles();
    // Ends in `model.usdz` like the first address, so a name built from the last segment alone
    // would collide.
    const other = 'https://media.example/ar/cedar/model.usdz';
    const [a, b] = [
      await storedModelFile(MODEL, depsWith(fake)),
      await storedModelFile(other, depsWith(fake)),
    ];
    expect(a).not.toBe(b);
    expect(fake.stored.get(b!)).toBe(`body of ${other}`);
  });

  it.each([
    ['an error answer', 404],
    ['a transfer broken off', new Error('connection lost')],
  ])('after %s nothing is stored, and the next visit downloads again', async (_case, answer) => {
    // The 404 is an answer whose status is refused, the Error a transfer that fails; both must end
    // without a stored file.
    const fake = createFakeFiles({ [MODEL]: answer });
    expect(await storedModelFile(MODEL, depsWith(fake))).toBeUndefined();
    expect(fake.stored.size).toBe(0);
    await storedModelFile(MODEL, depsWith(fake));
    // Two logged downloads show that a failure is not remembered.
    expect(fake.calls).toHaveLength(2);
  });

  // The extension is read from the URL's path alone: the encoded slashes stay inside the last
  // segment, which still ends in `.json`, and the query is ignored, leaving `.usdz`.
  it.each([
    [
      'a name that climbs out of the folder',
      'https://media.example/ar/..%2F..%2Fsettings.json',
      /ar-[0-9a-f]{64}\.json$/,
    ],
    ['a query after the name', 'https://media.example/m.usdz?v=2&x=/../../a', /ar-[0-9a-f]{64}\.usdz$/],
    ['no extension', 'https://media.example/model', /ar-[0-9a-f]{64}$/],
  ])('%s gives a file named by the digest alone', async (_case, link, name) => {
    const fake = createFakeFiles();
    const path = await storedModelFile(link, depsWith(fake));
    expect(path).toMatch(name);
    expect(path!.startsWith('file:///documents/ar-')).toBe(true);
  });

  it.each(['file:///documents/secrets.db', 'javascript:alert(1)', 'not an address'])(
    'does not fetch %s',
    async (link) => {
      const fake = createFakeFiles();
      // The address check has to come before the name is built, because `new URL` would throw on
      // 'not an address'.
      expect(await storedModelFile(link, depsWith(fake))).toBeUndefined();
      expect(fake.calls).toEqual([]);
    },
  );

  it.each(ADDRESS_TABLE)('fetches a %s address %j only over http or https', async (kind, link) => {
    const fake = createFakeFiles();
    await storedModelFile(link, depsWith(fake));
    // These three kinds must reach the download; an address of another kind must log no call.
    const web = kind === 'http' || kind === 'ownHttps' || kind === 'foreignHttps';
    expect(fake.calls.length > 0).toBe(web);
  });
});
