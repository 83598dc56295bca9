/**
 * The JSON text of a failure, as the crash reports of the product paths carry it: a commerce
 * failure by its own JSON form (kind, service, status, platform body), another error by its name
 * and message, any other value as it is.
 */
export function errorJsonText(error: unknown): string {
  try {
    if (error instanceof Error) {
      return 'toJSON' in error && typeof (error as { toJSON?: unknown }).toJSON === 'function'
        ? JSON.stringify(error)
        : JSON.stringify({ name: error.name, message: error.message });
    }
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
