import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { colours } from '../../ui/theme';
import { primary } from '../../ui/theme/LayoutTheme';

/** The app's out-of-stock marker: a small red disc with a white bar, 8 points in from the top right corner. */
export function OutOfStockMarker() {
  return (
    <View
      style={styles.marker}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('pages.product_details.kov_configurator.subsection_out_of_stock')}
      testID="configurator-out-of-stock"
    >
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  marker: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colours.lightError,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 8, height: 2, backgroundColor: primary.white },
});
