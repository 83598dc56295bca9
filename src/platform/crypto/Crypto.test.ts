import { Crypto } from './Crypto';

describe('Crypto', () => {
  it.each`
    text     | digest
    ${''}    | ${'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'}
    ${'abc'} | ${'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'}
  `('gives the SHA-256 digest of $text as lower-case hex', async ({ text, digest }) => {
    expect(await Crypto.sha256Hex(text)).toBe(digest);
  });
});
