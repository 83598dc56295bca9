/**
 * True for a plain object (not null, not an array): a JSON object to read members from. Shared by
 * the app and the platform emulator, which otherwise share no code.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
