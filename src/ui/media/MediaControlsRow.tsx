import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { formatMinutesSeconds } from '../../foundation/date/formatMinutesSeconds';
import { brandingV2 } from '../branding/brandingV2';
import { Slider } from '../controls/Slider';
import { colours, fontSizes } from '../theme';
import { primary, typography } from '../theme/LayoutTheme';
import { elapsedText, remainingText } from './mediaTime';
import { PLAYER_GLYPHS, PlayPauseButton } from './PlayPauseButton';
import { useSeekSlide } from './useSeekSlide';

/**
 * How a player's controls row looks: the white pill over the programme's video, the light row
 * over the product video's veil, or the audio player's bar with its two times beneath.
 */
export type MediaControlsLook = 'pill' | 'veil' | 'audio';

/** The test ids of the row's parts, so each player keeps the ones its screens are known by. */
export interface MediaControlsTestIDs {
  root?: string;
  playPause?: string;
  slider?: string;
  elapsed?: string;
  remaining?: string;
}

export interface MediaControlsRowProps {
  look: MediaControlsLook;
  /** Length and played position in milliseconds. */
  durationMs: number;
  positionMs: number;
  /** The release of the slider (or a screen reader's adjust), with the target in milliseconds. */
  onSeek: (positionMs: number) => void;
  accessibilityLabel: string;
  /** With both, the row starts with a small play/pause button. */
  playing?: boolean;
  onPlayPausePress?: () => void;
  /** Drawn after the time, at the row's end (the product video's mute button). */
  trailing?: ReactNode;
  /** A hidden row is transparent and takes no touches. */
  visible?: boolean;
  /** The slider's width; it takes the room that is left unless told. */
  sliderWidth?: number;
  style?: StyleProp<ViewStyle>;
  testIDs?: MediaControlsTestIDs;
}

interface Look {
  row: ViewStyle;
  stacked: boolean;
  time: TextStyle;
  times: 'remaining' | 'elapsed' | 'both';
  track: [done: string, rest: string, thumb: string];
  trackHeight: number;
  thumbSize: number;
  holdOutsideTrack: boolean;
}

/** What a screen reader's adjust step or an arrow key moves the position by. */
const ADJUST_SECONDS = 5;
const toMs = (seconds: number) => Math.round(seconds * 1000);

const LOOKS: Record<MediaControlsLook, Look> = {
  pill: {
    row: {
      height: 40,
      borderRadius: 20,
      backgroundColor: colours.white,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
    },
    stacked: false,
    time: {
      marginLeft: 12,
      fontFamily: typography.families.ScalaSansPro,
      fontSize: fontSizes.size15,
      letterSpacing: 1.25,
      color: colours.sorvaneBlack,
      textAlign: 'right',
    },
    times: 'remaining',
    track: [colours.sorvaneBlack, colours.lightSilver, colours.sorvaneBlack],
    trackHeight: 3,
    thumbSize: 14,
    holdOutsideTrack: false,
  },
  veil: {
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
    stacked: false,
    time: { ...brandingV2.body.small, color: primary.white, marginHorizontal: 8 },
    times: 'elapsed',
    track: [primary.copperOnDark, colours.white24Opacity, primary.copperOnDark],
    trackHeight: 1,
    thumbSize: 16,
    // A drag past either end leaves the knob where it last stood on the bar.
    holdOutsideTrack: true,
  },
  audio: {
    row: {},
    stacked: true,
    time: { fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size12, color: colours.white },
    times: 'both',
    track: [colours.white, colours.darkGrey, colours.white],
    trackHeight: 3,
    thumbSize: 14,
    holdOutsideTrack: false,
  },
};

/**
 * The one controls row of the media players: an optional play/pause button, the kit's slider (the
 * thumb follows a drag, the release seeks, and the released place holds a moment against late
 * position reports), the played or remaining time, and an optional button at the end.
 */
export function MediaControlsRow(props: MediaControlsRowProps) {
  const look = LOOKS[props.look];
  const { durationMs, visible = true, testIDs = {} } = props;
  const seek = useSeekSlide(props.positionMs, props.onSeek);
  const shown = seek.shown;
  const [done, rest, thumb] = look.track;
  // The slider works in seconds, so that assistive technology reads the position in seconds.
  const slider = (
    <Slider
      style={
        props.sliderWidth !== undefined
          ? { width: props.sliderWidth }
          : look.stacked
            ? undefined
            : styles.fill
      }
      value={shown / 1000}
      minimumValue={0}
      maximumValue={durationMs / 1000}
      step={ADJUST_SECONDS}
      disabled={!visible}
      minimumTrackTintColor={done}
      maximumTrackTintColor={rest}
      thumbTintColor={thumb}
      height={32}
      trackHeight={look.trackHeight}
      thumbSize={look.thumbSize}
      holdOutsideTrack={look.holdOutsideTrack}
      accessibilityLabel={props.accessibilityLabel}
      onSlidingStart={(seconds) => seek.onSlidingStart(toMs(seconds))}
      onValueChange={(seconds) => seek.onValueChange(toMs(seconds))}
      onSlidingComplete={(seconds) => seek.onSlidingComplete(toMs(seconds))}
      testID={testIDs.slider}
    />
  );
  const elapsed = (
    <Text style={look.time} testID={testIDs.elapsed}>
      {look.times === 'elapsed' ? formatMinutesSeconds(shown / 1000) : elapsedText(shown)}
    </Text>
  );
  const remaining = (
    <Text style={look.time} testID={testIDs.remaining}>
      {remainingText(durationMs, shown)}
    </Text>
  );
  const playPause =
    props.playing !== undefined && props.onPlayPausePress ? (
      <PlayPauseButton
        playing={props.playing}
        onPress={props.onPlayPausePress}
        glyphs={PLAYER_GLYPHS.small}
        size={12}
        color={look.track[0]}
        disabled={!visible}
        hitSlop={{ top: 12, bottom: 12, left: 12 }}
        style={styles.play}
        testID={testIDs.playPause}
      />
    ) : null;
  return (
    <View style={[look.row, props.style, !visible && styles.hidden]} testID={testIDs.root}>
      {look.stacked ? (
        <>
          {playPause}
          {slider}
          <View style={styles.times}>
            {elapsed}
            {remaining}
          </View>
        </>
      ) : (
        <>
          {playPause}
          {slider}
          {look.times === 'remaining' ? remaining : elapsed}
        </>
      )}
      {props.trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  play: { marginRight: 12 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  hidden: { opacity: 0 },
});
