import React from 'react';

import { CommonStyles } from '../theme/CommonStyles';
import { primary } from '../theme/LayoutTheme';
import { Toolbar } from './Toolbar';
import { ToolbarButtons } from './ToolbarButtons';

/**
 * The bar over a full-screen picture or reveal: no bar of its own to see, only the close button
 * on its white disc.
 */
export function PictureCloseBar({ onClose }: { onClose(): void }) {
  return (
    <Toolbar
      visibleButtons={[ToolbarButtons.CLOSE]}
      toolbarStyle={CommonStyles.backgroundTransparent}
      backButtonBackgroundColor={primary.white}
      onBackPressed={onClose}
    />
  );
}
