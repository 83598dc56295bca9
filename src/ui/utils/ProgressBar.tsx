import React from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { brandingV2 } from '../branding/brandingV2';
import { GWPProgress } from '../svg/SvgIcons';
import { others } from '../theme/LayoutTheme';

export interface ProgressBarProps {
  /** Share of the bar that is filled, in per cent. */
  progress?: number;
  /** Added to the track; callers set its width and height. */
  style?: StyleProp<ViewStyle>;
  barBackgroundColor?: ColorValue;
  /** Width of the fill while the progress is missing or below 10. */
  emptyBarWidth?: number;
  barHeight?: number;
  testID?: string;
}

/** The width of the fill: the stub below 10 %, else the share of the track. */
export function progressFillWidth(progress: number | undefined, emptyBarWidth: number): DimensionValue {
  if (progress === undefined || progress === null || !(progress >= 10)) return emptyBarWidth;
  return `${progress}%`;
}

/** A rounded track with a gradient fill of the given share. */
export function ProgressBar({
  progress,
  style,
  barBackgroundColor = others.grayEFEDEA,
  emptyBarWidth = brandingV2.padding.padding_16,
  barHeight = brandingV2.padding.padding_8,
  testID,
}: ProgressBarProps) {
  return (
    <View style={[styles.track, { backgroundColor: barBackgroundColor }, style]} testID={testID}>
      <View
        style={[styles.fill, { width: progressFillWidth(progress, emptyBarWidth), height: barHeight }]}
        testID={testID ? `${testID}-fill` : undefined}
      >
        <GWPProgress />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { borderRadius: 8, justifyContent: 'center' },
  fill: { borderRadius: 8, overflow: 'hidden' },
});

export default ProgressBar;
