import { NativeModules } from 'react-native';

import type { ARViewerApi } from './types';

interface AndroidARModuleApi {
  openViewer(link: string): void;
}

/** Android shows models in the app's native viewer module, when the build carries it. */
export const ARViewer = {
  opensNatively: true,
  openViewer: (link: string) => {
    const module = (NativeModules as { AndroidARModule?: AndroidARModuleApi }).AndroidARModule;
    module?.openViewer(link);
  },
  // Android's viewer takes the link itself: the app keeps no model files there.
  showModelFile: (_uri: string) => Promise.resolve('unavailable' as const),
} satisfies ARViewerApi;
