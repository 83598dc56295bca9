import { useCallback, useRef, useState } from 'react';

import { fetchVimeoStreamData } from '../../foundation/media/Media';
import type { NavigationLike, TypedNavigation } from '../../foundation/navigation/NavigationService';
import type { Read } from '../../platform/state/readCache';
import { useRead } from '../../ui/screen/useRead';

/** Two taps closer together than this are one double tap. */
export const SETUP_DOUBLE_TAP_MS = 300;

export interface AdventSetupVideo {
  /** The widest progressive stream of the set-up video; empty while unknown or when there is none. */
  videoUrl: string;
  paused: boolean;
  /** A tap on the media: a single tap plays or pauses the video, a double tap opens the full-screen player. */
  onMediaPress(): void;
}

/** The widest progressive stream of a video of the video host, as a read keyed by the video id. */
const streamUrlRead = (videoId: string): Read<string> => ({
  key: { source: 'video streams', request: videoId },
  fetch: async () => (await fetchVimeoStreamData(videoId))?.url ?? '',
});

/**
 * The set-up block's video: the host's stream of the record's video id (looked up again when the
 * id changes; a failed or empty lookup leaves the placeholder picture), playing from the start.
 * A single tap toggles it; a double tap opens the full-screen player with the video id and the
 * block's title, over the placeholder picture as well.
 */
export function useAdventSetupVideo(
  videoId: string,
  title: string,
  navigation: NavigationLike | undefined,
): AdventSetupVideo {
  const { data, loading } = useRead(videoId !== '' ? streamUrlRead(videoId) : undefined, { initial: '' });
  // Another record's stream never shows while the new one is looked up.
  const videoUrl = videoId !== '' && !loading ? (data ?? '') : '';
  const [paused, setPaused] = useState(false);
  // The moment of the last single tap and the paused state before it, to undo it on a double tap.
  const lastTap = useRef<{ at: number; pausedBefore: boolean } | undefined>(undefined);

  const onMediaPress = useCallback(() => {
    const now = Date.now();
    const last = lastTap.current;
    if (last && now - last.at < SETUP_DOUBLE_TAP_MS) {
      lastTap.current = undefined;
      setPaused(last.pausedBefore);
      (navigation as unknown as TypedNavigation | undefined)?.navigate('VideoPlayer', {
        vimeoId: videoId,
        title,
        source: 'pdp',
      });
      return;
    }
    lastTap.current = { at: now, pausedBefore: paused };
    // Only the video plays and pauses; a single tap on the placeholder picture does nothing.
    if (videoUrl !== '') setPaused((value) => !value);
  }, [navigation, videoId, title, paused, videoUrl]);

  return { videoUrl, paused, onMediaPress };
}
