import { Dam2Builder } from './Dam2Builder';
import { DamImageTag, DamVideo } from './ImageEnums';
import ImageUrls from './ImageUrls';

/** One digital-asset media entry of a product. */
export interface DamMediaEntry {
  name?: string;
  url?: string;
  /** The platform's blob id, used when the entry has no address of its own. */
  blob?: string;
}

/** The swatch pictures of a product, in `sequence` order. */
export interface DamSwatchEntry {
  url?: string;
  blob?: string;
  sequence?: number;
}

/** A product's digital-asset media, as the product record carries it. */
export interface ProductMedia {
  media?: DamMediaEntry[] | null;
  swatches?: DamSwatchEntry[] | null;
}

/** The part of a product record the image builders read. */
export interface DamProduct {
  product_media?: ProductMedia | null;
}

const ASSET_TAGS: ReadonlySet<string> = new Set<string>([
  ...Object.values(DamImageTag),
  ...Object.values(DamVideo),
]);

function mediaOf(product: DamProduct | null | undefined): DamMediaEntry[] {
  const media = product?.product_media?.media;
  return Array.isArray(media) ? media.filter((entry): entry is DamMediaEntry => !!entry) : [];
}

function named(product: DamProduct | null | undefined, name: string | undefined): DamMediaEntry | undefined {
  if (name === undefined) return undefined;
  return mediaOf(product).find((entry) => entry.name === name);
}

/** The entry of the name, else of the fallback name. */
function namedOrFallback(
  product: DamProduct | null | undefined,
  name: string,
  fallbackName?: string,
): DamMediaEntry | undefined {
  return named(product, name) ?? named(product, fallbackName);
}

/** The digital-asset lookups: a product's media entries by name, turned into unbuilt builders. */
export const Dam2 = {
  /**
   * The entry named `mediaName`, else the one named `fallbackName`, else the first entry; its
   * address, or the platform's blob address when it has none. A product without media gets a
   * builder without an address (the placeholder picture).
   */
  image(product: DamProduct | null | undefined, mediaName: string, fallbackName?: string): Dam2Builder {
    const entry = namedOrFallback(product, mediaName, fallbackName) ?? mediaOf(product)[0];
    const address = entry?.url ? entry.url : entry?.blob ? ImageUrls.withEvaId(entry.blob) : '';
    return new Dam2Builder(address);
  },

  /** The address of the entry of the name or of the fallback name; no last resort. */
  dam2Image(product: DamProduct | null | undefined, mediaName: string, fallbackName?: string): Dam2Builder {
    return new Dam2Builder(namedOrFallback(product, mediaName, fallbackName)?.url ?? '');
  },

  getImageUrl(product: DamProduct | null | undefined, mediaName: string, fallbackName?: string): string | undefined {
    return namedOrFallback(product, mediaName, fallbackName)?.url;
  },

  isMediaAvailable(product: DamProduct | null | undefined, mediaName: string): boolean {
    return named(product, mediaName) !== undefined;
  },

  getVideoUrl(product: DamProduct | null | undefined, mediaName: string): string | undefined {
    return named(product, mediaName)?.url;
  },

  /** The builder for a ready address; built without options it gives the address itself. */
  imageFromUrl(address: string): Dam2Builder {
    return new Dam2Builder(address);
  },

  /** The first name of the list that has an entry, even one without an address. */
  dam2ImageWithMultipleFallbacks(product: DamProduct | null | undefined, names?: readonly string[]): Dam2Builder {
    for (const name of names ?? []) {
      const entry = named(product, name);
      if (entry) return new Dam2Builder(entry.url ?? '');
    }
    return new Dam2Builder('');
  },

  isMediaAvailableWithMultipleFallbacks(product: DamProduct | null | undefined, names?: readonly string[]): boolean {
    return (names ?? []).some((name) => named(product, name) !== undefined);
  },

  /** The text itself when it is a folder tag or video name of the DAM; nothing otherwise. */
  getAssetTagValue(value: string): string | undefined {
    return ASSET_TAGS.has(value) ? value : undefined;
  },
};

export default Dam2;
