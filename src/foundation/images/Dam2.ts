import { CONFIGURATION_SERVICE, selectResponse, settings, store } from '../../platform/commerce';
import { Dam2Builder } from './Dam2Builder';

/** One digital-asset media entry of a product. */
export interface DamMediaEntry {
  name?: string;
  url?: string;
  /** The platform's blob id, used when the entry has no address of its own. */
  blob?: string;
}

/** The part of a product record the image builders read. */
export interface DamProduct {
  product_media?: { media?: DamMediaEntry[] | null } | null;
}

interface ConfigurationReply {
  Configuration?: Record<string, unknown>;
}

/**
 * The commerce platform's asset base: the application configuration's "Urls:Assets" once the
 * platform answered, else the platform's own address.
 */
function assetBase(): string {
  const reply = selectResponse<ConfigurationReply>(store.getState(), CONFIGURATION_SERVICE);
  const configured = reply?.Configuration?.['Urls:Assets'];
  if (typeof configured === 'string' && configured.length > 0) return configured;
  return settings.get('endPointURL') ?? '';
}

function addressOf(entry: DamMediaEntry | undefined): string {
  if (!entry) return '';
  if (entry.url) return entry.url;
  return entry.blob ? `${assetBase()}/blob/${entry.blob}` : '';
}

/** The digital-asset image-address builders. */
export const Dam2 = {
  /**
   * A builder for one of the product's media entries: the one named `mediaName`, else the one
   * named `fallbackName`, else the first. A product without media gets the placeholder picture.
   */
  image(product: DamProduct | null | undefined, mediaName: string, fallbackName?: string): Dam2Builder {
    const media = product?.product_media?.media ?? [];
    const entry =
      media.find((item) => item?.name === mediaName) ??
      (fallbackName !== undefined ? media.find((item) => item?.name === fallbackName) : undefined) ??
      media[0];
    return new Dam2Builder(addressOf(entry));
  },
  /** The builder for a ready address; built without options it gives the address itself. */
  imageFromUrl(address: string): Dam2Builder {
    return new Dam2Builder(address);
  },
};

export default Dam2;
