/*
 * Draws a product's colour swatches as a compact row. `visibleSwatches` sorts and cuts the list,
 * `swatchUrl` turns each remaining entry into a PNG address, and the component stacks the circles
 * and adds the count.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Dam2, type DamSwatchEntry } from '../foundation/images/Dam2';
import { Format } from '../foundation/images/ImageEnums';
import ImageUrls from '../foundation/images/ImageUrls';
import { brandingV2 } from '../ui/branding/brandingV2';
import { RemoteImage } from '../ui/images/RemoteImage';
import { primary } from '../ui/theme/LayoutTheme';

export interface CardSwatchesProps {
  swatches: readonly DamSwatchEntry[] | null | undefined;
  style?: StyleProp<ViewStyle>;
}

const CIRCLE = 20;
/**
 * Each circle after the first adds 20 - 12 = 8 to the row, so four circles take 44 instead of 80.
 */
const OVERLAP = 12;

/** The swatches a card shows: by `sequence`, all of at most 4, else the first 3 and a count. */
export function visibleSwatches(swatches: readonly DamSwatchEntry[] | null | undefined): {
  shown: DamSwatchEntry[];
  more: number;
} {
  // Copied before sorting because `sort` works in place and the list belongs to the caller. An
  // entry without a `sequence` counts as 0.
  const sorted = [...(swatches ?? [])].sort((a, b) => (a.sequence ?? 0) - (b.sequence ?? 0));
  // Five swatches become three and "+2". The count is never "+1", since a fourth swatch is drawn
  // instead.
  if (sorted.length > 4) return { shown: sorted.slice(0, 3), more: sorted.length - 3 };
  return { shown: sorted, more: 0 };
}

function swatchUrl(swatch: DamSwatchEntry): string {
  // A ready `url` wins; `blob` is consulted when `url` is null or undefined.
  const address = swatch.url ?? (swatch.blob ? ImageUrls.withEvaId(swatch.blob) : '');
  return Dam2.imageFromUrl(address).format(Format.PNG).build();
}

/** A row of overlapping colour circles, the first (lowest sequence) on top, leftmost. */
export function CardSwatches({ swatches, style }: CardSwatchesProps) {
  const { shown, more } = visibleSwatches(swatches);
  // Returning null also drops the row's top margin, so a card without swatches keeps no gap.
  if (shown.length === 0) return null;
  return (
    <View style={[styles.row, style]} testID="card-swatches">
      {shown.map((swatch, index) => (
        <View
          key={`${swatch.sequence ?? index}-${index}`}
          style={[styles.circle, { marginLeft: index === 0 ? 0 : -OVERLAP, zIndex: shown.length - index }]}
        >
          <RemoteImage source={{ uri: swatchUrl(swatch) }} style={styles.picture} accessible={false} />
        </View>
      ))}
      {more > 0 ? <Text style={styles.more}>{`+${more}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: primary.white,
    overflow: 'hidden',
    shadowColor: primary.sorvaneBlack,
    shadowOpacity: 0.16,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: CIRCLE, height: CIRCLE },
  more: { ...brandingV2.body.small, color: primary.grey, marginLeft: 6 },
});

export default CardSwatches;
