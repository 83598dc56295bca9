/** Digests of texts and random identifiers. */
export interface CryptoApi {
  /** The SHA-256 digest of the text's UTF-8 bytes, as lower-case hexadecimal text. */
  sha256Hex(text: string): Promise<string>;
  /** A new random (version-4) UUID in its 36-character text form. */
  randomUUID(): string;
}
