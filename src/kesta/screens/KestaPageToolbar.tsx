import React from 'react';
import { StyleSheet, type ColorValue } from 'react-native';

import { primary } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';

/**
 * The bar over a programme page's header: its close (or back) button and, where the page can be
 * shared, the share button. With `buttonColor` the buttons are drawn in that colour on a white disc.
 */
export function KestaPageToolbar({
  button = ToolbarButtons.CLOSE,
  buttonColor,
  parentName,
  onBack,
  onShare,
}: {
  button?: typeof ToolbarButtons.CLOSE | typeof ToolbarButtons.BACK;
  buttonColor?: ColorValue;
  parentName?: string;
  onBack: () => void;
  onShare?: () => void;
}) {
  return (
    <Toolbar
      visibleButtons={onShare ? [button, ToolbarButtons.SHARE] : [button]}
      toolbarStyle={styles.toolbar}
      {...(buttonColor !== undefined ? { backButtonColor: buttonColor, backButtonBackgroundColor: primary.white } : {})}
      parentName={parentName}
      onBackPressed={onBack}
      onSharePressed={onShare}
    />
  );
}

const styles = StyleSheet.create({
  toolbar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
});
