/*
 * Shows the route's `json` parameter as a tree under the toolbar's padding; without parameters or
 * with an undefined value the tree is given null.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { JsonTree } from '../../ui/json/JsonTree';
import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';
import { useRouteParams } from '../../foundation/navigation/useAppNavigation';

/**
 * Module augmentation merges this route's entry into the shared `TypedRouteParams` interface, so
 * the parameter type stays beside its screen. The outer `undefined` lets the route open with no
 * parameters.
 */
declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    /** Any value of the app's state to show as a tree. */
    DeveloperScreenJsonView: { json?: unknown } | undefined;
  }
}

/** The route's `json` value as a collapsible tree. */
export function DeveloperScreenJsonView() {
  const { json } = useRouteParams('DeveloperScreenJsonView');
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={{ paddingTop: getContentPaddingTopUnderToolbar() }}
      testID="dev-json-view"
    >
      <JsonTree data={json ?? null} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.white, paddingHorizontal: 16 },
});

export default DeveloperScreenJsonView;
