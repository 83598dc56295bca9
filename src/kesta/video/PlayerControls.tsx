import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { colours, fontSizes } from '../../ui/theme';
import { typography } from '../../ui/theme/LayoutTheme';
import { remainingText } from '../audio/formatSeconds';
import { SeekSlider } from '../audio/SeekSlider';
import { useSeekSlide } from '../audio/useSeekSlide';

export interface PlayerControlsProps {
  style?: StyleProp<ViewStyle>;
  playing: boolean;
  durationMs: number;
  positionMs: number;
  onSeek: (positionMs: number) => void;
  onPlayPausePress: () => void;
}

/** The video's white control pill: play/pause, a seek slider and the remaining time. */
export const PlayerControls = memo(function PlayerControls(props: PlayerControlsProps) {
  const { playing, durationMs, positionMs } = props;
  const seek = useSeekSlide(positionMs, props.onSeek);
  const shown = seek.shown;
  return (
    <View style={[styles.pill, props.style]} testID="video-player-controls">
      <TouchableOpacity
        activeOpacity={0.8}
        hitSlop={{ top: 12, bottom: 12, left: 12 }}
        onPress={props.onPlayPausePress}
        accessibilityRole="button"
        accessibilityLabel={t(
          playing ? 'accessibility.video_player.pause' : 'accessibility.video_player.play',
        )}
        style={styles.play}
        testID="video-pill-play-pause"
      >
        <VelmoraIcon
          name={playing ? 'meditation_player_pause_small' : 'meditation_player_play_small'}
          size={12}
          color={colours.sorvaneBlack}
        />
      </TouchableOpacity>
      <SeekSlider
        style={styles.slider}
        value={shown}
        maximumValue={durationMs}
        minimumTrackTintColor={colours.sorvaneBlack}
        maximumTrackTintColor={colours.lightSilver}
        thumbTintColor={colours.sorvaneBlack}
        accessibilityLabel={t('accessibility.video_player.progress')}
        onSlidingStart={seek.onSlidingStart}
        onValueChange={seek.onValueChange}
        onSlidingComplete={seek.onSlidingComplete}
        testID="video-seek-slider"
      />
      <Text style={styles.remaining} testID="video-remaining">
        {remainingText(durationMs, shown)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    height: 40,
    borderRadius: 20,
    backgroundColor: colours.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  play: { marginRight: 12 },
  slider: { flex: 1 },
  remaining: {
    marginLeft: 12,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size15,
    letterSpacing: 1.25,
    color: colours.sorvaneBlack,
    textAlign: 'right',
  },
});
