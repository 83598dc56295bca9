/*
 * Frames a result page and plays its entrance once on mount. Two animated values share the work:
 * `first` fades in the whole screen and slides the content up, and `second` brings in the header
 * slightly later. The caller supplies header and content as render functions, and the back toolbar
 * is placed outside the scroll view so that it stays put while the page scrolls.
 */
import React, { useEffect, type ReactNode, useState } from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';
import { GST_EASING } from '../gstShared';
import { QuizBackToolbar } from './QuizBackToolbar';

/**
 * Starting distance of the content: a full window height below its place.
 */
const H = Dimensions.get('window').height;

export interface ResultAnimatedContainerProps {
  renderHeader: () => ReactNode;
  renderContent: () => ReactNode;
  headerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  onBack: () => void;
  testID?: string;
}

/** A selected result's frame: toolbar with back, header and content entering on mount. */
export function ResultAnimatedContainer({
  renderHeader,
  renderContent,
  headerStyle,
  contentStyle,
  onBack,
  testID,
}: ResultAnimatedContainerProps) {
  // Held in state so that a re-render, such as a changed cart button, does not restart the
  // entrance.
  const first = useState(() => new Animated.Value(0))[0];
  const second = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Both timings share this config. The header's starts 400 ms later, so the entrance lasts 1400
    // ms in all, during which the header shrinks from 1.1 to its real size.
    const config = { toValue: 1, duration: 1000, easing: GST_EASING, useNativeDriver: USE_NATIVE_DRIVER };
    Animated.parallel([
      Animated.timing(first, config),
      Animated.timing(second, { ...config, delay: 400 }),
    ]).start();
  }, [first, second]);
  return (
    <Animated.View style={[styles.screen, { opacity: first }]} testID={testID}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <Animated.View
          style={[
            headerStyle,
            {
              opacity: second,
              transform: [{ scale: second.interpolate({ inputRange: [0, 1], outputRange: [1.1, 1] }) }],
            },
          ]}
        >
          {renderHeader()}
        </Animated.View>
        <Animated.View
          style={[
            styles.content,
            contentStyle,
            { transform: [{ translateY: first.interpolate({ inputRange: [0, 1], outputRange: [H, 0] }) }] },
          ]}
        >
          {renderContent()}
        </Animated.View>
      </ScrollView>
      <QuizBackToolbar onBackPressed={onBack} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.SandyBg },
  scroll: { paddingTop: getContentPaddingTopUnderToolbar() },
  content: {
    backgroundColor: primary.white,
    paddingHorizontal: 24,
    paddingVertical: 32,
    alignItems: 'center',
  },
});
