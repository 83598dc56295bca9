/*
 * Turns the bundle's options into a horizontal row of pressable cards. The card list, with its
 * order, labels, widths and stock marks, comes ready from optionCards, and a press hands the
 * card's option back to the parent; no state is kept here. The warning under the row depends on
 * canAddSelection, which is asked about the selection as a whole.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ProductAvailability, ProductRecord } from '../../foundation/commerce/ProductRecord';
import { t } from '../../foundation/locale/Translator';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { colours, fontSizes, typography } from '../../ui/theme';
import { others, primary } from '../../ui/theme/LayoutTheme';
import {
  canAddSelection,
  optionCards,
  OPTION_CARD_SIZE,
  type BundleDetail,
  type BundleSelectionLine,
  type ConfiguratorOption,
} from './configuratorModel';
import { OutOfStockMarker } from './OutOfStockMarker';

export interface ProductOptionsProps {
  bundle: BundleDetail | undefined;
  options: readonly ConfiguratorOption[];
  /**
   * Read twice, for the stock mark on a single card and for the warning on the whole choice, so
   * both follow the same data.
   */
  selection: readonly BundleSelectionLine[];
  availability: readonly ProductAvailability[] | undefined;
  /**
   * Called for an out-of-stock card too: the mark does not disable the press, so the parent gets
   * the option either way.
   */
  onOptionSelected: (option: ConfiguratorOption) => void;
  /** The bundle product's record, for a bundle whose products leave its own entry out. */
  product?: ProductRecord;
}

/** The option bar: one card per option of the bundle, and a warning when the choice cannot be bought. */
export function ProductOptions({
  bundle,
  options,
  selection,
  availability,
  onOptionSelected,
  product,
}: ProductOptionsProps) {
  // The hook renders again when the window changes size, which keeps the card widths right after a
  // rotation. In a 375-point window a single card gets 375, two get 187.5 each.
  const { width } = useWindowDimensions();
  const cards = optionCards(bundle, options, selection, availability, width, product);
  return (
    <View style={styles.container} testID="configurator-options">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} bounces={false}>
        {cards.map((card) => (
          <Pressable
            key={card.key}
            accessibilityRole="button"
            accessibilityLabel={card.label}
            onPress={() => onOptionSelected(card.option)}
            style={({ pressed }) => [styles.card, { width: card.width }, pressed && styles.pressed]}
            testID={`configurator-option-${card.option.BundleLine.Description ?? card.key}`}
          >
            <VelmoraIcon name={card.icon} size={24} color={primary.sorvaneBlack} />
            <Text style={styles.label}>{card.label}</Text>
            {card.inStock ? null : <OutOfStockMarker />}
            {card.separator ? <View style={styles.separator} testID="configurator-option-separator" /> : null}
          </Pressable>
        ))}
      </ScrollView>
      {canAddSelection(selection, availability) ? null : (
        <Text style={styles.warning} testID="configurator-options-warning">
          {t('pages.product_details.kov_configurator.section_out_of_stock')}
        </Text>
      )}
    </View>
  );
}

/**
 * The separator is taken out of the layout, so it adds nothing to a card's width. Half of what the
 * 24-point line leaves free goes above it: a card 100 points high would put it at 38.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: primary.white },
  card: {
    height: OPTION_CARD_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: primary.white,
  },
  pressed: { opacity: 0.8 },
  label: {
    marginTop: 16,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
    textAlign: 'center',
  },
  separator: {
    position: 'absolute',
    right: 0,
    top: (OPTION_CARD_SIZE - 24) / 2,
    width: 1,
    height: 24,
    backgroundColor: others.grayD8D8D8,
  },
  warning: {
    textAlign: 'center',
    color: colours.lightError,
    backgroundColor: primary.white,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
});
