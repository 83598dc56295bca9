import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VelmoraIcon } from '../icons/VelmoraIcon';
import { VelmoraLoader } from '../loaders/VelmoraLoader';
import { primary } from '../theme/LayoutTheme';

/**
 * The swipe row's outer box: it carries the row's "delete" action for screen readers, which take
 * that instead of the drag.
 */
export function SwipeRowFrame({
  children,
  onRemove,
  label,
  enabled,
  testID,
  style,
}: {
  children: ReactNode;
  onRemove: () => void;
  label: string;
  enabled: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={style}
      testID={testID}
      accessible={false}
      accessibilityActions={enabled ? [{ name: 'delete', label }] : undefined}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'delete') onRemove();
      }}
    >
      {children}
    </View>
  );
}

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
