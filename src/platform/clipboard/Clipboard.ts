import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardApi } from './types';

const MAX_KEPT = 50;
const copied: string[] = [];

/**
 * The system clipboard through expo-clipboard (the browser's clipboard on the web). Every copy is
 * also kept in memory, so tests assert against this layer instead of mocking the module.
 */
export const Clipboard = {
  async copy(text) {
    copied.push(text);
    if (copied.length > MAX_KEPT) copied.shift();
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
  copied: () => copied,
  clear() {
    copied.length = 0;
  },
} satisfies ClipboardApi;
