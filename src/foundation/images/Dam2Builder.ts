import { PixelRatio } from 'react-native';

import { getAppEnvironment } from '../environment/AppEnvironment';
import { areaLog } from '../environment/AreaLog';
import { Logging } from '../environment/Logging';
import { Format, Size, type ResMode } from './ImageEnums';

/**
 * Low-end device switches: requested pixel sizes are divided by the factor once one was applied,
 * and heavy animations can be switched off.
 */
export const ImageOptimizations = {
  OPTIMIZATIONS_ENABLED: false,
  DISABLE_HEAVY_ANIMATION: false,
  DOWNSCALE_FACTOR: 1,
};

/** The address of the plain light-grey placeholder picture on the image service. */
export function defaultImageAddress(): string {
  return `${getAppEnvironment().adobeDamInstance}/velmora-placeholder`;
}

/** Form encoding of a query value (a blank travels as "+"). */
function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

/**
 * The address with the given query keys set, each replacing a key of the same name that the
 * address already holds, new keys appended in the given order. Written by hand rather than with
 * URL, whose query support differs between the phone platforms' JavaScript engines.
 */
export function withQuery(address: string, values: readonly (readonly [string, string])[]): string {
  const hashAt = address.indexOf('#');
  const hash = hashAt >= 0 ? address.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? address.slice(0, hashAt) : address;
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  const pairs = (queryAt >= 0 ? beforeHash.slice(queryAt + 1) : '')
    .split('&')
    .filter((pair) => pair.length > 0)
    .map((pair) => {
      const at = pair.indexOf('=');
      return at >= 0
        ? ([pair.slice(0, at), pair.slice(at + 1)] as [string, string])
        : ([pair, ''] as [string, string]);
    });
  for (const [key, value] of values) {
    const encoded = encodeQueryValue(value);
    const existing = pairs.find(([name]) => name === key);
    if (existing) existing[1] = encoded;
    else pairs.push([key, encoded]);
  }
  const query = pairs.map(([key, value]) => `${key}=${value}`).join('&');
  return `${base}${query ? `?${query}` : ''}${hash}`;
}

/** Builds the address of one picture on the digital-asset image service; setters chain. */
export class Dam2Builder {
  private tag = '';
  private widthPx = 0;
  private heightPx = 0;
  private pictureFormat: Format = Format.JPG;
  private mode: ResMode | undefined;

  constructor(private readonly address: string) {}

  /** Names the request in the image-address log. */
  logTag(tag: string): this {
    this.tag = tag;
    return this;
  }

  /** The requested size, in pixels or in layout units (turned into pixels by the screen density). */
  size(width: number, height: number, unit: Size = Size.PX): this {
    const toPixels = (value: number) =>
      unit === Size.DP ? Math.round(Math.round(value) * PixelRatio.get()) : Math.round(value);
    this.widthPx = toPixels(width);
    this.heightPx = toPixels(height);
    return this;
  }

  resMode(mode: ResMode): this {
    this.mode = mode;
    return this;
  }

  format(format: Format): this {
    this.pictureFormat = format;
    return this;
  }

  /** The address; the placeholder picture's address when the builder has none. */
  build(): string {
    if (!this.address) return defaultImageAddress();
    const scale = (value: number) =>
      ImageOptimizations.OPTIMIZATIONS_ENABLED
        ? Math.round(value / ImageOptimizations.DOWNSCALE_FACTOR)
        : value;
    const query: [string, string][] = [];
    const width = scale(this.widthPx);
    const height = scale(this.heightPx);
    if (width) query.push(['wid', String(width)]);
    if (height) query.push(['hei', String(height)]);
    if (this.pictureFormat === Format.PNG || this.pictureFormat === Format.WEB) {
      query.push(['fmt', `${this.pictureFormat}-alpha`]);
    }
    if (this.mode) query.push(['resMode', this.mode]);
    const built = withQuery(this.address, query);
    if (Logging.IMAGE_URLS_LOG_ENABLED) areaLog('IMAGE_URLS_LOG_ENABLED', `image ${this.tag}`, built);
    return built;
  }
}
