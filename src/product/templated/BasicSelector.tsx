/*
 * Supplies the parts of a choice made in a bottom sheet: the bar that opens it, the rows to choose
 * from and the sheet around them. The caller puts the rows in as the sheet's children and owns all
 * state, including whether the sheet is shown and which row is selected. Presses only call the
 * caller's callbacks; nothing here stores a choice or closes the sheet after one.
 */
import React, { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { BottomSheet, type BottomSheetHandle } from '../../ui/controls/BottomSheet';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { InterpolatedText } from '../../ui/text/InterpolatedText';
import { getContentPaddingBottom, primary, typography } from '../../ui/theme/LayoutTheme';
import { backInStockText } from '../shared/templateTexts';
import { fontSizes } from '../../ui/theme';
import { PriceText } from '../../ui/text/PriceText';

export interface BasicSelectorProps {
  /** May hold "{{value}}", which shows the value in bold. */
  label: string;
  /**
   * Goes into the label's placeholder; when it is missing, an empty bold text takes its place. A
   * label without the placeholder has nowhere to show it.
   */
  value?: string;
  onPress: () => void;
  testID?: string;
}

/** A white bar with a label and a down angle that asks for a choice. */
export function BasicSelector({ label, value, onPress, testID }: BasicSelectorProps) {
  // The value is passed as a Text element rather than a string, so it can be bold while the rest
  // of the sentence keeps the label style.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.selector, pressed && styles.pressed]}
      testID={testID}
    >
      <InterpolatedText
        cfTranslation={label}
        values={{ value: <Text style={styles.bold}>{value ?? ''}</Text> }}
        style={styles.label}
      />
      <AwesomeIcon icon="angle-down" size={16} color={primary.sorvaneBlack} />
    </Pressable>
  );
}

export interface BasicSelectorItemProps {
  /**
   * Drives both the visible line and the selected state announced by screen readers, so the two
   * cannot disagree.
   */
  isSelected: boolean;
  label: string;
  /**
   * Shown as given, so the caller formats it, currency included. Missing or empty leaves the price
   * out.
   */
  productPrice?: string;
  /**
   * Independent of productPrice: either can appear without the other. An empty string counts as
   * none, and the explicit null in the row keeps a bare string from being rendered outside a Text,
   * which React Native rejects.
   */
  originalProductPrice?: string;
  /**
   * Called on every press, also on the row that is already selected, so the caller must tolerate
   * choosing the same entry twice.
   */
  onItemSelected: () => void;
  testID?: string;
}

/** One entry of a selector sheet: label, struck list price and price; the chosen one has a copper line. */
export function BasicSelectorItem({
  isSelected,
  label,
  productPrice,
  originalProductPrice,
  onItemSelected,
  testID,
}: BasicSelectorItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onItemSelected}
      style={({ pressed }) => [styles.item, isSelected && styles.selected, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.prices}>
        {originalProductPrice ? (
          <PriceText style={styles.struck} price={originalProductPrice} struck />
        ) : null}
        {productPrice ? <Text style={styles.label}>{productPrice}</Text> : null}
      </View>
    </Pressable>
  );
}

export interface BasicSelectorSheetProps {
  cfData?: ContentfulV2Content;
  title: string;
  /**
   * Serves both the sheet's own exit and the cancel text, so the caller needs a single handler
   * that stops rendering the sheet.
   */
  onExit: () => void;
  children?: ReactNode;
  testID?: string;
}

/** A bottom sheet with a handle, a title, the entries and a cancel text. */
export function BasicSelectorSheet({ cfData, title, onExit, children, testID }: BasicSelectorSheetProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // The text comes from the content data and may be empty; the button then still has the spoken
  // name "Cancel", though no visible text is drawn.
  const cancel = uppercaseText(backInStockText(cfData, 'GLOBAL_CANCEL'));
  return (
    <BottomSheet ref={sheet} onExit={onExit} testID={testID}>
      <View style={styles.sheet}>
        <View style={styles.handle} />
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {children}
        <Pressable accessibilityRole="button" accessibilityLabel={cancel || 'Cancel'} onPress={onExit}>
          <Text style={[styles.cancel, { marginBottom: getContentPaddingBottom(24) }]}>{cancel}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * Bars and rows use minHeight rather than height so that a wrapped label or a larger system font
 * makes them grow instead of being cut. The selected line is a top border, which counts within the
 * row's 56 points and so does not shift the rows below while the content fits.
 */
const styles = StyleSheet.create({
  selector: {
    marginTop: 16,
    marginHorizontal: 24,
    backgroundColor: primary.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 48,
  },
  pressed: { opacity: 0.8 },
  label: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size16,
    color: primary.sorvaneBlack,
  },
  bold: { fontWeight: 'bold' },
  item: {
    backgroundColor: primary.SandyBg,
    minHeight: 56,
    marginBottom: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  selected: { borderTopWidth: 1, borderTopColor: primary.copper },
  prices: { flexDirection: 'row', alignItems: 'center' },
  struck: { color: primary.darkGrey, marginRight: 8 },
  sheet: { backgroundColor: primary.white, paddingHorizontal: 24, paddingTop: 16 },
  handle: {
    alignSelf: 'center',
    width: '35%',
    height: 2,
    backgroundColor: primary.greyLight,
    marginBottom: 16,
  },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size24,
    color: primary.sorvaneBlack,
    marginBottom: 16,
  },
  cancel: { textAlign: 'center', letterSpacing: 2, marginTop: 24, color: primary.sorvaneBlack },
});
