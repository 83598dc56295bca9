/*
 * Lays out the configurator as layers: the picture and option bar at the bottom, then an option
 * sheet, the box choice and the summary on top. State and actions come from one hook, and the view
 * turns them into positions and callbacks. A single animated value, menuTranslation, moves the
 * layers: at 0 the bar is in place, at 1 the bar has slid down and the sheet is up, at 2 the
 * summary covers the screen. Flags in the state decide which layers are mounted, so a layer shows
 * only when both its flag and the animated value allow it.
 */
import React from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { OmbrelCertificateModal } from '../../product/blocks/OmbrelCertificateModal';
import { t } from '../../foundation/locale/Translator';
import { getFooterComputedHeight, primary } from '../../ui/theme/LayoutTheme';
import { colours } from '../../ui/theme';
import { BundleSummaryView } from './BundleSummaryView';
import { ConfiguratorProductDetails } from './ConfiguratorProductDetails';
import { isAmuletType, isRefillType } from './configuratorModel';
import { FooterButtons } from './FooterButtons';
import { FullSizeProductImageView } from './FullSizeProductImageView';
import { OmbrelBoxSelection } from './OmbrelBoxSelection';
import { ProductDetailsOverview } from './ProductDetailsOverview';
import { ProductOptions } from './ProductOptions';
import ProductSubOptions, {
  AMULET_BLOCK_HEIGHT,
  HOLDER_BLOCK_HEIGHT,
  REFILL_BLOCK_HEIGHT,
} from './ProductSubOptions';
import {
  useBundleConfigurator,
  type BundleConfiguratorProps,
  type BundleConfiguratorState,
} from './useBundleConfigurator';

export type { BundleConfiguratorProps } from './useBundleConfigurator';

// Read once, when the module loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * Gives the distance a sheet must travel to be fully hidden: its block plus the footer under it.
 * The amulet test comes first, then refill; a type that passes neither, including none at all,
 * gets the holder height.
 */
function sheetHeight(type: string | undefined): number {
  const block = isAmuletType(type)
    ? AMULET_BLOCK_HEIGHT
    : isRefillType(type)
      ? REFILL_BLOCK_HEIGHT
      : HOLDER_BLOCK_HEIGHT;
  return block + getFooterComputedHeight();
}

/** The bundle configurator: picture, option bar, option sheets, the box choice and the summary. */
export function BundleConfigurator(props: BundleConfiguratorProps) {
  // The hook runs here and its result is passed down, so the view itself can be drawn from a state
  // built elsewhere.
  return <BundleConfiguratorView {...props} state={useBundleConfigurator(props)} />;
}

export function BundleConfiguratorView({
  state: s,
  woodenBoxOmbrelProductData,
}: BundleConfiguratorProps & { state: BundleConfiguratorState }) {
  const selection = s.data.bundleSelection;
  const bundle = s.data.bundleDetails.bundle;
  const open = s.selectedOption;
  // Options are matched to the open line by its description. Without a match the sheet is not
  // drawn, even though an option is open.
  const subOption = open
    ? s.subOptions.find((entry) => entry.Type === open.BundleLine.Description)
    : undefined;
  // The chosen line is found by id, so two lines with the same description stay apart. It is
  // undefined when the selection has no such line.
  const openLine = open ? selection.find((line) => line.BundleLine?.ID === open.BundleLine.ID) : undefined;
  const h = sheetHeight(open?.BundleLine.Description);
  // Not clamped, unlike the others: with a bar 200 high the shift is 200 at 1 and 400 at 2, so the
  // bar only moves further out of sight.
  const barShift = s.menuTranslation.interpolate({ inputRange: [0, 1], outputRange: [0, s.optionsHeight] });
  // With a sheet 400 high the shift goes from 400 at 0 to 0 at 1. The clamp keeps it at 0 up to 2;
  // without it the sheet would rise another 400.
  const sheetShift = s.menuTranslation.interpolate({
    inputRange: [0, 1],
    outputRange: [h, 0],
    extrapolate: 'clamp',
  });
  // The backdrop stays clear while only a sheet is open. It darkens between 1 and 2, reaching 0.2
  // at 1.5 and 0.4 at 2.
  const backdrop = s.menuTranslation.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [0, 0, 0.4],
    extrapolate: 'clamp',
  });
  // The repeated first output keeps the panel a full window height down until 1. In a window 800
  // high it is at 800 for 0 to 1, at 400 for 1.5 and at 0 for 2.
  const summaryShift = s.menuTranslation.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [WINDOW_HEIGHT, WINDOW_HEIGHT, 0],
    extrapolate: 'clamp',
  });
  // The summary and the certificate read this data, while the bar and sheets work on s.data.
  // Mixing them would show or engrave another edition than the one chosen in the box step.
  const shown = s.shownData;

  return (
    <View style={styles.container} testID="bundle-configurator">
      <FullSizeProductImageView
        visible={s.showFullSizeImage}
        selection={selection}
        onViewClosed={s.closeFullSizeImage}
      />
      <View style={styles.details}>
        <ConfiguratorProductDetails
          selection={selection}
          detailsImageScale={s.detailsImageScale}
          onImagePressed={s.openFullSizeImage}
        />
      </View>
      <Animated.View
        style={{ transform: [{ translateY: barShift }] }}
        onLayout={(event) => s.setOptionsHeight(event.nativeEvent.layout.height)}
      >
        <ProductOptions
          bundle={bundle}
          options={s.options}
          selection={selection}
          availability={s.data.bundleDetails.availabilityIndicator}
          onOptionSelected={s.openOption}
          product={s.data.product}
        />
        <FooterButtons
          leftLabel={t('global.cancel').toUpperCase()}
          onLeftPress={s.onCancelPressed}
          rightLabel={t('global.done').toUpperCase()}
          onRightPress={s.onDonePressed}
          disabled={!s.canFinish}
          testID="configurator-options-footer"
        />
      </Animated.View>
      {open && subOption ? (
        <Animated.View style={[styles.sheet, { transform: [{ translateY: sheetShift }] }]}>
          <ProductSubOptions
            subOption={subOption}
            selection={openLine}
            onOptionSelected={(product) => s.updateSelection(open.BundleLine, product)}
            onOptionConfirmed={s.closeSubOption}
            readMorePressed={s.openReadMore}
          />
        </Animated.View>
      ) : null}
      {s.showOmbrelBoxSelection && shown && s.woodenBox && woodenBoxOmbrelProductData ? (
        <OmbrelBoxSelection
          animation={s.menuTranslation}
          selectedProductData={shown}
          classicOmbrelProductData={s.data}
          woodenBoxOmbrelProductData={s.woodenBox}
          onProductDataSelected={s.selectEdition}
          onDonePressed={() => s.openSummary()}
          onCancelPressed={s.closeOmbrelBoxSelection}
        />
      ) : null}
      {s.showSummary && shown ? (
        <>
          <Animated.View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}
          />
          <Animated.View
            style={[
              styles.summaryPanel,
              { height: WINDOW_HEIGHT, transform: [{ translateY: summaryShift }] },
            ]}
          >
            <View style={styles.summarySpacer} />
            <View style={styles.summaryBody}>
              <BundleSummaryView
                bundle={shown.bundleDetails.bundle}
                selection={shown.bundleSelection}
                onBackPressed={s.closeSummary}
                product={shown.product}
              />
            </View>
            <FooterButtons
              leftLabel={t('pages.product_details.ombrel.details_button').toUpperCase()}
              onLeftPress={s.onDetailsPressed}
              rightLabel={t('global.add_to_cart').toUpperCase()}
              onRightPress={() => void s.addToCart()}
              disabled={s.adding || s.orderingDisabled}
              loading={s.adding}
              testID="configurator-summary-footer"
            />
            <OmbrelCertificateModal
              isVisible={s.isCertificateVisible}
              hideModal={s.hideCertificate}
              bundleID={Number(shown.bundleDetails.bundle.BundleProductID)}
              rootProduct={shown.product}
              bundleSelection={shown.bundleSelection}
              onAddedToCart={s.onEngravedAdded}
            />
          </Animated.View>
        </>
      ) : null}
      {s.overlayIngredientDetails ? (
        <ProductDetailsOverview
          isVisible
          product={s.overlayIngredientDetails}
          selection={open}
          bundleRootProduct={s.data.product}
          hideModal={s.closeReadMore}
        />
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the bar and the panels once they are shifted below the container's
 * edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden', backgroundColor: primary.sand },
  details: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  backdrop: { backgroundColor: colours.sorvaneBlack },
  summaryPanel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  summarySpacer: { height: 40 },
  summaryBody: { flex: 1 },
});
