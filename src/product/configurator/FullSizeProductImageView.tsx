/*
 * Fills a dialog with the picture of the current selection and a round close button beneath it.
 * The selection yields two addresses, a small one used as the thumbnail and a large one as the
 * real source. No state is kept here: visibility and selection both come from the parent.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Dialog } from '../../ui/controls/Dialog';

import { MaterialIcon } from '../../ui/icons/VelmoraIcon';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { FOOTER_EXTRA_SPACE, primary } from '../../ui/theme/LayoutTheme';
import { RoundCloseButton } from './RoundCloseButton';
import { amuletLine, fullSizeImages, hasCandleHolder, type BundleSelectionLine } from './configuratorModel';

export interface FullSizeProductImageViewProps {
  visible: boolean;
  selection: readonly BundleSelectionLine[];
  /**
   * Called both by the dialog's own close request and by the round button. The view does not hide
   * itself, so the parent has to set visible to false in answer.
   */
  onViewClosed: () => void;
}

/** The chosen bundle's picture as large as the screen allows, the large rendition fading in over the small one. */
export function FullSizeProductImageView({
  visible,
  selection,
  onViewClosed,
}: FullSizeProductImageViewProps) {
  const { width, height } = useWindowDimensions();
  const { small, large } = fullSizeImages(selection);
  // Content is pinned to the bottom of the screen, so this gap raises the picture and leaves the
  // close button where it is. On a window 800 points high the picture takes 640, with 40 below it,
  // or none when the selection has an amulet line or a candle holder.
  const gap = amuletLine(selection) || hasCandleHolder(selection) ? 0 : 40;
  return (
    <Dialog visible={visible} onClose={onViewClosed}>
      <View style={styles.screen} testID="configurator-full-size">
        <View style={{ width, height: height * 0.8, marginBottom: gap }}>
          <ProgressiveImage
            thumbnailSource={{ uri: small }}
            source={{ uri: large }}
            style={styles.fill}
            resizeMode="cover"
          />
        </View>
        <RoundCloseButton onPress={onViewClosed} pressedOpacity={0.7} testID="configurator-full-size-close">
          <MaterialIcon name="close" size={25} color={primary.white} />
        </RoundCloseButton>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: primary.sand,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 40 + FOOTER_EXTRA_SPACE,
  },
  fill: { width: '100%', height: '100%' },
});
