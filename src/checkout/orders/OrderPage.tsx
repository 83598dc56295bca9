import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { FullScreenMessage } from '../../ui/screen/FullScreenMessage';
import { CommonStyles } from '../../ui/theme/CommonStyles';
import { primary } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import type { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';

interface OrderPageProps {
  background: ColorValue;
  /** The toolbar's buttons, in their order. */
  buttons: ToolbarButtons[];
  goBack: () => void;
  testID: string;
  children: ReactNode;
}

/** The frame of the order pages: the page's content under the see-through toolbar. */
export function OrderPage({ background, buttons, goBack, testID, children }: OrderPageProps) {
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={testID}>
      {children}
      <Toolbar
        visibleButtons={buttons}
        onBackPressed={goBack}
        backButtonBackgroundColor={primary.white}
        toolbarStyle={CommonStyles.backgroundTransparent}
      />
    </View>
  );
}

/** The page's loader, in the middle of the page. */
export function OrderPageLoader({ testID }: { testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <VelmoraLoader color={primary.sorvaneBlack} />
    </View>
  );
}

/** A read of the order pages that failed: the error and its retry, instead of a loader for ever. */
export function OrderPageFailure({ retry, testID }: { retry: () => void; testID: string }) {
  return (
    <FullScreenMessage
      message={t('global.components.error_page.oops')}
      action={{ label: t('global.components.error_page.try_again'), onPress: retry, testID: `${testID}-retry` }}
      tone="grey"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
