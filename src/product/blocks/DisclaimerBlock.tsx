import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getParsedArray, type StyledRun } from '../../content/richtext/getParsedArray';
import { primary, typography } from '../../ui/theme/LayoutTheme';

export interface DisclaimerBlockProps {
  /** CMS markdown. */
  text: string;
  backgroundColor?: string;
  textColor?: string;
  textStyle?: TextStyle;
  containerStyle?: StyleProp<ViewStyle>;
  handleLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/**
 * A centred rich text on a coloured ground: legal small print, approval numbers, marketing texts.
 * The runs are parsed again only when the text changes; link placeholders show nothing.
 */
export function DisclaimerBlock({
  text,
  backgroundColor = primary.mediumDark,
  textColor = primary.white,
  textStyle,
  containerStyle,
  handleLayout,
  testID = 'pdp-disclaimer-block',
}: DisclaimerBlockProps) {
  const [runs, setRuns] = useState<StyledRun[]>([]);
  const style = useRef<TextStyle>({});
  style.current = { ...styles.base, color: textColor, ...textStyle };
  useEffect(() => {
    setRuns(getParsedArray(text, style.current));
  }, [text]);
  return (
    <View onLayout={handleLayout} style={[styles.container, containerStyle, { backgroundColor }]} testID={testID}>
      <Text style={[styles.base, { color: textColor }, textStyle]}>
        {runs.map((run, index) =>
          run.text ? (
            <Text key={index} style={run.style}>
              {run.text}
            </Text>
          ) : null,
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 24 },
  base: {
    fontFamily: typography.families.ScalaSansProLightItalic,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
  },
});
