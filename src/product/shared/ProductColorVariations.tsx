/*
 * Offers two pickers for the colour variants of a product, and the helpers that tell a variant's
 * name, stock and picture. Both pickers keep the chosen node in local state, so a press marks the
 * swatch at once and is then reported to the caller. The plain row also follows later changes of
 * the caller's choice and gets availability from a callback; the fuller picker takes its starting
 * choice at mount and works availability out from stock rows. Choices are handed around as the
 * node objects themselves, so identity matters when they are compared.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VariantNode } from '../../catalog/data/ConfigurableProductsService';
import ProductsService from '../../catalog/data/ProductsService';
import type { ProductAvailability } from '../../foundation/commerce/ProductRecord';
import { t } from '../../foundation/locale/Translator';
import { Dam2 } from '../../foundation/images/Dam2';
import { Format } from '../../foundation/images/ImageEnums';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { InterpolatedText } from '../../ui/text/InterpolatedText';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { fontSizes } from '../../ui/theme';

export interface ProductColorVariationsProps {
  options: readonly VariantNode[];
  selectedOption?: VariantNode;
  onItemSelected?: (option: VariantNode) => void;
  outlineColor?: string;
  /** Marks the swatches whose variant cannot be ordered. */
  isAvailable?: (option: VariantNode) => boolean;
}

/**
 * Gives the text a screen reader speaks for a swatch. The chain moves on for null or undefined
 * alone, so an empty Value is kept as the label. A value that is not a string is not replaced by
 * the next candidate but by the product id: a Value of 12 on product 345 reads "345".
 */
function labelOf(option: VariantNode): string {
  const value = option.Value ?? option.Properties?.name_color_design ?? option.Properties?.display_value;
  return typeof value === 'string' ? value : String(option.ProductID ?? '');
}

/** A wrapping row of round swatches, one per variant; the chosen one has a ring. */
export function ProductColorVariations({
  options,
  selectedOption,
  onItemSelected,
  outlineColor = primary.white,
  isAvailable,
}: ProductColorVariationsProps) {
  const [chosen, setChosen] = useState<VariantNode | undefined>(selectedOption);
  // The local choice follows every change of the caller's choice.
  const [followed, setFollowed] = useState(selectedOption);
  // Compares node objects by reference during render and adjusts the state before painting.
  // Between changes of the prop a pressed swatch stays chosen, even if the caller never passes the
  // new choice back.
  if (followed !== selectedOption) {
    setFollowed(selectedOption);
    setChosen(selectedOption);
  }
  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID="pdp-swatches">
      {options.map((option, index) => {
        // Matches by identity, so selectedOption has to be one of the objects in options; an equal
        // copy would leave the row without a ring.
        const marked = option === chosen;
        // Without the callback all swatches count as orderable. An unavailable one is faded and
        // gets a hint, but it can still be pressed and chosen.
        const available = isAvailable?.(option) ?? true;
        return (
          <Pressable
            key={option.ProductID ?? index}
            testID={`pdp-swatch-${option.ProductID}`}
            accessibilityRole="radio"
            accessibilityLabel={labelOf(option)}
            aria-checked={marked}
            accessibilityHint={available ? undefined : 'out of stock'}
            onPress={() => {
              setChosen(option);
              onItemSelected?.(option);
            }}
            style={[styles.target, marked && [styles.ring, { borderColor: outlineColor }]]}
          >
            <RemoteImage
              source={{ uri: Dam2.image(option.Properties, 'aem-swatch-image').format(Format.WEB).build() }}
              style={[marked ? styles.small : styles.large, !available && styles.faded]}
              resizeMode="cover"
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** Swatches shown before the show-more link. */
export const COLLAPSED_SWATCHES = 15;

/** A node counts as available only when its availability row says so; without rows it does not. */
export function isNodeAvailable(
  node: VariantNode,
  stock: readonly ProductAvailability[] | null | undefined,
): boolean {
  // The first row with the node's product id decides. When stock is missing or has no such row,
  // undefined is passed on, and the optional chaining lets the search pass over empty rows.
  return ProductsService.isAvailable(stock?.find((row) => row?.ProductID === node.ProductID));
}

/** The swatch picture's node: follow the first child until a node without children. */
export function deepestFirstDescendant(node: VariantNode): VariantNode {
  // A node without children is its own answer. For a node with children B and C, where B has the
  // child D, the walk goes to B and ends at D; C is never visited. The length check is what
  // guarantees that the first child exists.
  let current = node;
  while (current.Children && current.Children.length > 0) current = current.Children[0]!;
  return current;
}

/**
 * Falls back to an empty string for a missing node or a name that is not text, so callers can
 * compare names and use the result in a label without further checks.
 */
function colourName(node: VariantNode | undefined): string {
  const value = node?.Properties?.name_color_design;
  return typeof value === 'string' ? value : '';
}

export interface ColorVariationsProps {
  options: readonly VariantNode[];
  selectedOption?: VariantNode;
  /**
   * Matched to the options by product id; it decides both the out-of-stock line and the
   * crossed-out marks.
   */
  stock?: readonly ProductAvailability[];
  /**
   * Called on every press, also for a sold-out colour or the one already chosen.
   */
  onItemSelected: (option: VariantNode) => void;
}

/**
 * The classic page's colour picker: the stock and colour lines over a grid of swatches, the
 * first 15 until the shopper asks for more. Sold-out colours carry a crossed-out mark.
 */
export function ColorVariations({ options, selectedOption, stock, onItemSelected }: ColorVariationsProps) {
  const [expanded, setExpanded] = useState(false);
  // The prop is the starting value; after mounting, presses alone change the choice.
  const [selected, setSelected] = useState<VariantNode | undefined>(selectedOption);
  // With 20 options the collapsed grid shows 15 and the link counts the other 5; with 15 or fewer
  // the slice is the whole list and no link is drawn. The cut goes by position, so a chosen colour
  // further down stays hidden until the grid is expanded, though the colour line still names it.
  const shown = expanded ? options : options.slice(0, COLLAPSED_SWATCHES);
  const selectedName = colourName(selected);
  return (
    <View style={styles.colours} testID="pdp-colours">
      <Text style={styles.stockLine}>
        {selected && !isNodeAvailable(selected, stock) ? t('global.out_of_stock').toUpperCase() : ''}
      </Text>
      <Text style={styles.colourLine} testID="pdp-colour-line">
        {selected ? (
          <InterpolatedText
            translationId="global.color"
            values={{ color: <Text style={styles.regular}>{selectedName}</Text> }}
          />
        ) : (
          t('pages.product_details.kov.select_color')
        )}
      </Text>
      <View style={styles.row} accessibilityRole="radiogroup" testID="pdp-swatches">
        {shown.map((option, index) => {
          const name = colourName(option);
          // Compares by colour name, not identity, so variants that share the chosen name shrink
          // together. The check for a choice is needed because selectedName is empty when nothing
          // is chosen, which would otherwise match swatches without a name.
          const small = selected !== undefined && name === selectedName;
          // The ring compares the chosen node's Value with this swatch's colour name, a different
          // test from the one for size, so the two marks can differ.
          const ringed = selected !== undefined && selected.Value === name;
          // Stock is looked up for the option itself, whereas its picture below comes from its
          // deepest first descendant.
          const available = isNodeAvailable(option, stock);
          return (
            <Pressable
              key={option.ProductID ?? index}
              testID={`pdp-swatch-${option.ProductID}`}
              accessibilityRole="radio"
              accessibilityLabel={
                available
                  ? name || labelOf(option)
                  : `${name || labelOf(option)}, ${t('global.out_of_stock')}`
              }
              aria-checked={option === selected}
              onPress={() => {
                // The local choice moves the marks and the two lines above the grid without
                // waiting for the caller to render again.
                setSelected(option);
                onItemSelected(option);
              }}
              style={[styles.swatchTarget, ringed && styles.swatchRing]}
            >
              <RemoteImage
                source={{
                  uri: Dam2.image(deepestFirstDescendant(option).Properties, 'aem-swatch-image')
                    .format(Format.WEB)
                    .build(),
                }}
                style={small ? styles.swatchSmall : styles.swatchLarge}
                resizeMode="cover"
              />
              {!available ? (
                <View
                  style={[styles.soldOut, { borderColor: small ? 'transparent' : primary.white }]}
                  pointerEvents="none"
                  testID={`pdp-swatch-sold-out-${option.ProductID}`}
                >
                  <View style={styles.soldOutLine} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {options.length > COLLAPSED_SWATCHES ? (
        <Text
          accessibilityRole="button"
          onPress={() => setExpanded((value) => !value)}
          style={styles.more}
          testID="pdp-swatches-more"
        >
          {expanded
            ? t('pages.product_details.show_less')
            : t('pages.product_details.show_more', {
                variations: options.length - COLLAPSED_SWATCHES,
              }).toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Sizes depend on each other. Borders lie inside the 32-wide targets: a chosen 24 swatch in the
 * plain row keeps a gap of 3 to its ring of 1, and a chosen 18 swatch in the grid keeps 5 to its
 * ring of 2. The sold-out circle is as wide as the small swatch, and its line of 24 reaches 3
 * beyond the circle at both ends.
 */
const styles = StyleSheet.create({
  colours: { alignItems: 'center', paddingHorizontal: 24 },
  stockLine: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    letterSpacing: 2,
    color: primary.error,
    minHeight: 16,
  },
  colourLine: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
    marginVertical: 8,
  },
  regular: { fontFamily: typography.families.ScalaSansPro },
  swatchTarget: {
    width: 32,
    height: 32,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
  },
  swatchRing: { borderWidth: 2, borderColor: primary.sorvaneBlack },
  swatchSmall: { width: 18, height: 18, borderRadius: 9 },
  swatchLarge: { width: 24, height: 24, borderRadius: 12 },
  soldOut: {
    position: 'absolute',
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soldOutLine: { width: 24, height: 1, backgroundColor: primary.white, transform: [{ rotate: '45deg' }] },
  more: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    letterSpacing: 2,
    textDecorationLine: 'underline',
    color: primary.sorvaneBlack,
    marginTop: 8,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  target: {
    width: 32,
    height: 32,
    marginHorizontal: 8,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: 1, borderRadius: 32 },
  small: { width: 24, height: 24, borderRadius: 16 },
  large: { width: 32, height: 32, borderRadius: 16 },
  faded: { opacity: 0.4 },
});
