/*
 * Checks `Crypto` with expo-crypto's answers swapped one call at a time.
 */
import * as ExpoCrypto from 'expo-crypto';

import { Crypto } from './Crypto';

describe('Crypto', () => {
  it('gives callers the SHA-256 digest as lower-case hex, whatever case the platform answers in', async () => {
    const abc = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';
    expect(await Crypto.sha256Hex('abc')).toBe(abc);
    // Only the next digest call gets this upper-case answer, so the second expectation depends on
    // `sha256Hex` lower-casing it.
    jest.mocked(ExpoCrypto.digestStringAsync).mockResolvedValueOnce(abc.toUpperCase());
    expect(await Crypto.sha256Hex('abc')).toBe(abc);
  });

  it("makes version-4 UUIDs from the platform's secure random bytes", () => {
    const random = jest
      .spyOn(ExpoCrypto, 'getRandomBytes')
      .mockReturnValueOnce(new Uint8Array(16).fill(0xff))
      .mockReturnValueOnce(new Uint8Array(16));
    // The version and variant bits overwrite the random ones: byte 6 becomes 0x4f or 0x40, byte 8
    // becomes 0xbf or 0x80.
    expect([Crypto.randomUUID(), Crypto.randomUUID()]).toEqual([
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
      '00000000-0000-4000-8000-000000000000',
    ]);
    random.mockRestore();
  });
});
