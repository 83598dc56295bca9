import { getAppEnvironment } from '../environment/AppEnvironment';
import { areaLog } from '../environment/AreaLog';
import { Logging } from '../environment/Logging';
import { ImageBuilder, ImageOptimizations, optimizeImageSize } from './ImageBuilder';
import { Format, Scale, Source } from './ImageEnums';

export { ImageOptimizations };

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
export class Dam2Builder extends ImageBuilder {
  constructor(private readonly address: string) {
    super(Source.ADOBE_DAM);
  }

  /** The address; exactly the placeholder picture's address when the builder has none. */
  build(): string {
    if (!this.address) return defaultImageAddress();
    const [height, width] = optimizeImageSize(this.heightPx, this.widthPx, this.ratioName);
    const address = this.ratioName ? `${this.address}:${this.ratioName}` : this.address;
    const query: [string, string][] = [];
    if (width) query.push(['wid', String(width)]);
    if (height) query.push(['hei', String(height)]);
    if (this.pictureFit) query.push(['fit', this.pictureFit]);
    if (this.pictureScale !== Scale.Default) query.push(['scl', this.pictureScale]);
    if (this.pictureFormat === Format.PNG || this.pictureFormat === Format.WEB) {
      query.push(['fmt', `${this.pictureFormat}-alpha`]);
    }
    if (this.mode) query.push(['resMode', this.mode]);
    const built = withQuery(address, query);
    if (Logging.IMAGE_URLS_LOG_ENABLED && !this.silent) {
      areaLog('IMAGE_URLS_LOG_ENABLED', `image ${this.tag}`, built);
    }
    return built;
  }
}
