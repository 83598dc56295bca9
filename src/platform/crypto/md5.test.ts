/*
 * Compares `md5Hex` with known digests across padding sizes and multi-byte characters; 1000 bytes
 * pad to 1024, so sixteen blocks must chain their state correctly.
 */
import { md5Hex } from './md5';

describe('md5Hex', () => {
  // `%#` names each case by its index, which keeps the long inputs out of the titles.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    // 56 bytes: the length no longer fits in the first block.
    ['a'.repeat(56), '3b0c8ac703f828b04c6c197006d17218'],
    ['a'.repeat(1000), 'cabe45dcc9ae5b66ba86600cca6b8ba8'],
    ['Crème brûlée ☕', '149a049706348eb0532a75b67780c250'],
  ])("gives the MD5 digest of the text's UTF-8 bytes (case %#)", (input, expected) => {
    expect(md5Hex(input)).toBe(expected);
  });
});
