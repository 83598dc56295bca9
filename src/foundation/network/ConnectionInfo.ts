import type { NetworkState } from '../../platform/network/types';
import { VideoRendition } from './VideoRendition';

/** How good the connection is for video: empty before the first network event (not low, no rendition). */
export interface ConnectionInfo {
  hasLowConnection?: boolean;
  videoRendition?: VideoRendition;
}

/** Wi-Fi below this signal strength plays the smaller rendition. */
export const WIFI_STRENGTH_FOR_HIGH_RENDITION = 70;

/**
 * The connection quality of one network event: Wi-Fi plays 720 (540 and low below a strength of
 * 70); 4G and 5G play 540; a browser that names no medium follows its own estimate of the
 * link; anything else is a low connection without video.
 */
export function connectionInfoFor(state: NetworkState): ConnectionInfo {
  if (state.type === 'wifi') {
    if (state.wifiStrength !== null && state.wifiStrength < WIFI_STRENGTH_FOR_HIGH_RENDITION) {
      return { hasLowConnection: true, videoRendition: VideoRendition.x540 };
    }
    return { hasLowConnection: false, videoRendition: VideoRendition.x720 };
  }
  if (state.type === 'cellular' && (state.cellularGeneration === '4g' || state.cellularGeneration === '5g')) {
    return { hasLowConnection: false, videoRendition: VideoRendition.x540 };
  }
  // A browser that names no medium (desktop browsers never do) is judged by its own estimate of
  // the link: a connected one is slow only when it says so (2G or 3G class), not for want of facts.
  if (state.browserEstimate !== undefined && state.isConnected !== false && state.type !== 'none') {
    if (state.browserEstimate === '2g' || state.browserEstimate === '3g') {
      return { hasLowConnection: true, videoRendition: undefined };
    }
    return { hasLowConnection: false, videoRendition: VideoRendition.x540 };
  }
  return { hasLowConnection: true, videoRendition: undefined };
}
