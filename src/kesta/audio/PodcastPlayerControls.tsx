import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { colours, fontSizes } from '../../ui/theme';
import { typography } from '../../ui/theme/LayoutTheme';
import { elapsedText, remainingText } from './formatSeconds';
import { SeekSlider } from './SeekSlider';
import { useSeekSlide } from './useSeekSlide';

export interface PodcastPlayerControlsProps {
  style?: StyleProp<ViewStyle>;
  playing: boolean;
  durationMs: number;
  positionMs: number;
  visible: boolean;
  onSeek: (positionMs: number) => void;
  onPlayPausePress: () => void;
  onPreviousPress: () => void;
  onNextPress: () => void;
}

/** The audio player's seek bar with elapsed and remaining time, skip back, play/pause and skip forward. */
export function PodcastPlayerControls(props: PodcastPlayerControlsProps) {
  const { playing, durationMs, positionMs, visible } = props;
  const seek = useSeekSlide(positionMs, props.onSeek);
  const shown = seek.shown;
  return (
    <View style={[props.style, !visible && styles.hidden]} testID="podcast-player-controls">
      <SeekSlider
        value={shown}
        maximumValue={durationMs}
        disabled={!visible}
        minimumTrackTintColor={colours.white}
        maximumTrackTintColor={colours.darkGrey}
        thumbTintColor={colours.white}
        accessibilityLabel={t('accessibility.audio_player.progress')}
        onSlidingStart={seek.onSlidingStart}
        onValueChange={seek.onValueChange}
        onSlidingComplete={seek.onSlidingComplete}
        testID="podcast-seek-slider"
      />
      <View style={styles.times}>
        <Text style={styles.time} testID="podcast-elapsed">
          {elapsedText(shown)}
        </Text>
        <Text style={styles.time} testID="podcast-remaining">
          {remainingText(durationMs, shown)}
        </Text>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          style={styles.skip}
          disabled={!visible}
          onPress={props.onPreviousPress}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.audio_player.backward')}
          testID="podcast-skip-back"
        >
          <VelmoraIcon name="icon_back-white" size={15} color={colours.white} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.play}
          disabled={!visible}
          onPress={props.onPlayPausePress}
          accessibilityRole="button"
          accessibilityLabel={t(
            playing ? 'accessibility.video_player.pause' : 'accessibility.video_player.play',
          )}
          testID="podcast-play-pause"
        >
          <VelmoraIcon
            name={playing ? 'velmora_icon_pause' : 'velmora_icon_play'}
            size={22}
            color={colours.sorvaneBlack}
          />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.skip}
          disabled={!visible}
          onPress={props.onNextPress}
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.audio_player.forward')}
          testID="podcast-skip-forward"
        >
          <VelmoraIcon name="icon_back-white" size={15} color={colours.white} style={styles.turned} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size12, color: colours.white },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  skip: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 64,
    height: 64,
    borderRadius: 32,
    marginHorizontal: 40,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
});
