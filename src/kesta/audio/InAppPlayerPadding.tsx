import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { checkIfTrackIsMeditation, isBackgroundPlayerInit } from './TrackPlayerUtils';
import { usePlaybackState } from './usePlaybackState';
import { useLoadedAnswer } from '../../ui/screen/useLoadedAnswer';
import { BackgroundAudioPlayer } from '../../platform/audio/BackgroundAudioPlayer';
import { PlaybackState } from '../../platform/audio/types';

/** The room the in-app audio player takes at the bottom of a page. */
export const IN_APP_PLAYER_HEIGHT = 60;

/** The room the track in play asks for: none for a meditation; nothing known without a queue. */
async function roomOfTrackInPlay(): Promise<number | undefined> {
  const meditation = await checkIfTrackIsMeditation();
  const hasQueue = await isBackgroundPlayerInit();
  if (!hasQueue) return undefined;
  return meditation ? 0 : IN_APP_PLAYER_HEIGHT;
}

/**
 * The padding's height: the room the track asks for, read again at each change of the playback
 * state while it plays or pauses (an answer for a state that has since changed is dropped); any
 * other state, and a stop from the lock screen, take the room away at once.
 */
function useInAppPlayerRoom(): number {
  const [height, setHeight] = useState(0);
  const playbackState = usePlaybackState();

  useEffect(() => BackgroundAudioPlayer.addEventListener('remote-stop', () => setHeight(0)), []);

  const playing = playbackState === PlaybackState.Playing || playbackState === PlaybackState.Paused;
  const [followedState, setFollowedState] = useState(playbackState);
  if (playbackState !== followedState) {
    setFollowedState(playbackState);
    if (playbackState !== undefined && !playing) setHeight(0);
  }

  const answer = useLoadedAnswer(roomOfTrackInPlay, [playbackState], {
    enabled: playing,
    // Without a queue the room stays as it was.
    unchanged: (room) => room === undefined || room === height,
  });
  const [takenAnswer, setTakenAnswer] = useState(answer);
  if (answer !== takenAnswer) {
    setTakenAnswer(answer);
    if (answer?.value !== undefined) setHeight(answer.value);
  }
  return height;
}

/**
 * A transparent spacer at the end of a scrolling page, so that its last item is not hidden behind
 * the in-app audio player: 60 high while the player plays or pauses a track other than a
 * meditation, 0 otherwise and after a stop from the lock screen.
 */
export function InAppPlayerPadding() {
  const height = useInAppPlayerRoom();
  return <View style={{ height }} pointerEvents="none" testID="in-app-player-padding" />;
}

export default InAppPlayerPadding;
