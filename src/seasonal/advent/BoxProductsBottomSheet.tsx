/*
 * Shows a list of prepared rows in a bottom sheet, with a heading when there is more than one row
 * and a close button under the list. The rows arrive ready to draw: numeral, texts, picture and
 * side are all decided before they get here. Closing goes through the sheet's own handle, not
 * straight to the caller: the button asks the sheet to exit, and `onExit` is given to the sheet to
 * report back.
 */
import React, { useRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { branding } from '../../ui/branding/branding';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { BottomSheet, type BottomSheetHandle } from '../../ui/controls/BottomSheet';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { fontSizes, typography } from '../../ui/theme/fonts';
import { getContentPaddingTopUnderToolbar, others, primary } from '../../ui/theme/LayoutTheme';
import { GradientText } from '../../ui/utils/GradientText';
import type { BoxSheetRow } from './boxSheetRows';

export interface BoxProductsBottomSheetProps {
  /**
   * Drawn, like `title`, only when the sheet has more than one row.
   */
  preTitle?: string;
  /**
   * Left out, it falls back to the translated advent gifts heading; an empty string is kept and
   * draws an empty heading.
   */
  title?: string;
  /** The rows, from `boxSheetRows` of the box's day list. */
  sheetContent: readonly BoxSheetRow[];
  onExit: () => void;
}

/**
 * A mirrored row changes in three places that must agree: the row direction puts the picture on
 * the right, the text column lines up at its end, and each text aligns right.
 */
function SheetProductComponent({ row }: { row: BoxSheetRow }) {
  // Needed besides `alignItems`, which only places each text box in the column; the lines inside a
  // wrapped title follow `textAlign`.
  const align = row.mirrored ? 'right' : 'left';
  return (
    <View style={[styles.row, row.mirrored && styles.mirrored]} testID={`box-sheet-row-${row.key}`}>
      <RemoteImage
        source={{ uri: row.picture }}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel={row.title}
      />
      <View style={[styles.rowTexts, { alignItems: row.mirrored ? 'flex-end' : 'flex-start' }]}>
        <GradientText
          startColor={others.goldE2D4B3}
          endColor={primary.copper}
          style={[styles.numeral, { textAlign: align }]}
        >
          {row.numeral}
        </GradientText>
        {row.isFullSize ? (
          <Text style={styles.fullSize}>{uppercaseText(t('pages.product_details.full_size'))}</Text>
        ) : null}
        {row.line !== '' ? <Text style={[styles.name, { textAlign: align }]}>{row.line}</Text> : null}
        <Text style={[styles.name, { textAlign: align }]}>{row.title}</Text>
        <Text style={[styles.name, styles.volume, { textAlign: align }]}>{row.volume}</Text>
      </View>
    </View>
  );
}

/** What a seasonal box holds, one row per compartment, alternating sides, in a bottom sheet. */
export function BoxProductsBottomSheet({
  preTitle,
  title,
  sheetContent,
  onExit,
}: BoxProductsBottomSheetProps) {
  // Null until the sheet has mounted, hence the optional call in the close button.
  const sheet = useRef<BottomSheetHandle>(null);
  // A single row needs neither heading nor scrolling, so this one flag turns off both, along with
  // the space above the list. An empty list is treated the same way.
  const several = sheetContent.length > 1;
  // Caps the handle, heading and list together, so a long list scrolls and leaves the close
  // button, which sits outside this view, in reach. With a window of 800 points and a toolbar
  // padding of 100, the cap is 800 - 100 - 80 = 620.
  const maxHeight = Dimensions.get('window').height - getContentPaddingTopUnderToolbar() - 80;
  return (
    <View style={StyleSheet.absoluteFill} testID="box-products-sheet">
      <BottomSheet ref={sheet} onExit={() => onExit()}>
        <View style={{ maxHeight }}>
          <View style={styles.handle} />
          {several ? (
            <View>
              <Text style={styles.preTitle}>{uppercaseText(preTitle)}</Text>
              <Text style={styles.title} accessibilityRole="header">
                {title ?? t('pages.product_details.advent_gifts')}
              </Text>
            </View>
          ) : null}
          <ScrollView
            // A keyboard scrolls the list once it has focus.
            focusable
            showsVerticalScrollIndicator={false}
            scrollEnabled={several}
            contentContainerStyle={several ? styles.listTop : undefined}
          >
            {sheetContent.map((row) => (
              <SheetProductComponent key={row.key} row={row} />
            ))}
          </ScrollView>
        </View>
        <VelmoraButton
          clickable
          text={uppercaseText(t('auralis.control.close'))}
          onPress={() => sheet.current?.exit()}
          style={styles.close}
          testID="box-products-sheet-close"
        />
      </BottomSheet>
    </View>
  );
}

/**
 * Where a branding style is spread, it comes first so that the keys after it win; moving the
 * spread down would undo the overrides. `mirrored` replaces only the direction of `row`, so both
 * kinds of row keep the same 40-point left padding. `volume` relies on standing after `name` in
 * the style array to set its colour.
 */
const styles = StyleSheet.create({
  handle: {
    width: 80,
    height: 2,
    borderRadius: 1,
    backgroundColor: others.grayB4B4B4,
    alignSelf: 'center',
    marginVertical: 24,
  },
  preTitle: { ...branding.heading.h5_dark, color: primary.copperText, textAlign: 'center' },
  title: { ...branding.heading.h1_dark, textAlign: 'center' },
  listTop: { paddingTop: 24 },
  row: { flexDirection: 'row', marginBottom: 24, paddingLeft: 40 },
  mirrored: { flexDirection: 'row-reverse' },
  picture: { width: 184, height: 184, marginVertical: 8 },
  rowTexts: { flex: 1, paddingHorizontal: 8 },
  numeral: {
    ...branding.heading.h1_dark,
    fontSize: fontSizes.size64,
    lineHeight: 72,
    opacity: 0.64,
    marginTop: 24,
  },
  fullSize: {
    ...branding.heading.h5_dark,
    fontFamily: typography.families.ScalaSansPro,
    letterSpacing: 2,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: others.grayB4B4B4,
    borderRadius: 12,
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  name: { ...branding.heading.h4_dark, letterSpacing: 1 },
  volume: { color: primary.copperText },
  close: { marginHorizontal: 24, marginVertical: 16 },
});

export default BoxProductsBottomSheet;
