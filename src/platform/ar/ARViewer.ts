import { NativeModules } from 'react-native';

import type { ARViewerApi } from './types';

interface QuickLookModuleApi {
  /** Presents the file and resolves when the shopper dismisses it. */
  present(uri: string): Promise<void>;
}

/**
 * iOS and the browser show models on the app's own AR page, which hands the stored file to the
 * system's file viewer when the build carries it; the browser has none.
 */
export const ARViewer = {
  opensNatively: false,
  openViewer: (_link: string) => undefined,
  async showModelFile(uri: string) {
    const module = (NativeModules as { ARQuickLookModule?: QuickLookModuleApi }).ARQuickLookModule;
    if (!module) return 'unavailable';
    await module.present(uri);
    return 'dismissed';
  },
} satisfies ARViewerApi;
