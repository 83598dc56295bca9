import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VelmoraIcon } from '../ui/icons/VelmoraIcon';
import { colours } from '../ui/theme/colours';

/** The store marker: a black disc with the white pin of the brand's icons. */
export function StoreMarkerPin({ size = 32 }: { size?: number }) {
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      <VelmoraIcon name="ic-pin-white" size={size * 0.55} color={colours.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    backgroundColor: colours.sorvaneBlack,
    borderWidth: 2,
    borderColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
