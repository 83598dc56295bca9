/*
 * Shows CMS rich text handed over through the route's params, under a toolbar with back, search
 * and cart. The params pass through `childNodes` first, and what remains decides the page: no
 * nodes gives a message, otherwise the nodes are drawn in order in a scroll view. The navigation
 * object goes along to the renderer, so links inside the text can open other routes.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import type { NavigationLike } from '../../foundation/navigation/NavigationService';
import {
  getContentPaddingBottom,
  getContentPaddingTopUnderToolbar,
  primary,
} from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { childNodes } from '../../foundation/cms/RichTextNodeTypes';
import { NothingToShowMessage } from '../../ui/screen/LoadState';
import type { RichTextNode } from '../../ui/richtext/RichTextModel';
import { RichTextRenderer } from '../richtext/RichTextRenderer';
import { useRouteParams } from '../../foundation/navigation/useAppNavigation';

/**
 * `unknown` keeps callers free to pass what the CMS gave them, so the shape has to be established
 * by the page before it draws.
 */
declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    /** The rich-text nodes of the disclaimers, as the CMS gives them (checked by the page). */
    DisclaimersView: { disclaimers?: unknown } | undefined;
  }
}

/** The small print behind a banner, a question list or a link: CMS rich text under a toolbar. */
export function DisclaimersView() {
  const navigation = useNavigation();
  // The cast below only satisfies the compiler; the filtering is done by `childNodes`. A text, a
  // single object or a list like ['x', null, 42] comes out as an empty list.
  const params = useRouteParams('DisclaimersView');
  // Only nodes are drawn: an address can name the route with any text for its params.
  const disclaimers = childNodes<RichTextNode>({ content: params.disclaimers as RichTextNode[] | undefined });
  useScreenTracking(ContentsquareScreen.DISCLAIMER);
  // The toolbar stands outside the condition, so an empty page still offers a way back. The back
  // button does nothing when no earlier screen exists.
  return (
    <View style={styles.page} testID="disclaimers-view">
      <Toolbar
        visibleButtons={[ToolbarButtons.BACK, ToolbarButtons.SEARCH, ToolbarButtons.CART]}
        onBackPressed={() => navigation.canGoBack() && navigation.goBack()}
        backButtonBackgroundColor={primary.white}
        toolbarStyle={styles.toolbar}
      />
      {disclaimers.length === 0 ? (
        <NothingToShowMessage testID="disclaimers-nothing" />
      ) : (
        <ScrollView
          contentContainerStyle={{
            paddingTop: getContentPaddingTopUnderToolbar(),
            paddingBottom: getContentPaddingBottom(24),
          }}
        >
          {disclaimers.map((node, index) =>
            RichTextRenderer.renderContent(node, index, true, navigation as unknown as NavigationLike),
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.SandyBg },
  toolbar: { backgroundColor: 'transparent' },
});

export default DisclaimersView;
