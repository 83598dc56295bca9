import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VelmoraIcon } from '../icons/VelmoraIcon';
import { VelmoraLoader } from '../loaders/VelmoraLoader';
import { primary } from '../theme/LayoutTheme';

/**
 * The swipe row's remove button behind the row: once the row has opened, a button (a loader while
 * a removal is under way); while it is only being dragged, the same icon, hidden from screen
 * readers, which use the row's delete action instead.
 */
export function SwipeRemoveButton({
  revealed,
  onRemove,
  busy,
  label,
  testID,
}: {
  revealed: boolean;
  onRemove: () => void;
  busy?: boolean;
  label: string;
  testID?: string;
}) {
  if (!revealed) {
    return (
      <View style={styles.button} importantForAccessibility="no-hide-descendants">
        <VelmoraIcon name="icon_close" size={28} color={primary.white} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={onRemove}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      testID={testID ? `${testID}-button` : undefined}
    >
      {busy ? (
        <VelmoraLoader color={primary.white} />
      ) : (
        <VelmoraIcon name="icon_close" size={28} color={primary.white} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
