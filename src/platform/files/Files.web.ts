import type { FilesApi } from './types';

/**
 * Browsers have no file system the app may write to: the "files" are downloaded answers kept in
 * memory for the page's life, each offered through an object address of its own.
 */
const stored = new Map<string, string>();

function forget(path: string): void {
  const address = stored.get(path);
  if (address) URL.revokeObjectURL(address);
  stored.delete(path);
}

export const Files = {
  documentDirectory: 'memory://documents/',
  exists: (path) => Promise.resolve(stored.has(path)),
  async download(address, path) {
    const response = await fetch(address);
    const body = await response.blob();
    forget(path);
    stored.set(path, URL.createObjectURL(body));
    return { status: response.status };
  },
  move(from, to) {
    const address = stored.get(from);
    if (!address) return Promise.reject(new Error(`no file at ${from}`));
    if (to !== from) {
      forget(to);
      stored.set(to, address);
      stored.delete(from);
    }
    return Promise.resolve();
  },
  remove(path) {
    forget(path);
    return Promise.resolve();
  },
  uriOf: (path) => stored.get(path) ?? path,
} satisfies FilesApi;
