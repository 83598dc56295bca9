import React, { useEffect, useState } from 'react';

import { BackgroundAudioPlayer } from '../../platform/audio/BackgroundAudioPlayer';
import { PlaybackState } from '../../platform/audio/types';
import { useLoad } from '../../ui/screen/useLoad';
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
  // Each active state seen while no fetch runs and no bar is there asks for the bar once more.
  const [asked, setAsked] = useState(0);
  const bar = useLoad(
    () => import('./MiniPlayerBar').then((module) => ({ Bar: module.MiniPlayerBar })),
    [asked],
    { enabled: asked > 0 },
  );
  const waiting = bar.data === undefined && !bar.loading;
  useEffect(() => {
    if (!waiting) return undefined;
    const ask = (state: PlaybackState | undefined) => {
      if (ACTIVE_STATES.has(state)) setAsked((count) => count + 1);
    };
    const remove = BackgroundAudioPlayer.addEventListener('playback-state', (event) => ask(event.state));
    // When the view first shows, the player may be playing already.
    if (asked === 0)
      BackgroundAudioPlayer.getPlaybackState().then(
        (answer) => ask(answer.state),
        () => undefined,
      );
    return remove;
  }, [waiting, asked]);
  return bar.data;
}

/** The mini player above the tab bar, drawn once the audio player has had something to play. */
export function PodcastInAppPlayer(props: PodcastInAppPlayerProps) {
  const loaded = useMiniPlayerBar();
  return loaded ? <loaded.Bar {...props} /> : null;
}
