/** A semantic version: major, minor and patch. */
export type SemanticVersion = readonly [major: number, minor: number, patch: number];

const STRICT = /^v?(\d+)\.(\d+)\.(\d+)(?:[-+][0-9A-Za-z.+-]*)?$/;

/** A version written with all three parts ("1.62.0"); anything else is not one. */
export function parseVersion(text: unknown): SemanticVersion | undefined {
  if (typeof text !== 'string') return undefined;
  const match = STRICT.exec(text.trim());
  if (!match) return undefined;
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

/** The installed app's version read leniently: a missing minor or patch part counts as 0 ("1.62" is 1.62.0). */
export function coerceVersion(text: unknown): SemanticVersion | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /(\d+)(?:\.(\d+))?(?:\.(\d+))?/.exec(text);
  if (!match) return undefined;
  return [Number(match[1]), Number(match[2] ?? 0), Number(match[3] ?? 0)];
}

/** True when a is a lower version than b. */
export function isLower(a: SemanticVersion, b: SemanticVersion): boolean {
  for (let i = 0; i < 3; i += 1) {
    if (a[i]! !== b[i]!) return a[i]! < b[i]!;
  }
  return false;
}
