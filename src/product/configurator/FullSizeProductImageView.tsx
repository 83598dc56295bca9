import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Dialog } from '../../ui/controls/Dialog';

import { t } from '../../foundation/locale/Translator';
import { MaterialIcon } from '../../ui/icons/VelmoraIcon';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { FOOTER_EXTRA_SPACE, primary } from '../../ui/theme/LayoutTheme';
import { amuletLine, fullSizeImages, hasCandleHolder, type BundleSelectionLine } from './configuratorModel';

export interface FullSizeProductImageViewProps {
  visible: boolean;
  selection: readonly BundleSelectionLine[];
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.close')}
          onPress={onViewClosed}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          testID="configurator-full-size-close"
        >
          <MaterialIcon name="close" size={25} color={primary.white} />
        </Pressable>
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
  close: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: primary.sorvaneBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
