/*
 * Stores and fetches the app's files by passing each call to expo-file-system.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { FilesApi } from './types';

/** Phones: the app's documents directory through expo-file-system. */
export const Files = {
  documentDirectory: FileSystem.documentDirectory ?? undefined,
  async exists(path) {
    return (await FileSystem.getInfoAsync(path)).exists;
  },
  async download(address, path, options) {
    const { status } = await FileSystem.downloadAsync(address, path, {
      sessionType: options?.background
        ? FileSystem.FileSystemSessionType.BACKGROUND
        : FileSystem.FileSystemSessionType.FOREGROUND,
    });
    // An error status such as 404 still resolves, so callers must check it before using the file.
    return { status };
  },
  move: (from, to) => FileSystem.moveAsync({ from, to }),
  // `idempotent` makes deleting a missing file succeed instead of rejecting.
  remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
  uriOf: (path) => path,
} satisfies FilesApi;
