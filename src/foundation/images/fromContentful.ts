import { PixelRatio } from 'react-native';

import { getAppEnvironment } from '../environment/AppEnvironment';
import { Dam2Builder, defaultImageAddress, withQuery } from './Dam2Builder';
import { Format, Size, type ResMode } from './ImageEnums';

/** The placeholder picture served for an empty digital-asset address. */
export function DEFAULT_IMAGE(): string {
  return defaultImageAddress();
}

/** The digital-asset service's base address (the part before "is/image/…"). */
export function scene7Base(): string {
  return getAppEnvironment().adobeDamInstance.replace(/\/is\/image\/.*$/, '/');
}

/** Puts the digital-asset service's base in front of a path that does not start with "http". */
export function prefixScene7Url<T>(path: T): T | string {
  if (typeof path !== 'string' || path.startsWith('http')) return path;
  return `${scene7Base()}${path.replace(/^\//, '')}`;
}

/** Address builder of a CMS asset: the CMS image API's width, height and format keys. */
export class ContentfulImageBuilder {
  private widthPx = 0;
  private heightPx = 0;
  private pictureFormat: Format | undefined;

  constructor(private readonly address: string) {}

  size(width: number, height: number, unit: Size = Size.DP): this {
    const toPixels = (value: number) =>
      unit === Size.DP ? Math.round(value * PixelRatio.get()) : Math.round(value);
    this.widthPx = toPixels(width);
    this.heightPx = toPixels(height);
    return this;
  }

  format(format: Format): this {
    this.pictureFormat = format;
    return this;
  }

  /** The CMS image API has no sharpening mode; accepted so both builders chain alike. */
  resMode(_mode: ResMode): this {
    return this;
  }

  build(): string {
    if (!this.address) return '';
    const base = this.address.startsWith('//') ? `https:${this.address}` : this.address;
    const query: [string, string][] = [];
    if (this.widthPx) query.push(['w', String(this.widthPx)]);
    if (this.heightPx) query.push(['h', String(this.heightPx)]);
    if (this.pictureFormat) query.push(['fm', this.pictureFormat === Format.WEB ? 'webp' : this.pictureFormat]);
    return withQuery(base, query);
  }
}

/** Digital-asset builder whose sizes default to layout units, as CMS pictures are laid out. */
class DamContentBuilder extends Dam2Builder {
  override size(width: number, height: number, unit: Size = Size.DP): this {
    return super.size(width, height, unit);
  }
}

/**
 * The builder of a CMS picture: the digital-asset builder when a digital-asset address is given
 * (the placeholder picture for an empty one), else the CMS asset builder.
 */
export function fromContentful(
  contentfulUrl?: string | null,
  damUrl?: string | null,
): DamContentBuilder | ContentfulImageBuilder {
  if (damUrl !== undefined && damUrl !== null) return new DamContentBuilder(damUrl);
  return new ContentfulImageBuilder(contentfulUrl ?? '');
}
