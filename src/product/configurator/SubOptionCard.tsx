/*
 * Draws one product card for the strip of an option's sheet, in a refill, holder or amulet form
 * picked by the product type. The three forms share a frame that holds the border, the stock mark
 * and a press area under the content. For a tap to reach that area the picture and texts let
 * touches through, while the read-more link takes its own. The sizes are exported because the
 * sheet works out its height and scroll offsets from them.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { colours, fontSizes, typography } from '../../ui/theme';
import { amuletTitle, holderTitle, refillImage, thumbnail } from './configuratorModel';
import { OutOfStockMarker } from './OutOfStockMarker';

export const REFILL_CARD_WIDTH = 280;
export const REFILL_CARD_HEIGHT = 408;
export const HOLDER_CARD_WIDTH = 129;
export const HOLDER_CARD_HEIGHT = 160;
/**
 * Must equal REFILL_CARD_WIDTH, since the sheet computes the scroll offsets of amulet cards with
 * that constant.
 */
export const AMULED_CARD_WIDTH = 280;
export const AMULET_CARD_HEIGHT = 196;
/**
 * Gap after a card and also the strip's left padding, so one scroll step is a card width plus 16:
 * 296 for a refill, 145 for a holder.
 */
export const CARD_HORIZONTAL_MARGIN = 16;

export interface SubOptionCardProps {
  item: ProductRecord;
  currentlySelected: boolean;
  /**
   * Adds the mark and nothing more; an unavailable card can still be pressed and selected.
   */
  optionInStock: boolean;
  type: string | undefined;
  /**
   * Shown by the refill card alone, in capitals; without it the line is left out.
   */
  range?: string;
  onSubOptionSelected: (item: ProductRecord) => void;
  onReadMorePressed?: (item: ProductRecord) => void;
}

// The refill card's picture when the fragrance has none of its own.
const FALLBACK_REFILL = require('../../../Assets/images/velmora-sample.png');

/**
 * Children are drawn over the press area and the stock mark over both. The label goes to the press
 * area, because the visible title is its sibling and a screen reader would not take the button's
 * name from there.
 */
function Frame({
  props,
  width,
  height,
  stacked,
  label,
  children,
}: {
  props: SubOptionCardProps;
  width: number;
  height: number;
  /**
   * Stacks the content from the top edge; otherwise it is centred, with 12 points of padding above
   * and below.
   */
  stacked?: boolean;
  label: string;
  children: React.ReactNode;
}) {
  // The card's press area lies under its content, so that the read-more link is a control of
  // its own beside it, not one nested inside it.
  return (
    <View
      style={[
        styles.frame,
        { width, height },
        stacked ? styles.stacked : styles.centred,
        props.currentlySelected ? styles.selected : styles.notSelected,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: props.currentlySelected }}
        onPress={() => props.onSubOptionSelected(props.item)}
        style={StyleSheet.absoluteFill}
        testID={`configurator-card-${String(props.item.product_id)}`}
      />
      {children}
      {props.optionInStock ? null : <OutOfStockMarker />}
    </View>
  );
}

/**
 * A press passes the product to the read-more handler and leaves the selection alone.
 */
function ReadMore({ props }: { props: SubOptionCardProps }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => props.onReadMorePressed?.(props.item)}
      style={styles.readMore}
      testID={`configurator-read-more-${String(props.item.product_id)}`}
    >
      <VelmoraIcon name="ic-plus-sign" size={18} color={primary.copperText} />
      <Text style={styles.readMoreText}>{sentenceCaseText(t('pages.product_details.read_more'))}</Text>
    </Pressable>
  );
}

/**
 * The link is pinned 32 points above the bottom edge, so it stays put whether the title takes one
 * line or two.
 */
export function RefillCard(props: SubOptionCardProps) {
  // An empty result switches to the bundled sample picture, a local asset drawn by the plain
  // Image.
  const image = refillImage(props.item);
  // A missing name gives an empty title; without the fallback String would turn undefined into the
  // word itself.
  const title = String(props.item.fragrance_kov ?? '');
  return (
    <Frame props={props} width={REFILL_CARD_WIDTH} height={REFILL_CARD_HEIGHT} stacked label={title}>
      <View pointerEvents="none" style={styles.column}>
        {image ? (
          <RemoteImage source={{ uri: image }} style={styles.refillImage} resizeMode="contain" />
        ) : (
          <Image source={FALLBACK_REFILL} style={styles.refillImage} resizeMode="contain" />
        )}
        {props.range ? <Text style={styles.range}>{props.range.toUpperCase()}</Text> : null}
        <Text style={styles.refillTitle}>{title}</Text>
      </View>
      <View style={styles.refillReadMore}>
        <ReadMore props={props} />
      </View>
    </Frame>
  );
}

export function HolderCard(props: SubOptionCardProps) {
  const title = holderTitle(props.item);
  return (
    <Frame props={props} width={HOLDER_CARD_WIDTH} height={HOLDER_CARD_HEIGHT} label={title}>
      <View pointerEvents="none" style={styles.column}>
        <RemoteImage
          source={{ uri: thumbnail(props.item) }}
          style={styles.holderImage}
          resizeMode="contain"
        />
        <Text style={styles.holderTitle}>{title}</Text>
      </View>
    </Frame>
  );
}

/**
 * Here the link follows the title in the normal flow, 16 points below it, unlike the refill card's
 * pinned one.
 */
export function AmuletCard(props: SubOptionCardProps) {
  const title = amuletTitle(props.item);
  return (
    <Frame props={props} width={AMULED_CARD_WIDTH} height={AMULET_CARD_HEIGHT} label={title}>
      <View pointerEvents="none" style={styles.column}>
        <RemoteImage
          source={{ uri: thumbnail(props.item, 100, false) }}
          style={styles.amuletImage}
          resizeMode="cover"
        />
        <Text style={styles.amuletTitle}>{title}</Text>
      </View>
      <ReadMore props={props} />
    </Frame>
  );
}

/**
 * The cases must match the type strings exactly, including the space and the small letter in
 * 'Candle holder'; anything else, undefined too, renders nothing.
 */
function SubOptionCardBase(props: SubOptionCardProps) {
  switch (props.type) {
    case 'Ombrel':
      return <AmuletCard {...props} />;
    case 'Fragrance':
    case 'Wax':
      return <RefillCard {...props} />;
    case 'Bottle':
    case 'Stick':
    case 'Candle holder':
    case 'Cap':
      return <HolderCard {...props} />;
    default:
      return null;
  }
}

/** A card is built again only when its choice, its product or its stock changes. */
export const SubOptionCard = memo(
  SubOptionCardBase,
  (before, after) =>
    before.currentlySelected === after.currentlySelected &&
    before.item.product_id === after.item.product_id &&
    before.optionInStock === after.optionInStock,
);

/**
 * A selected card keeps the 1-point border and recolours its top edge, so its size does not jump;
 * it also loses the shadow that the others carry. The refill picture takes 32 + 187 + 16 = 235
 * points of the 408, which leaves the rest to the range, the title and the pinned link.
 */
const styles = StyleSheet.create({
  frame: {
    marginRight: CARD_HORIZONTAL_MARGIN,
    borderWidth: 1,
    borderColor: others.grayD8D8D8,
    backgroundColor: primary.white,
  },
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  stacked: { alignItems: 'center', justifyContent: 'flex-start' },
  notSelected: {
    shadowColor: primary.sorvaneBlack,
    shadowOpacity: 0.1,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
  selected: { borderTopColor: primary.copper },
  column: { alignItems: 'center' },
  refillImage: { width: 232, height: 187, marginTop: 32, marginBottom: 16 },
  range: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    color: primary.copperText,
    marginBottom: 8,
    textAlign: 'center',
  },
  refillTitle: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size32,
    lineHeight: 40,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  refillReadMore: { position: 'absolute', bottom: 32, left: 0, right: 0, alignItems: 'center' },
  readMore: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  readMoreText: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: primary.copperText,
    textDecorationLine: 'underline',
  },
  holderImage: { width: 80, height: 72 },
  holderTitle: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: colours.sorvaneBlack,
    textAlign: 'center',
    marginTop: 20,
  },
  amuletImage: { width: 40, height: 40, borderRadius: 20, marginBottom: 16 },
  amuletTitle: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size20,
    color: primary.sorvaneBlack,
    textAlign: 'center',
  },
});
