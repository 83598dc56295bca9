import type { FilesApi } from '../platform/files/types';

/**
 * A controllable file store: files kept in memory, and per address what a download answers (a
 * status, which stores the body, or an Error, which fails the transfer half-way and leaves a
 * partial file behind). Addresses without an answer answer 200. Calls are recorded in order.
 */
export function createFakeFiles(answers: Record<string, number | Error> = {}) {
  const stored = new Map<string, string>();
  const calls: string[] = [];
  const files: FilesApi = {
    documentDirectory: 'file:///documents/',
    exists: (path) => Promise.resolve(stored.has(path)),
    download(address, path) {
      calls.push(`download ${address}`);
      const answer = answers[address] ?? 200;
      stored.set(path, `body of ${address}`);
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve({ status: answer });
    },
    move(from, to) {
      const body = stored.get(from);
      if (body === undefined) return Promise.reject(new Error(`no file at ${from}`));
      stored.delete(from);
      stored.set(to, body);
      return Promise.resolve();
    },
    remove(path) {
      stored.delete(path);
      return Promise.resolve();
    },
    uriOf: (path) => path,
  };
  return { files, stored, calls };
}
