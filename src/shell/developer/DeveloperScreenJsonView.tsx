import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { JsonTree } from '../../ui/json/JsonTree';
import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';

/** The route's `json` value as a collapsible tree. */
export function DeveloperScreenJsonView() {
  const route = useRoute();
  const json = (route.params as { json?: unknown } | undefined)?.json;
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
