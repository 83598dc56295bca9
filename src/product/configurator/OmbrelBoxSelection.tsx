/*
 * Lets the user pick one of two box editions on a panel that slides over the configurator, with a
 * large picture of the current pick behind it. The choice itself is held by the parent: a tapped
 * card reports its edition, and the picture, the highlight, the stock label and the confirm button
 * follow when the new selectedProductData comes back. The parent also drives the entrance and exit
 * through one animated value, while the height of the stock label is animated locally.
 */
import React, { useEffect } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { Carousel } from '../../ui/carousel/Carousel';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { brandingV2, colours, fontSizes, typography } from '../../ui/theme';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { useHardwareBackPress } from '../../ui/utils/CommonHooks';
import {
  boxCard,
  boxImage,
  canAddEdition,
  isOmbrelPackOutOfStock,
  trackSelectedBox,
  type ConfiguratorBundleData,
} from './configuratorModel';
import { FooterButtons } from './FooterButtons';
import { OutOfStockMarker } from './OutOfStockMarker';
import { useAnimatedNumber } from './useAnimatedNumber';

export interface OmbrelBoxSelectionProps {
  /**
   * Runs over three stops: 0 before opening, 1 in place, 2 after closing.
   */
  animation: Animated.Value;
  selectedProductData: ConfiguratorBundleData;
  classicOmbrelProductData: ConfiguratorBundleData;
  woodenBoxOmbrelProductData: ConfiguratorBundleData;
  /**
   * Must lead to a new selectedProductData; until then the tapped card does not look selected.
   */
  onProductDataSelected: (data: ConfiguratorBundleData) => void;
  onDonePressed: () => void;
  onCancelPressed: () => void;
}

const LABEL_CURVE = Easing.bezier(0.75, 1, 0.75, 1);

/** The choice between the classic box and the wooden box of a configured Ombrel set. */
export function OmbrelBoxSelection({
  animation,
  selectedProductData,
  classicOmbrelProductData,
  woodenBoxOmbrelProductData,
  onProductDataSelected,
  onDonePressed,
  onCancelPressed,
}: OmbrelBoxSelectionProps) {
  const { width, height } = useWindowDimensions();
  const labelHeight = useAnimatedNumber(0);
  // Drives the warning label, which stays mounted the whole time and is merely collapsed to height
  // 0 while the chosen edition is in stock.
  const selectedOut = isOmbrelPackOutOfStock(selectedProductData);
  // Height is a layout property, which the native driver cannot animate, hence the false below. No
  // cleanup is needed between changes: starting a timing on a value replaces the one already
  // running on it, so switching editions in mid-movement carries on from the height reached.
  useEffect(() => {
    Animated.timing(labelHeight, {
      toValue: selectedOut ? 48 : 0,
      duration: 500,
      easing: LABEL_CURVE,
      useNativeDriver: false,
    }).start();
  }, [selectedOut, labelHeight]);
  // The hardware back button acts as the cancel button does. Returning true follows the
  // BackHandler convention for a press that has been dealt with, so that it does not also leave
  // the screen.
  useHardwareBackPress(() => {
    onCancelPressed();
    return true;
  });

  // Cards are square. On a window 400 points wide each measures 260, so the two together take 520
  // and the strip is wider than the screen.
  const cardWidth = width * 0.65;
  // Editions are compared by product id and not by object identity, so a rebuilt data object for
  // the same product still counts as the selected one.
  const selectedId = selectedProductData.product.product_id;
  // The clamp holds the backdrop at full opacity from 1 to 2, so during the exit only the panel
  // moves.
  const backdrop = animation.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  // With a height of 800 the panel starts 400 points down, rests at 0 and goes down by 400 again.
  // At 1.5, halfway through the exit, it is 200 points down.
  const panelShift = animation.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [height / 2, 0, height / 2],
    extrapolate: 'clamp',
  });
  // Opacity is tied to the height, so text and space appear together: 24 points give 0.48 and the
  // full 48 give 0.96.
  const labelOpacity = labelHeight.interpolate({
    inputRange: [0, 50],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="configurator-box-selection">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]} />
      <Animated.View style={[styles.pictureArea, { opacity: backdrop }]}>
        <RemoteImage
          source={{ uri: boxImage(selectedProductData, width) }}
          style={styles.fill}
          resizeMode="contain"
          testID="configurator-box-picture"
        />
      </Animated.View>
      <Animated.View style={[styles.panel, { transform: [{ translateY: panelShift }] }]}>
        <Carousel
          carouselMode="strip"
          data={[classicOmbrelProductData, woodenBoxOmbrelProductData]}
          keyExtractor={(edition) => boxCard(edition).key}
          itemWidth={cardWidth}
          enabled
          style={{ height: cardWidth }}
          renderItem={({ item: edition }) => {
            const card = boxCard(edition);
            // Decides the radio state, the copper edge and whether the stock marker may show; an
            // edition that is sold out but not selected carries no marker.
            const selected = edition.product.product_id === selectedId;
            return (
              <Pressable
                // One of two editions is chosen at a time, so each card is a radio button.
                accessibilityRole="radio"
                accessibilityLabel={card.title}
                aria-checked={selected}
                onPress={() => onProductDataSelected(edition)}
                style={[
                  styles.card,
                  { width: cardWidth, height: cardWidth },
                  selected ? styles.selected : styles.shadow,
                ]}
                testID={`configurator-box-${card.key}`}
              >
                <Text style={styles.title} numberOfLines={1}>
                  {card.title}
                </Text>
                <Text style={styles.description} numberOfLines={3}>
                  {card.description}
                </Text>
                <Text style={styles.price}>{card.price}</Text>
                {selected && isOmbrelPackOutOfStock(edition) ? <OutOfStockMarker /> : null}
              </Pressable>
            );
          }}
        />
        <Animated.View style={[styles.label, { height: labelHeight, opacity: labelOpacity }]}>
          <Text style={styles.labelText} testID={selectedOut ? 'configurator-box-out-of-stock' : undefined}>
            {t('pages.product_details.kov_configurator.subsection_out_of_stock', { product_name: '' })}
          </Text>
        </Animated.View>
        <FooterButtons
          leftLabel={t('global.cancel').toUpperCase()}
          onLeftPress={onCancelPressed}
          rightLabel={t('global.done').toUpperCase()}
          onRightPress={() => {
            // The choice is reported to tracking before the parent is told to finish, while this
            // edition is still the current one. When canAddEdition refuses the edition the button
            // is disabled and neither call happens; cancelling tracks nothing here.
            trackSelectedBox(selectedProductData);
            onDonePressed();
          }}
          disabled={!canAddEdition(selectedProductData)}
          testID="configurator-box-footer"
        />
      </Animated.View>
    </View>
  );
}

/**
 * Each card has a 2-point top border that is transparent by default. Selecting a card only
 * recolours it, so the text inside does not jump by those 2 points.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: others.grayEFEDEA },
  pictureArea: { flex: 1, marginTop: 60 },
  fill: { width: '100%', height: '100%' },
  panel: { backgroundColor: primary.white },
  card: {
    padding: 24,
    backgroundColor: primary.white,
    justifyContent: 'space-between',
    borderTopWidth: 2,
    borderTopColor: 'transparent',
  },
  selected: { borderTopColor: primary.copper },
  shadow: {
    shadowColor: primary.sorvaneBlack,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
  title: { ...brandingV2.heading.h3, color: primary.sorvaneBlack },
  description: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
  },
  price: { ...brandingV2.heading.h4, color: primary.sorvaneBlack },
  label: { overflow: 'hidden', justifyContent: 'center' },
  labelText: {
    textAlign: 'center',
    color: colours.lightError,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
  },
});
