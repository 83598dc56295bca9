import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { checkIfTrackIsMeditation, isBackgroundPlayerInit } from './TrackPlayerUtils';
import { usePlaybackState } from './usePlaybackState';
import { BackgroundAudioPlayer } from '../../platform/audio/BackgroundAudioPlayer';
import { PlaybackState } from '../../platform/audio/types';
import { useFetchAware } from '../../ui/screen/useFetchAware';

/** The room the in-app audio player takes at the bottom of a page. */
export const IN_APP_PLAYER_HEIGHT = 60;

/**
 * A transparent spacer at the end of a scrolling page, so that its last item is not hidden behind
 * the in-app audio player: 60 high while the player plays or pauses a track other than a
 * meditation, 0 otherwise and after a stop from the lock screen.
 */
export function InAppPlayerPadding() {
  const [height, setHeight] = useState(0);
  const playbackState = usePlaybackState();
  const { queuePromise, registerSubscription } = useFetchAware();

  useEffect(() => {
    registerSubscription(BackgroundAudioPlayer.addEventListener('remote-stop', () => setHeight(0)));
  }, [registerSubscription]);

  const playing = playbackState === PlaybackState.Playing || playbackState === PlaybackState.Paused;
  // Any state but playing or paused takes the room away at once.
  const [followedState, setFollowedState] = useState(playbackState);
  if (playbackState !== followedState) {
    setFollowedState(playbackState);
    if (playbackState !== undefined && !playing) setHeight(0);
  }

  useEffect(() => {
    if (!playing) return;
    let current = true;
    queuePromise(
      (async () => {
        const meditation = await checkIfTrackIsMeditation();
        const hasQueue = await isBackgroundPlayerInit();
        return { meditation, hasQueue };
      })(),
    ).then(
      ({ meditation, hasQueue }) => {
        // An answer for a state that has since changed is stale.
        if (current && hasQueue) setHeight(meditation ? 0 : IN_APP_PLAYER_HEIGHT);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [playbackState, playing, queuePromise]);

  return <View style={{ height }} pointerEvents="none" testID="in-app-player-padding" />;
}

export default InAppPlayerPadding;
