import { selectAppConfiguration } from '../commerce/CommerceServices';
import { settings, store, type RootState } from '../../platform/commerce';
import { ContentfulImageBuilder } from './ContentfulImageBuilder';
import { Dam2Builder } from './Dam2Builder';
import { ImgSizeDP, type OmbrelShot } from './ImageEnums';
import { OmbrelImageBuilder, type OmbrelParts, type OmbrelSelectionLine } from './OmbrelImageBuilder';
import { registerReset } from '../../platform/state/resettable';

/** The application configuration's asset base ("Urls:Assets"), or '' while it has none. */
export function selectAssetsBase(state: RootState): string {
  const configured = selectAppConfiguration(state)?.['Urls:Assets'];
  return typeof configured === 'string' ? configured : '';
}

/**
 * The factory of picture addresses. The commerce platform's asset base is its own address until
 * the application configuration first answers; then it is that answer's "Urls:Assets" (later
 * answers are not followed, so addresses stay stable for the process).
 */
class ImageUrlsFactory {
  private configuredBase: string | undefined;

  /** The commerce platform's asset base. */
  assetBase(): string {
    if (this.configuredBase === undefined) {
      if (selectAppConfiguration(store.getState())) this.configuredBase = selectAssetsBase(store.getState());
    }
    return this.configuredBase || (settings.get('endPointURL') ?? '');
  }

  getProductImageByProductId(productId: string | number, width: number = ImgSizeDP.LARGE, height: number = ImgSizeDP.LARGE): string {
    return `${this.assetBase()}/productimage/${width}/${height}/${productId}.png`;
  }

  /**
   * The builder of a CMS picture: the digital-asset builder when the entry names a DAM asset,
   * which wins over the CMS's own asset; else the CMS asset builder.
   */
  fromContentful(contentfulUrl?: string | null, damUrl?: string | null): Dam2Builder | ContentfulImageBuilder {
    if (damUrl) return new Dam2Builder(damUrl);
    return new ContentfulImageBuilder(contentfulUrl ?? '');
  }

  withEvaId(blobId: string): string {
    return `${this.assetBase()}/blob/${blobId}`;
  }

  newOmbrelShot(shot: OmbrelShot, selection: readonly OmbrelSelectionLine[] = [], parts?: OmbrelParts): OmbrelImageBuilder {
    return new OmbrelImageBuilder(shot, selection, parts);
  }

  /** A 256 × 256 QR code of the text, without a quiet zone, drawn by the commerce platform. */
  getQRCodeURL(text: string): string {
    return `${this.assetBase()}/barcode/qr/256/256/${encodeURIComponent(text)}/no-margin`;
  }

  getVideFromCf(address: string | null | undefined): string | undefined {
    return address ? `https:${address}` : undefined;
  }

  /** Forgets the configured asset base (tests; a new process starts this way). */
  reset(): void {
    this.configuredBase = undefined;
  }
}

const ImageUrls = new ImageUrlsFactory();
registerReset('ImageUrls', () => ImageUrls.reset());

export default ImageUrls;
