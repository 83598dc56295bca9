/*
 * Draws debugging labels over parts of the interface while one global setting is on, and gets out
 * of the way when it is off. The labelled wrapper puts the corner box inside a container beside
 * its content and fills it with a given label or a name taken from the first child element. Both
 * components read the setting as they render and do not subscribe to it, so a change shows only at
 * their next render.
 */
import React, { Children, isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { DebugSettings } from '../../foundation/environment/Logging';
import { colours, fontSizes } from '../theme';

/** While the debug overlays are on: a grey box in its parent's corner with a red "DEBUG" ribbon. */
export function DebugView({ isRight, children }: { isRight?: boolean; children?: ReactNode }) {
  // When off, whatever was passed as children disappears as well, so only debug content belongs in
  // here.
  if (!DebugSettings.DEBUG_VIEWS_ENABLED) return null;
  return (
    <View style={[styles.box, isRight ? styles.right : styles.left]} testID="debug-view">
      <View style={styles.ribbon}>
        <Text allowFontScaling={false} style={styles.ribbonText}>
          DEBUG
        </Text>
      </View>
      <View style={styles.children}>{children}</View>
    </View>
  );
}

/**
 * Skips text and empty children and takes the first element. A host element gives its type string;
 * a component gives its displayName before its name. Without either, as with a fragment, the
 * result is empty.
 */
function componentName(children: ReactNode): string {
  const child = Children.toArray(children).find(isValidElement);
  if (!child) return '';
  const type = child.type as { displayName?: string; name?: string } | string;
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? '');
}

/** Names its content while the overlays are on: the label, or else the child's component name. */
export function LabeledDebugView({
  label,
  isRight,
  children,
  ...containerProps
}: ViewProps & { label?: string; isRight?: boolean; children?: ReactNode }) {
  // When off there is no container, so its style and other view props have no effect, and
  // switching the setting remounts the children.
  if (!DebugSettings.DEBUG_VIEWS_ENABLED) return <>{children}</>;
  return (
    <View {...containerProps}>
      <DebugView isRight={isRight}>
        <Text allowFontScaling={false} style={styles.label}>
          {label ?? componentName(children)}
        </Text>
      </DebugView>
      {children}
    </View>
  );
}

/**
 * The box is drawn before the content it labels, so zIndex and elevation keep it on top. The
 * ribbon's centre lies 13 from the left edge (-22 + 70 / 2); the box clips its turned ends, and
 * the margin of 30 keeps the label clear of it.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    minHeight: 40,
    backgroundColor: colours.lightSilver,
    zIndex: 1000,
    elevation: 1000,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  ribbon: {
    position: 'absolute',
    top: 6,
    left: -22,
    width: 70,
    backgroundColor: colours.developerFlag,
    transform: [{ rotate: '-45deg' }],
    alignItems: 'center',
  },
  ribbonText: { color: colours.white, fontSize: fontSizes.size8, fontWeight: 'bold' },
  children: { marginLeft: 30, alignItems: 'center', paddingRight: 8 },
  label: { fontSize: fontSizes.size11, color: colours.black },
});
