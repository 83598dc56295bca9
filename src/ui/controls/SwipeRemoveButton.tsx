import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VelmoraIcon } from '../icons/VelmoraIcon';
import { VelmoraLoader } from '../loaders/VelmoraLoader';
import { primary } from '../theme/LayoutTheme';

/**
 * The swipe row's outer box, clipping what the drag moves: it carries the row's "delete" action
 * for screen readers, which take that instead of the drag.
 */
export function SwipeRowFrame({
  children,
  onRemove,
  label,
  enabled,
  testID,
}: {
  children: ReactNode;
  onRemove: () => void;
  label: string;
  enabled: boolean;
  testID?: string;
}) {
  return (
    <View
      style={styles.frame}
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

/** The test id of the part of the row that takes the drag. */
export const swipePanTestId = (testID: string | undefined): string =>
  testID ? `${testID}-pan` : 'swipe-to-remove-pan';

/** What both swipe rows draw behind the line: the error-coloured layer and the button's box. */
export const swipeBehindStyles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: primary.lightError,
    transformOrigin: 'right',
  },
  action: { alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  button: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
