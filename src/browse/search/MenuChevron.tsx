/*
 * Draws the right-pointing chevron icon at the size the caller gives, white unless told otherwise,
 * and rotates the view around it by 180 degrees for the opposite direction, so one icon serves
 * both.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { primary } from '../../ui/theme/LayoutTheme';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';

/** The chevron of the menus, pointing right; turned, it points back. */
export function MenuChevron({ size, color = primary.white, turned = false }: { size: number; color?: string; turned?: boolean }) {
  return (
    <View style={turned ? styles.turned : undefined}>
      <VelmoraIcon name="ic-chevron-right" size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '180deg' }] },
});
