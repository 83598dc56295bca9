/*
 * Draws a section header for a dark background: a row with the title and, if given, a label to
 * tap, above a line one unit high. The component holds no state; a tap on the label goes straight
 * to the caller's `onLabelPress`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { LinearGradient as Gradient, Rect, Stop } from 'react-native-svg';

import { brandingV2 } from '../../ui/branding/brandingV2';
import { primary } from '../../ui/theme/LayoutTheme';

export interface HomePageHeaderProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  label?: string;
  onLabelPress?: () => void;
}

/** A section header: the title in white, a thin white fading line and an optional touchable label. */
export function HomePageHeader({ title, style, label, onLabelPress }: HomePageHeaderProps) {
  // An empty or missing label leaves out the whole touchable, so no empty button remains for
  // screen readers. The line's gradient runs from left to right with white at both ends and only
  // the opacity changing, so halfway across it is 0.5.
  return (
    <View style={style}>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        {label ? (
          <TouchableOpacity onPress={onLabelPress} accessibilityRole="button">
            <Text style={styles.label}>{label}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <Svg width="100%" height={1}>
        <Gradient id="homeHeaderLine" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={primary.white} stopOpacity={1} />
          <Stop offset="1" stopColor={primary.white} stopOpacity={0} />
        </Gradient>
        <Rect width="100%" height={1} fill="url(#homeHeaderLine)" />
      </Svg>
    </View>
  );
}

/**
 * `flex-end` lines the label up with the bottom of the title, also when the title wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginBottom: 8 },
  title: { ...brandingV2.heading.h3, color: primary.white },
  label: { ...brandingV2.heading.h6, color: primary.white, textDecorationLine: 'underline' },
});

export default HomePageHeader;
