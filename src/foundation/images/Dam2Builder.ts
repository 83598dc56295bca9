import { areaLog } from '../environment/AreaLog';
import { Logging } from '../environment/Logging';
import { ImageBuilder, ImageOptimizations, optimizeImageSize } from './ImageBuilder';
import { Format, Scale, Source } from './ImageEnums';
import { prefixScene7Url } from './prefixScene7Url';

export { ImageOptimizations };

/**
 * The address of the plain light-grey placeholder picture (one light-grey pixel, drawn at any
 * size). A DAM builder without an address builds exactly this, and callers compare built
 * addresses with it to tell that there is no picture.
 */
export const DEFAULT_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR42mN49+4dAAWYAssXhs4YAAAAAElFTkSuQmCC';

/** Stands in as the base of a DAM path without scheme and host while it is parsed. */
const RELATIVE_BASE = 'https://relative.invalid';

/**
 * The address with the given query keys set by the URL standard: each replaces a key of the same
 * name the address already holds, new keys are appended in the given order, and the whole query
 * is written out form-encoded (a blank as "+", a comma as %2C), as is a blank in the path (%20).
 * A path without scheme and host stays one.
 */
export function withQuery(address: string, values: readonly (readonly [string, string])[]): string {
  let url: URL;
  let relative = false;
  try {
    url = new URL(address);
  } catch {
    url = new URL(address, `${RELATIVE_BASE}/`);
    relative = true;
  }
  for (const [key, value] of values) url.searchParams.set(key, value);
  if (!relative) return url.toString();
  const written = url.toString().slice(RELATIVE_BASE.length);
  return address.startsWith('/') ? written : written.slice(1);
}

/** An address with a scheme ("https:", "data:") or a protocol-relative one ("//host/…"). */
const HAS_ORIGIN = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;

/**
 * The service's path ("is/image/…" or "/is/image/…", as CMS entries give them) made absolute on
 * the digital-asset service; an address with its own origin is left as it is.
 */
function absoluteDamAddress(address: string): string {
  return HAS_ORIGIN.test(address) ? address : prefixScene7Url(address);
}

/** Builds the address of one picture on the digital-asset image service; setters chain. */
export class Dam2Builder extends ImageBuilder {
  constructor(private readonly address: string) {
    super(Source.ADOBE_DAM);
  }

  /** The address; exactly the placeholder picture's address when the builder has none. */
  build(): string {
    if (!this.address) return DEFAULT_IMAGE;
    const [height, width] = optimizeImageSize(this.heightPx, this.widthPx, this.ratioName);
    const base = absoluteDamAddress(this.address);
    const address = this.ratioName ? `${base}:${this.ratioName}` : base;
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
