import type { ARViewerApi } from './types';

/** iOS and the browser show models on the app's own AR page. */
export const ARViewer = {
  opensNatively: false,
  openViewer: (_link: string) => undefined,
} satisfies ARViewerApi;
