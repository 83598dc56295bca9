/*
 * Draws a seek bar above a centred row of skip back, play/pause and skip forward. The component
 * keeps no state: times and flags come in as props, and seeks and presses go out through the
 * callbacks, so the caller owns the position and must pass the new one back in. One `visible` flag
 * reaches the seek bar, the three buttons and the wrapping view together.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { MediaControlsRow } from '../../ui/media/MediaControlsRow';
import { PLAYER_GLYPHS, PlayPauseButton } from '../../ui/media/PlayPauseButton';
import { colours } from '../../ui/theme';

export interface PodcastPlayerControlsProps {
  style?: StyleProp<ViewStyle>;
  playing: boolean;
  /**
   * In milliseconds, as are `positionMs` and the value given to `onSeek`; 3725000 stands for 1
   * hour, 2 minutes and 5 seconds.
   */
  durationMs: number;
  positionMs: number;
  /**
   * When false, the block turns transparent but stays mounted and keeps its space, so the layout
   * around it doesn't move. Opacity alone doesn't switch the buttons off, which is why each one is
   * disabled as well.
   */
  visible: boolean;
  onSeek: (positionMs: number) => void;
  onPlayPausePress: () => void;
  /**
   * Carries no distance: how far a skip goes, and where it stops at either end of the track, is up
   * to the caller.
   */
  onPreviousPress: () => void;
  onNextPress: () => void;
}

/** The audio player's seek bar with elapsed and remaining time, skip back, play/pause and skip forward. */
export function PodcastPlayerControls(props: PodcastPlayerControlsProps) {
  const { playing, visible } = props;
  return (
    <View style={[props.style, !visible && styles.hidden]} testID="podcast-player-controls">
      <MediaControlsRow
        look="audio"
        durationMs={props.durationMs}
        positionMs={props.positionMs}
        onSeek={props.onSeek}
        visible={visible}
        accessibilityLabel={t('accessibility.audio_player.progress')}
        testIDs={TEST_IDS}
      />
      <View style={styles.buttons}>
        <SkipButton
          forward={false}
          disabled={!visible}
          onPress={props.onPreviousPress}
          testID="podcast-skip-back"
        />
        <PlayPauseButton
          style={styles.play}
          playing={playing}
          disabled={!visible}
          onPress={props.onPlayPausePress}
          glyphs={PLAYER_GLYPHS.audio}
          size={22}
          color={colours.sorvaneBlack}
          activeOpacity={0.2}
          testID="podcast-play-pause"
        />
        <SkipButton forward disabled={!visible} onPress={props.onNextPress} testID="podcast-skip-forward" />
      </View>
    </View>
  );
}

/** A round skip button: back, or forward with the glyph turned round. */
function SkipButton(props: { forward: boolean; disabled: boolean; onPress: () => void; testID: string }) {
  // Both directions share one glyph, so the label is what tells them apart for a screen reader.
  return (
    <TouchableOpacity
      style={styles.skip}
      disabled={props.disabled}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={t(
        props.forward ? 'accessibility.audio_player.forward' : 'accessibility.audio_player.backward',
      )}
      testID={props.testID}
    >
      <VelmoraIcon
        name="icon_back-white"
        size={15}
        color={colours.white}
        style={props.forward ? styles.turned : undefined}
      />
    </TouchableOpacity>
  );
}

const TEST_IDS = {
  slider: 'podcast-seek-slider',
  elapsed: 'podcast-elapsed',
  remaining: 'podcast-remaining',
};

/**
 * The radius of each round button is half its side (24 for 48, 32 for 64), so a new size needs a
 * new radius too.
 */
const styles = StyleSheet.create({
  hidden: { opacity: 0 },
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
