/*
 * Shows the finished bundle and lets its pictures be opened in a zoom carousel. The title,
 * pictures, price and VAT line are worked out on each render by the model's functions from the
 * bundle, the selection and the optional product record. The only state is the index of the tapped
 * picture, which also says whether the zoom is open. Pressing a picture sets it, and closing the
 * dialog or its bar sets it back to -1. Going back is left to the caller, through one callback
 * shared by the toolbar and the hardware button.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Dialog } from '../../ui/controls/Dialog';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { BannerAnimatedScrollView } from '../../ui/banner/BannerAnimatedScrollView';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { PictureCloseBar } from '../../ui/toolbar/PictureCloseBar';
import { brandingV2, colours, fontSizes, typography } from '../../ui/theme';
import { constants, others, primary } from '../../ui/theme/LayoutTheme';
import { useHardwareBackPress } from '../../ui/utils/CommonHooks';
import {
  rootProduct,
  summaryPictures,
  summaryPrice,
  summaryScreenParts,
  summaryTitle,
  summaryVatLine,
  type BundleDetail,
  type BundleSelectionLine,
} from './configuratorModel';

export interface BundleSummaryViewProps {
  /**
   * May be undefined; the value is handed to the model's functions as it is, so they have to cope
   * with a missing bundle.
   */
  bundle: BundleDetail | undefined;
  selection: readonly BundleSelectionLine[];
  /**
   * Called for the toolbar's back button and for the hardware one, so both leave the summary in
   * the same way.
   */
  onBackPressed: () => void;
  /** The bundle product's record, for a bundle whose products leave its own entry out. */
  product?: ProductRecord;
}

/** The finished bundle: its title, a strip of pictures that open a zoom carousel, its price and the VAT line. */
export function BundleSummaryView({ bundle, selection, onBackPressed, product }: BundleSummaryViewProps) {
  // -1 means closed. Any index from 0 up means the zoom is open and starts at that picture.
  const [startIndex, setStartIndex] = useState(-1);
  // Read through the hook, so the zoom follows a change of window size. At a height of 800 the
  // carousel is 760 high, its gradient 190 and its media 640.
  const { height } = useWindowDimensions();
  // Used for screen tracking only; the visible texts are derived separately below.
  const root = rootProduct(bundle, product);
  // The label is a fixed English text, while the heading on screen is translated, so the tracked
  // name does not change with the language.
  useScreenTracking(ContentsquareScreen.PDP, ...summaryScreenParts(root, 'Customized for you'));
  // Returning true marks the press as handled, so the system's default back action does not run on
  // top of the callback.
  useHardwareBackPress(() => {
    onBackPressed();
    return true;
  });
  // Compared with -1 because index 0 is a valid picture; a plain truth test would never open the
  // first one. The carousel is mounted only while this holds, so each opening starts afresh at the
  // tapped index.
  const zoomOpen = startIndex > -1;
  // The strip and the carousel both read this list, and it is built again when the zoom opens. The
  // tapped index is a position in the strip, so both forms of the list must keep the same order
  // for the right picture to open.
  const pictures = summaryPictures(bundle, selection, zoomOpen, product);
  // Also serves as the caption of each zoomed picture and, with its number, as the label of each
  // strip button: the third picture is read as the title followed by 3.
  const title = summaryTitle(bundle, selection, product);
  // Undefined leaves out the separator together with the text. An empty string would still draw
  // the block.
  const vat = summaryVatLine(bundle, product);

  return (
    <View style={styles.container} testID="configurator-summary">
      <Toolbar
        visibleButtons={[ToolbarButtons.BACK]}
        toolbarStyle={styles.transparent}
        backButtonBackgroundColor={primary.white}
        onBackPressed={onBackPressed}
      />
      <ScrollView>
        <View style={styles.texts}>
          <Text style={styles.preTitle}>
            {uppercaseText(t('pages.product_details.ombrel.customized_for_you'))}
          </Text>
          <Text accessibilityRole="header" style={styles.title} testID="configurator-summary-title">
            {title}
          </Text>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {pictures.map((picture, index) => (
            <Pressable
              key={`${index}-${picture}`}
              accessibilityRole="button"
              accessibilityLabel={`${title} ${index + 1}`}
              onPress={() => setStartIndex(index)}
              style={styles.picture}
              testID={`configurator-summary-picture-${index}`}
            >
              <RemoteImage source={{ uri: picture }} style={styles.fill} resizeMode="cover" />
              <View style={styles.zoomDisc}>
                <VelmoraIcon name="ic-search" size={16} color={primary.sorvaneBlack} />
              </View>
            </Pressable>
          ))}
        </ScrollView>
        <Text style={styles.price} testID="configurator-summary-price">
          {summaryPrice(bundle, product)}
        </Text>
        {vat !== undefined ? (
          <View style={styles.vatBlock}>
            <View style={styles.separator} />
            <Text style={styles.vat} testID="configurator-summary-vat">
              {vat}
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <Dialog visible={zoomOpen} animation="slide" onClose={() => setStartIndex(-1)} opaque>
        <View style={styles.zoom} testID="configurator-summary-zoom">
          <PictureCloseBar onClose={() => setStartIndex(-1)} />
          {zoomOpen ? (
            <BannerAnimatedScrollView
              banners={pictures.map((imageUrl) => ({ imageUrl, title }))}
              withKenBurnsEffect={false}
              withScaleEffect={false}
              withLightTheme
              containerHeight={height * 0.95}
              gradientHeight={(height * 0.95) / 4}
              mediaHeight={height * 0.8}
              fromContentful={false}
              breadcrumb="bundle-configurator"
              startIndex={startIndex}
              titleStyle={styles.zoomTitle}
            />
          ) : null}
        </View>
      </Dialog>
    </View>
  );
}

/**
 * The zoom disc's radius is half its side of 32, which makes it round, and its absolute position
 * keeps it 16 in from the picture's lower right corner without moving the image.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: others.grayEFEDEA },
  transparent: { backgroundColor: 'transparent' },
  // The toolbar floats over the top of the panel.
  texts: { paddingHorizontal: 24, paddingTop: constants.toolbarHeight + 8 },
  preTitle: { ...brandingV2.heading.h7, color: primary.copperText, letterSpacing: 1.6 },
  title: { ...brandingV2.heading.h1, color: primary.sorvaneBlack, marginTop: 8 },
  strip: { paddingLeft: 24, paddingTop: 24, gap: 16, paddingRight: 24 },
  picture: { width: 175, height: 200, backgroundColor: primary.sand },
  fill: { width: '100%', height: '100%' },
  zoomDisc: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    ...brandingV2.shadows.shadow_200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  price: { ...brandingV2.heading.h2, color: primary.sorvaneBlack, margin: 24 },
  vatBlock: { marginBottom: 16 },
  separator: { height: 1, backgroundColor: others.grayD8D8D8, marginHorizontal: 24, marginBottom: 16 },
  vat: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    color: colours.darkGrey,
    paddingHorizontal: 24,
  },
  zoom: { flex: 1, backgroundColor: others.grayEFEDEA },
  zoomTitle: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size20,
    lineHeight: 32,
    color: primary.white,
    textAlign: 'center',
  },
});
