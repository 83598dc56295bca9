import { getAppEnvironment } from '../environment/AppEnvironment';
import type { ProductRecord } from '../commerce/ProductRecord';
import type { OmbrelShot } from './ImageEnums';

/** The consumer-unit barcodes of a composite's parts. */
export interface OmbrelParts {
  fragrance?: string;
  amulet?: string;
  bottle?: string;
  bigCap?: string;
}

/**
 * One line of a bundle selection: the option's name and the product chosen for it, as the flat
 * product record the bundle configurator holds (its `barcode_cu` at the top).
 */
export interface OmbrelSelectionLine {
  BundleLine?: { Description?: string } | null;
  Product?: ProductRecord | null;
}

/** The bundle option names of the composite's parts. */
const OPTION = { BOTTLES: 'Bottle', CAP: 'Cap', FRAGRANCES: 'Fragrance', AMULET: 'Ombrel' } as const;

function barcodeOf(selection: readonly OmbrelSelectionLine[], option: string): string {
  const line = selection.find((item) => item?.BundleLine?.Description === option);
  const barcode = line?.Product?.barcode_cu;
  return typeof barcode === 'string' || typeof barcode === 'number' ? String(barcode) : '';
}

/** The address of a composite shot of the Ombrel line, assembled from the parts' barcodes. */
export class OmbrelImageBuilder {
  private bottle: string;
  private fragrance: string;
  private ombrel: string;
  private bigCap: string;
  private width = 0;

  constructor(
    private readonly shot: OmbrelShot,
    selection: readonly OmbrelSelectionLine[] = [],
    parts?: OmbrelParts,
  ) {
    this.bottle = parts ? (parts.bottle ?? '') : barcodeOf(selection, OPTION.BOTTLES);
    this.fragrance = parts ? (parts.fragrance ?? '') : barcodeOf(selection, OPTION.FRAGRANCES);
    this.ombrel = parts ? (parts.amulet ?? '') : barcodeOf(selection, OPTION.AMULET);
    this.bigCap = parts ? (parts.bigCap ?? '') : barcodeOf(selection, OPTION.CAP);
  }

  /** The width in whole pixels, as the image service takes it. */
  withWidth(width: number): this {
    this.width = Math.round(width);
    return this;
  }

  withBottle(barcode: string): this {
    this.bottle = barcode;
    return this;
  }

  withCap(barcode: string): this {
    this.bigCap = barcode;
    return this;
  }

  withFragrance(barcode: string): this {
    this.fragrance = barcode;
    return this;
  }

  withOmbrel(barcode: string): this {
    this.ombrel = barcode;
    return this;
  }

  build(): string {
    const asset = this.shot
      .replace('$BOTTLE', this.bottle)
      .replace('$FRAGRANCE', this.fragrance)
      .replace('$OMBREL', this.ombrel)
      .replace('$CAP', this.bigCap);
    return `${getAppEnvironment().adobeDamInstance}/${asset}?wid=${this.width}`;
  }
}
