import React, { useEffect, useState } from 'react';

import { BackgroundAudioPlayer } from '../../platform/audio/BackgroundAudioPlayer';
import { PlaybackState } from '../../platform/audio/types';
import type { MiniPlayerBar, PodcastInAppPlayerProps } from './MiniPlayerBar';

export type { PodcastInAppPlayerProps } from './MiniPlayerBar';

/** The playback states that mean the player has something to play. */
const ACTIVE_STATES: ReadonlySet<PlaybackState | undefined> = new Set([
  PlaybackState.Playing,
  PlaybackState.Paused,
  PlaybackState.Buffering,
  PlaybackState.Loading,
  PlaybackState.Ready,
]);

/**
 * The mini player's bar, fetched once the background audio player has had something to play
 * since the view showed: until then the tab bar draws no mini player at all, follows no progress
 * and downloads none of its code, and a tab bar that only shows costs no render for it (an idle
 * player's state sets nothing here). A fetch that fails (offline) is tried again at the player's
 * next change of state.
 */
function useMiniPlayerBar(): { Bar: typeof MiniPlayerBar } | undefined {
  const [bar, setBar] = useState<{ Bar: typeof MiniPlayerBar } | undefined>(undefined);
  useEffect(() => {
    if (bar) return undefined;
    let current = true;
    let loading = false;
    const load = (state: PlaybackState | undefined) => {
      if (loading || !ACTIVE_STATES.has(state)) return;
      loading = true;
      import('./MiniPlayerBar').then(
        (module) => current && setBar({ Bar: module.MiniPlayerBar }),
        () => {
          loading = false;
        },
      );
    };
    const remove = BackgroundAudioPlayer.addEventListener('playback-state', (event) => load(event.state));
    BackgroundAudioPlayer.getPlaybackState().then(
      (answer) => current && load(answer.state),
      () => undefined,
    );
    return () => {
      current = false;
      remove();
    };
  }, [bar]);
  return bar;
}

/** The mini player above the tab bar, drawn once the audio player has had something to play. */
export function PodcastInAppPlayer(props: PodcastInAppPlayerProps) {
  const loaded = useMiniPlayerBar();
  return loaded ? <loaded.Bar {...props} /> : null;
}
