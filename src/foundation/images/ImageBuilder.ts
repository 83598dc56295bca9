import { PixelRatio } from 'react-native';

import { Format, Scale, Size, type Fit, type ResMode, type Source } from './ImageEnums';

/**
 * Low-end device switches, written once by the device detection shortly after start: requested
 * pixel sizes are divided by the factor once one was applied, and the heavy animations may be off.
 */
export const ImageOptimizations = {
  OPTIMIZATIONS_ENABLED: false,
  DOWNSCALE_FACTOR: 1,
  DISABLE_HEAVY_ANIMATION: false,
};

/** Width over height of the digital-asset service's crop renditions, by name. */
const RATIOS: Readonly<Record<string, number>> = {
  None: 1,
  Portrait: 0.5,
  Square: 1,
  '4-by-3': 1.3333333333333333,
  '3-by-2': 1.5001500150015001,
  Widescreen: 1.7774617845716316,
  'Super-widescreen': 2.3331777881474567,
  '3-by-4': 0.75,
};

/**
 * The (height, width) to ask for. Without a rendition: the pixel sizes, divided by the low-end
 * factor when one applies. With one: the largest box of the rendition's ratio inside the asked
 * one, in layout units (the rendition already crops; the factor is not applied).
 */
export function optimizeImageSize(height: number, width: number, ratioName?: string): [number, number] {
  if (!ratioName) {
    if (!ImageOptimizations.OPTIMIZATIONS_ENABLED) return [height, width];
    const factor = ImageOptimizations.DOWNSCALE_FACTOR;
    return [Math.round(height / factor), Math.round(width / factor)];
  }
  const ratio = RATIOS[ratioName] ?? 1;
  const density = PixelRatio.get();
  const w = width / density;
  const h = height / density;
  if (ratio > w / h) return [Math.round(w / ratio), Math.round(w)];
  return [Math.round(h), Math.round(h * ratio)];
}

function toPixels(value: number, unit: Size): number {
  return unit === Size.DP ? Math.round(Math.round(value) * PixelRatio.get()) : Math.round(value);
}

/** What every image-address builder holds; setters store their value and chain. */
export abstract class ImageBuilder {
  protected pictureFormat: Format = Format.JPG;
  protected pictureScale: Scale = Scale.Default;
  protected pictureQuality: number | undefined;
  protected tag = '';
  protected silent = false;
  protected widthPx = 0;
  protected heightPx = 0;
  protected ratioName: string | undefined;
  protected pictureFit: Fit | undefined;
  protected mode: ResMode | undefined;

  protected constructor(readonly source: Source) {}

  format(format: Format): this {
    this.pictureFormat = format;
    return this;
  }

  quality(quality: number): this {
    this.pictureQuality = Math.round(quality);
    return this;
  }

  scale(scale: Scale): this {
    this.pictureScale = scale;
    return this;
  }

  fit(fit: Fit): this {
    this.pictureFit = fit;
    return this;
  }

  /** A crop rendition of the digital-asset service, such as "3-by-4". */
  aspectRatio(name: string): this {
    this.ratioName = name;
    return this;
  }

  resMode(mode: ResMode): this {
    this.mode = mode;
    return this;
  }

  /** Names the request in the image-address log. */
  logTag(tag: string): this {
    this.tag = tag;
    return this;
  }

  noLog(): this {
    this.silent = true;
    return this;
  }

  /** Width and height alike; in layout units they are turned into pixels by the screen density. */
  square(size: number, unit: Size = Size.PX): this {
    return this.size(size, size, unit);
  }

  size(width: number, height: number, unit: Size = Size.PX): this {
    this.widthPx = toPixels(width, unit);
    this.heightPx = toPixels(height, unit);
    return this;
  }

  /** Trimming of the picture's blank edges; only CMS pictures can be trimmed. */
  trimViaCloudinary(): this {
    return this;
  }

  abstract build(): string;
}
