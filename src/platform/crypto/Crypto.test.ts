import * as ExpoCrypto from 'expo-crypto';

import { Crypto } from './Crypto';

describe('Crypto', () => {
  it('gives callers the SHA-256 digest as lower-case hex, whatever case the platform answers in', async () => {
    const abc = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';
    expect(await Crypto.sha256Hex('abc')).toBe(abc);
    jest.mocked(ExpoCrypto.digestStringAsync).mockResolvedValueOnce(abc.toUpperCase());
    expect(await Crypto.sha256Hex('abc')).toBe(abc);
  });

  it("makes version-4 UUIDs from the platform's secure random bytes", () => {
    const random = jest
      .spyOn(ExpoCrypto, 'getRandomBytes')
      .mockReturnValueOnce(new Uint8Array(16).fill(0xff))
      .mockReturnValueOnce(new Uint8Array(16));
    expect([Crypto.randomUUID(), Crypto.randomUUID()]).toEqual([
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
      '00000000-0000-4000-8000-000000000000',
    ]);
    random.mockRestore();
  });

  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    // 56 bytes: the length no longer fits in the first block.
    ['a'.repeat(56), '3b0c8ac703f828b04c6c197006d17218'],
    ['a'.repeat(1000), 'cabe45dcc9ae5b66ba86600cca6b8ba8'],
    ['Crème brûlée ☕', '149a049706348eb0532a75b67780c250'],
  ])("gives the MD5 digest of the text's UTF-8 bytes (case %#)", async (input, expected) => {
    expect(await Crypto.md5Hex(input)).toBe(expected);
  });
});
