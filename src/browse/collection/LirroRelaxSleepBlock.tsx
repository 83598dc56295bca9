/*
 * Shows one of two routines under a pair of tabs and cross-fades between their colours. `variant`
 * is the single source for the texts, picture and steps, which change at once, while the animated
 * `transition` follows it from 0 for relax to 1 for sleep and drives the colour layer and the
 * underline. The underline also depends on label positions measured at layout, so it appears after
 * the first layout pass.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { typography } from '../../ui/theme/LayoutTheme';
import type { SleepAndRelaxBlock } from '../CollectionService';
import { CollectionStepsBlock } from './CollectionStepsBlock';
import type { RoutineLine } from '../step/routineParams';
import { getDefaultLirroVariant, LirroTypes } from './LirroTypes';
import { fontSizes } from '../../ui/theme';
import { textField } from '../../foundation/cms/CmsFields';

/**
 * The paths are written out in full because the bundler resolves `require` for images from literal
 * strings at build time.
 */
const HORIZON = {
  RELAX: require('../../../Assets/images/LIRRO-horizon-block-relax.png'),
  SLEEP: require('../../../Assets/images/LIRRO-horizon-block-sleep.png'),
} as const;

/**
 * The Lirro line's switch between its relax and its sleep routine: chosen by the time of day when
 * the block is first shown, then by the shopper's taps on the two labels. Colours cross-fade in
 * 200 ms; the routine below follows the choice.
 */
export function LirroRelaxSleepBlock({ data, line }: { data: SleepAndRelaxBlock; line?: RoutineLine }) {
  // The initialiser form reads the clock once per mount; later renders keep the current choice.
  const [variant, setVariant] = useState<LirroTypes>(() => getDefaultLirroVariant());
  // Holds the opening routine without a setter, so the title given to screen tracking does not
  // change with the shopper's taps.
  const [firstVariant] = useState(variant);
  // Starts at the end that matches the opening routine, so the effect's first run has no distance
  // to cover and nothing fades on opening.
  const transition = useState(() => new Animated.Value(variant === LirroTypes.SLEEP ? 1 : 0))[0];
  // Zero means not measured yet, and the underline waits until both positions are non-zero.
  const [labels, setLabels] = useState({ relax: { x: 0, width: 0 }, sleep: { x: 0, width: 0 } });
  const sleep = variant === LirroTypes.SLEEP;
  useScreenTracking(
    ContentsquareScreen.COLLECTION_PAGE,
    'Lirro',
    (firstVariant === LirroTypes.SLEEP ? data.sleepSteps : data.relaxSteps).title ?? '',
  );

  // The JavaScript driver is required because the same value also moves the underline's `left`, a
  // layout property that the native driver rejects.
  useEffect(() => {
    Animated.timing(transition, { toValue: sleep ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [sleep, transition]);

  const textColor = textField(sleep ? data.sleepTextColor : data.relaxTextColor);
  // Keeps the same object across renders caused by label measuring, and changes it with the
  // routine or its data.
  const stepsData = useMemo(
    () => ({ widget: sleep ? data.sleepSteps : data.relaxSteps }),
    [sleep, data.relaxSteps, data.sleepSteps],
  );
  // With labels at 80 and 200 the line stands at 140 halfway through the fade. Its width is not
  // animated and switches at once.
  const lineLeft = transition.interpolate({ inputRange: [0, 1], outputRange: [labels.relax.x, labels.sleep.x] });
  const selectedWidth = sleep ? labels.sleep.width : labels.relax.width;

  // Builds one tab. Without a text the label still gets an accessible name, namely the routine's
  // own constant.
  const label = (kind: LirroTypes, text: unknown) => {
    const selected = variant === kind;
    const key = kind === LirroTypes.SLEEP ? 'sleep' : 'relax';
    return (
      <Pressable
        onPress={() => setVariant(kind)}
        accessibilityRole="tab"
        aria-selected={selected}
        accessibilityLabel={textField(text) ?? kind}
        onLayout={(event) => {
          const { x, width } = event.nativeEvent.layout;
          // The updater form matters: both labels may report before the next render, and spreading
          // an older `labels` would drop the other one's measurement.
          setLabels((known) => ({ ...known, [key]: { x, width } }));
        }}
        style={styles.label}
      >
        <Text style={[styles.labelText, { color: textColor, opacity: selected ? 1 : 0.4 }]}>{textField(text)}</Text>
      </Pressable>
    );
  };

  // The relax colour is the base and the sleep colour lies over it with `transition` as its
  // opacity, so a single value blends the two. That layer comes first among the children so that
  // the content is drawn above it, and it lets touches through.
  return (
    <View style={{ backgroundColor: textField(data.relaxBackgroundColor) }} testID="lirro-block">
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: textField(data.sleepBackgroundColor), opacity: transition }]}
      />
      <View style={styles.labels} accessibilityRole="tablist">
        {label(LirroTypes.RELAX, data.relaxLabel)}
        {label(LirroTypes.SLEEP, data.sleepLabel)}
      </View>
      {labels.relax.x && labels.sleep.x ? (
        <Animated.View style={[styles.line, { backgroundColor: textColor, width: selectedWidth, left: lineLeft }]} />
      ) : null}
      <Text style={[styles.description, { color: textColor }]}>
        {textField(sleep ? data.sleepDescription : data.relaxDescription)}
      </Text>
      <Image source={sleep ? HORIZON.SLEEP : HORIZON.RELAX} style={styles.horizon} resizeMode="contain" accessible={false} />
      <CollectionStepsBlock stepsData={stepsData} line={line} />
    </View>
  );
}

/**
 * The line sets no `position`, so `left` shifts it from the block's left edge, the same origin the
 * label positions are measured from.
 */
const styles = StyleSheet.create({
  labels: { flexDirection: 'row', justifyContent: 'center', paddingTop: 40 },
  label: { marginHorizontal: 16, paddingVertical: 8 },
  labelText: { fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size24 },
  line: { height: 1 },
  description: { textAlign: 'center', marginTop: 24, marginHorizontal: 32, fontSize: fontSizes.size15, lineHeight: 24 },
  horizon: { width: '100%', height: 103, marginTop: 24 },
});

export default LirroRelaxSleepBlock;
