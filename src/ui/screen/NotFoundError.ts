/**
 * A read that was answered, and the answer says the thing asked for is not there (or not the
 * shopper's): an id no record has, another customer's order. Reading it again cannot help, so a
 * screen says it was not found and leads back, instead of offering a retry.
 */
export class NotFoundError extends Error {
  override name = 'NotFoundError';
}

export function isNotFound(error: unknown): error is NotFoundError {
  return error instanceof NotFoundError;
}
