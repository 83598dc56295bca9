import type { Read } from '../platform/state/readCache';

/**
 * A read source the test answers by hand: each fetch is recorded (`fetch`) and waits in `pending`
 * until the test resolves or rejects it.
 */
export function manualSource<T>(source: string) {
  const pending: { request: unknown; resolve(value: T): void; reject(error: unknown): void }[] = [];
  const fetch = jest.fn();
  const readOf = (request: unknown): Read<T> => ({
    key: { source, request },
    fetch: () =>
      new Promise<T>((resolve, reject) => {
        fetch(request);
        pending.push({ request, resolve, reject });
      }),
  });
  return { readOf, fetch, pending };
}
