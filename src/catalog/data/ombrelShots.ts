import { getAppEnvironment } from '../../foundation/environment/AppEnvironment';
import { BundleOptionName, type BundleSelectionLine } from './BundleService';

/**
 * Composed product shots of the Ombrel line on the digital-asset image service: a shot template
 * in which the consumer-unit barcodes of the selection's bottle, fragrance, amulet and cap are
 * put, and the width in pixels. (The content subsystem's image-address builders offer the same
 * as `ImageUrls.newOmbrelShot`; this is the one the catalog services use until they do.)
 */
export const OmbrelShot = Object.freeze({
  FRONT: 'ombrel/ombrellarge-front_$BOTTLE_$FRAGRANCE_$OMBREL_$CAP',
  TRAVEL: 'ombrel/ombrellargetravel-front_$BOTTLE_$FRAGRANCE_$OMBREL_$CAP',
  PACK: 'ombrel/ombrellarge-pack-front_$BOTTLE_$FRAGRANCE_$OMBREL_$CAP',
  GIFTBOX_OUTSIDE: 'ombrel/ombrelgiftbox-outside_$BOTTLE_$FRAGRANCE_$OMBREL_$CAP',
  GIFTBOX_INSIDE: 'ombrel/ombrelgiftbox-inside_$BOTTLE_$FRAGRANCE_$OMBREL_$CAP',
  DETAIL1: 'ombrel/ombrellarge-detail1_$BOTTLE_$FRAGRANCE',
  DETAIL2: 'ombrel/ombrellarge-detail2_$BOTTLE_$FRAGRANCE_$OMBREL_$CAP',
});
export type OmbrelShot = (typeof OmbrelShot)[keyof typeof OmbrelShot];

function barcodeOf(selection: readonly BundleSelectionLine[], option: string): string {
  const line = selection.find((entry) => entry?.BundleLine?.Description === option);
  const barcode = line?.Product?.barcode_cu;
  return typeof barcode === 'string' || typeof barcode === 'number' ? String(barcode) : '';
}

/** The address of a composed shot of the selection at a width in pixels. */
export function ombrelShotUrl(
  shot: OmbrelShot,
  selection: readonly BundleSelectionLine[],
  width: number,
): string {
  const path = shot
    .replace('$BOTTLE', barcodeOf(selection, BundleOptionName.BOTTLES))
    .replace('$FRAGRANCE', barcodeOf(selection, BundleOptionName.FRAGRANCES))
    .replace('$OMBREL', barcodeOf(selection, BundleOptionName.AMULET))
    .replace('$CAP', barcodeOf(selection, BundleOptionName.CAP));
  return `${getAppEnvironment().adobeDamInstance}/${path}?wid=${Math.round(width)}`;
}
