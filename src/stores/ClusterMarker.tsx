import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colours } from '../ui/theme/colours';
import { fontSizes } from '../ui/theme';
import { width } from './StoreLocatorStyles';

const DIAMETER = width * 0.15;

/** A count of shops crowded together: a black disc with the count in white. */
export const ClusterMarker = memo(
  function ClusterMarker({ count }: { count: number; latitude: number; longitude: number }) {
    return (
      <View style={styles.disc}>
        <Text style={styles.count}>{count}</Text>
      </View>
    );
  },
  // Redrawn only when its count or its position changes.
  (before, after) =>
    before.count === after.count &&
    before.latitude === after.latitude &&
    before.longitude === after.longitude,
);

const styles = StyleSheet.create({
  disc: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    backgroundColor: colours.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colours.white, fontSize: fontSizes.size20, fontWeight: 'bold' },
});
