import React, { useId, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextProps, type TextStyle } from 'react-native';
import Svg, { LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

export interface GradientTextProps extends TextProps {
  /** Colour at the left edge of the text. */
  startColor: string;
  /** Colour at the right edge of the text. */
  endColor: string;
}

/** Where the drawn line starts and how it is anchored, after the text's alignment. */
function anchorOf(textAlign: TextStyle['textAlign'], width: number) {
  if (textAlign === 'center') return { x: width / 2, textAnchor: 'middle' as const };
  if (textAlign === 'right') return { x: width, textAnchor: 'end' as const };
  return { x: 0, textAnchor: 'start' as const };
}

/** The plain text of the children (texts and numbers; anything else draws nothing). */
function plainText(children: React.ReactNode): string {
  return React.Children.toArray(children)
    .filter((child) => typeof child === 'string' || typeof child === 'number')
    .join('');
}

/**
 * Text painted with a horizontal gradient, from `startColor` at its left edge to `endColor` at its
 * right. An invisible copy of the text, in the caller's style, gives the size; over it a vector
 * drawing paints the same letters filled with the gradient. Vector text works alike on the phones
 * and in the browser, where a masked view has no equivalent. One line: callers draw titles and
 * numerals.
 */
export function GradientText({ startColor, endColor, style, children, testID, ...rest }: GradientTextProps) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const id = `gradientText${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const fontSize = flat.fontSize ?? 14;
  const text = plainText(children);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((was) => (was && was.width === width && was.height === height ? was : { width, height }));
  };
  const anchor = size ? anchorOf(flat.textAlign, size.width) : undefined;
  return (
    <View accessible accessibilityRole="text" accessibilityLabel={text} testID={testID}>
      <Text
        {...rest}
        numberOfLines={1}
        style={[style, styles.sizer]}
        onLayout={onLayout}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID={testID ? `${testID}-sizer` : undefined}
      >
        {children}
      </Text>
      {size && anchor ? (
        // The painted letters repeat the text, so assistive tools skip them and read it once.
        <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
          <Svg width={size.width} height={size.height}>
            <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={startColor} />
              <Stop offset="1" stopColor={endColor} />
            </LinearGradient>
            <SvgText
              fill={`url(#${id})`}
              x={anchor.x}
              // The baseline that centres the letters' capital height in the line box.
              y={size.height / 2 + fontSize * 0.35}
              textAnchor={anchor.textAnchor}
              fontSize={fontSize}
              fontFamily={flat.fontFamily}
              fontWeight={flat.fontWeight as never}
              fontStyle={flat.fontStyle}
              letterSpacing={flat.letterSpacing}
            >
              {text}
            </SvgText>
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes the text's room without showing it; the letters are the drawing's.
  sizer: { opacity: 0 },
});

export default GradientText;
