import React, { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { AdventBlockData } from './AdventBlockService';
import { AdventLockedBlock, LOCKED_BLOCK_HEIGHT } from './AdventLockedBlock';
import { AdventRevealBlock } from './AdventRevealBlock';

const { width: WIDTH } = Dimensions.get('window');

/**
 * The advent calendar's reveal: locked, a picture under a turning ring with an unlock button;
 * unlocked, what the calendar holds in a parallax carousel of cards, with a button that locks it
 * again. Nothing is stored: every page view starts locked.
 */
export function AdventRevealContainer({
  adventData,
  backgroundColor,
}: {
  adventData: AdventBlockData;
  backgroundColor?: string;
}) {
  const [locked, setLocked] = useState(true);
  return (
    <View style={[styles.container, { backgroundColor }, locked && styles.locked]} testID="advent-reveal">
      <AdventLockedBlock locked={locked} unlock={() => setLocked(false)} adventData={adventData} />
      <AdventRevealBlock locked={locked} lock={() => setLocked(true)} adventData={adventData} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: WIDTH },
  locked: { height: LOCKED_BLOCK_HEIGHT },
});
