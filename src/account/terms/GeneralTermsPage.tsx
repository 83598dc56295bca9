/*
 * Draws the general terms below a toolbar with back, search and cart buttons. The page component
 * turns the host into view props through the hook, and the view maps each top-level node to the
 * element the host's renderNode returns, so the view itself holds no state and knows nothing of
 * the node format.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  getContentPaddingBottom,
  getContentPaddingTopUnderToolbar,
  primary,
} from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import {
  useGeneralTermsScreen,
  type GeneralTermsHost,
  type GeneralTermsScreen,
} from './useGeneralTermsScreen';

/** The selected country's general terms as rich text; without terms only the toolbar shows. */
export function GeneralTermsPage({ host }: { host: GeneralTermsHost }) {
  return <GeneralTermsView {...useGeneralTermsScreen(host)} />;
}

/**
 * Nodes are keyed by position, since their type is unknown and promises no id. An empty list
 * leaves the scroll area empty.
 */
export function GeneralTermsView({ nodes, goBack, renderNode }: GeneralTermsScreen) {
  return (
    <View style={styles.page} testID="generalTerms">
      <Toolbar
        visibleButtons={[ToolbarButtons.BACK, ToolbarButtons.SEARCH, ToolbarButtons.CART]}
        onBackPressed={goBack}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {nodes.map((node, index) => (
          <React.Fragment key={index}>{renderNode(node, index)}</React.Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.white },
  content: {
    paddingHorizontal: 24,
    paddingTop: getContentPaddingTopUnderToolbar(),
    paddingBottom: getContentPaddingBottom(24),
  },
});
