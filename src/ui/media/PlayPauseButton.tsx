import React from 'react';
import { TouchableOpacity, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { AwesomeIcon } from '../icons/AwesomeIcon';
import { VelmoraIcon } from '../icons/VelmoraIcon';

/** The glyphs a player draws for play and pause: from the app's icon font or the icon library. */
export type PlayPauseGlyphs =
  { font: 'velmora'; play: string; pause: string } | { font: 'awesome'; play: string; pause: string };

export const PLAYER_GLYPHS = {
  /** The large glyphs over the programme's video. */
  large: { font: 'velmora', play: 'meditation_player_play', pause: 'meditation_player_pause' },
  /** The small glyphs of the video pill and the mini audio player. */
  small: { font: 'velmora', play: 'meditation_player_play_small', pause: 'meditation_player_pause_small' },
  /** The audio player's round button. */
  audio: { font: 'velmora', play: 'velmora_icon_play', pause: 'velmora_icon_pause' },
  /** The product video's controls. */
  library: { font: 'awesome', play: 'play', pause: 'pause' },
} as const satisfies Record<string, PlayPauseGlyphs>;

export interface PlayPauseButtonProps {
  /** Playing shows the pause glyph and is labelled "Pause"; otherwise play. */
  playing: boolean;
  onPress: () => void;
  glyphs: PlayPauseGlyphs;
  size: number;
  color: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  activeOpacity?: number;
  testID?: string;
}

/** The one play/pause button of the media players: a button labelled with what a press does. */
export function PlayPauseButton(props: PlayPauseButtonProps) {
  const { playing, glyphs, size, color } = props;
  const name = playing ? glyphs.pause : glyphs.play;
  return (
    <TouchableOpacity
      activeOpacity={props.activeOpacity ?? 0.8}
      hitSlop={props.hitSlop}
      disabled={props.disabled}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={t(playing ? 'accessibility.video_player.pause' : 'accessibility.video_player.play')}
      style={props.style}
      testID={props.testID}
    >
      {glyphs.font === 'awesome' ? (
        <AwesomeIcon icon={name} size={size} color={color} />
      ) : (
        <VelmoraIcon name={name} size={size} color={color} />
      )}
    </TouchableOpacity>
  );
}
