/*
 * Draws the video's controls by handing its props to the shared media row in its pill look, with a
 * translated accessibility label and fixed test ids. It holds no playback state: position and
 * playing come in, and presses and seeks go out through the callbacks.
 */
import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { MediaControlsRow } from '../../ui/media/MediaControlsRow';

export interface PlayerControlsProps {
  style?: StyleProp<ViewStyle>;
  playing: boolean;
  durationMs: number;
  positionMs: number;
  onSeek: (positionMs: number) => void;
  onPlayPausePress: () => void;
}

/**
 * Built once outside the component, so the row gets the same object on each render.
 */
const TEST_IDS = {
  root: 'video-player-controls',
  playPause: 'video-pill-play-pause',
  slider: 'video-seek-slider',
  remaining: 'video-remaining',
};

/** The video's white control pill: play/pause, a seek slider and the remaining time. */
export const PlayerControls = memo(function PlayerControls(props: PlayerControlsProps) {
  return (
    <MediaControlsRow
      look="pill"
      style={props.style}
      playing={props.playing}
      onPlayPausePress={props.onPlayPausePress}
      durationMs={props.durationMs}
      positionMs={props.positionMs}
      onSeek={props.onSeek}
      accessibilityLabel={t('accessibility.video_player.progress')}
      testIDs={TEST_IDS}
    />
  );
});
