/*
 * Lists the fragrance notes of a product as titled paragraphs on a dark panel, with a picture or a
 * looping film above them. ombrelNotes takes the notes from the product itself or from the
 * fragrance in the bundle selection, and an empty list hides the whole block. The media is chosen
 * by the same two checks in the same order, so picture and text describe the same product.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BundleOptionName, type BundleSelectionLine } from '../../catalog/data/BundleService';
import OmbrelService, { type OmbrelNote } from '../../catalog/data/OmbrelService';
import { isOmbrelDiscoverySet } from '../../catalog/data/ProductPredicates';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { DamImage, ImgSizeDP } from '../../foundation/images/ImageEnums';
import { Video } from '../../platform/video/Video';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { damImage } from './contentImages';
import { fontSizes } from '../../ui/theme';

export interface OmbrelDetailsBlockProps {
  product: ProductRecord;
  bundleSelection: readonly BundleSelectionLine[];
}

/** The chosen fragrance of a bundle selection: the product of its first fragrance line. */
export function fragranceOf(selection: readonly BundleSelectionLine[]): ProductRecord | undefined {
  // Tolerates missing lines and missing bundle data. The result is undefined when no line matches,
  // and also when the first matching line has no product.
  return selection.find((line) => line?.BundleLine?.Description === BundleOptionName.FRAGRANCES)?.Product;
}

/** The notes the block lists: the discovery set's ingredients, else the chosen fragrance's notes. */
export function ombrelNotes(product: ProductRecord, selection: readonly BundleSelectionLine[]): OmbrelNote[] {
  // Checked first, so a discovery set shows its own ingredients even when the selection also holds
  // a fragrance.
  if (isOmbrelDiscoverySet(product)) return OmbrelService.getDiscoverySetIngredients(product);
  const fragrance = fragranceOf(selection);
  // Before a fragrance is chosen the list is empty, which makes the block render nothing.
  return fragrance ? OmbrelService.getOmbrelNotes(fragrance) : [];
}

/**
 * The notes of an Ombrel product on brand black, under the discovery set's picture or the chosen
 * fragrance's film; nothing without notes.
 */
export function OmbrelDetailsBlock({ product, bundleSelection }: OmbrelDetailsBlockProps) {
  // Has to stay above the early return, because React needs the same hooks to run on every render.
  const window = useWindowDimensions();
  const notes = ombrelNotes(product, bundleSelection);
  if (notes.length === 0) return null;
  // Outside a discovery set, notes can only have come from a chosen fragrance, so the last null
  // branch below mainly satisfies the types.
  const discovery = isOmbrelDiscoverySet(product);
  const fragrance = fragranceOf(bundleSelection);
  // Both media areas take their size from the window: at a width of 390 the picture is 390 by 390
  // and the film area at least 390 high. The still image and the film fill the same box, and the
  // film is drawn on top because it comes later, so the still shows until the film covers it. The
  // note key includes the index because two notes may share a title.
  return (
    <View testID="ombrel-details-block">
      {discovery ? (
        <ProgressiveImage
          source={{ uri: damImage(product, DamImage.PRIMARY, ImgSizeDP.EXTRALARGE) }}
          thumbnailSource={{ uri: damImage(product, DamImage.PRIMARY, ImgSizeDP.SMALL) }}
          style={[styles.picture, { width: window.width, height: window.width }]}
          resizeMode="contain"
          accessible={false}
        />
      ) : fragrance ? (
        <View style={{ width: window.width, minHeight: window.width }}>
          <RemoteImage
            source={{ uri: damImage(fragrance, DamImage.LIFESTYLE, ImgSizeDP.EXTRALARGE) }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessible={false}
          />
          <Video
            source={OmbrelService.getFragranceVideoURI(fragrance)}
            muted
            repeat
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
      <View style={styles.panel}>
        {notes.map((note, index) => (
          <View key={`${note.title}-${index}`} testID="ombrel-note">
            {index > 0 ? <View style={styles.divider} testID="ombrel-note-divider" /> : null}
            <Text accessibilityRole="header" style={styles.title}>
              {note.title.toUpperCase()}
            </Text>
            <Text style={styles.description}>{note.description}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * hairlineWidth is the thinnest line the device draws well, so the divider's thickness varies with
 * the pixel density.
 */
const styles = StyleSheet.create({
  picture: { marginVertical: 40 },
  panel: { backgroundColor: primary.sorvaneBlack, paddingHorizontal: 24, paddingVertical: 40 },
  title: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    letterSpacing: 2,
    color: primary.copperOnDark,
    marginBottom: 8,
  },
  description: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size20,
    lineHeight: 28,
    color: primary.white,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: primary.white, marginVertical: 24 },
});
