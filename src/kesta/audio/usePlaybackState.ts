import { useEffect, useState } from 'react';

import { BackgroundAudioPlayer } from '../../platform/audio/BackgroundAudioPlayer';
import type { PlaybackState } from '../../platform/audio/types';
import { useFetchAware } from '../../ui/screen/useFetchAware';

/**
 * The background audio player's playback state, none at first. The player is asked once when the
 * view first shows (its answer is dropped when a state event came first or the view has closed,
 * a failure is ignored); then every playback-state event sets it, until the view closes.
 */
export function usePlaybackState(): PlaybackState | undefined {
  const [state, setState] = useState<PlaybackState | undefined>(undefined);
  const { queuePromise, registerSubscription } = useFetchAware();

  useEffect(() => {
    let eventSeen = false;
    registerSubscription(
      BackgroundAudioPlayer.addEventListener('playback-state', (event) => {
        eventSeen = true;
        setState(event.state);
      }),
    );
    queuePromise(BackgroundAudioPlayer.getPlaybackState()).then(
      (answer) => {
        if (!eventSeen) setState(answer.state);
      },
      () => undefined,
    );
  }, [queuePromise, registerSubscription]);

  return state;
}

export default usePlaybackState;
