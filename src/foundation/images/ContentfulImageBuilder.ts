import { Platform } from 'react-native';

import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { DEFAULT_IMAGE } from './Dam2Builder';
import { ImageBuilder, optimizeImageSize } from './ImageBuilder';
import { Format, Scale, Source } from './ImageEnums';

/** The CMS image API drops sizes from this edge length on. */
const MAX_EDGE_PX = 4000;

function trimOrigin(): string {
  return getDeploymentSettings().contentServices?.imageTrimOrigin.replace(/\/+$/, '') ?? '';
}

/**
 * The absolute address of a CMS file address ("//images.example/…"): over https at its host, or
 * at the origin the deployment settings name for that host.
 */
export function cmsFileAddress(address: string): string {
  const host = /^\/\/([^/?#]+)/.exec(address)?.[1];
  const origin = host ? getDeploymentSettings().contentServices?.cmsPictureOrigins[host] : undefined;
  if (origin) return `${origin.replace(/\/+$/, '')}${address.slice(2 + host!.length)}`;
  return `https:${address}`;
}

/** The base of the CMS picture builder (no behaviour of its own). */
export abstract class AbstractContentfulImageBuilder extends ImageBuilder {}

/** Builds the address of a CMS asset with the CMS image API's keys; made by `fromContentful`. */
export class ContentfulImageBuilder extends AbstractContentfulImageBuilder {
  private trim = false;

  /** @param address the CMS's protocol-relative file address ("//images.example/…"). */
  constructor(private readonly address: string) {
    super(Source.CONTENTFUL);
  }

  override trimViaCloudinary(): this {
    this.trim = true;
    return this;
  }

  /** The address; the placeholder picture when the CMS gave none. */
  build(): string {
    if (!this.address) return DEFAULT_IMAGE;
    const [height, width] = optimizeImageSize(this.heightPx, this.widthPx, this.ratioName);
    let url = `${cmsFileAddress(this.address)}?fm=${this.pictureFormat}`;
    if (height < MAX_EDGE_PX && width < MAX_EDGE_PX) {
      if (height) url += `&h=${height}`;
      if (width) url += `&w=${width}`;
    }
    if (this.pictureScale !== Scale.Default) url += `&fit=${this.pictureScale}`;
    if (this.pictureQuality !== undefined) url += `&q=${this.pictureQuality}`;
    if (this.pictureFormat !== Format.PNG && this.pictureFormat !== Format.GIF) url += '&fl=progressive';
    if (!this.trim) return url;
    const auto = Platform.OS === 'ios' ? '' : 'f_auto,';
    return `${trimOrigin()}/evassets/image/fetch/h_${height},${auto}q_auto/e_trim:5/${url}`;
  }
}
