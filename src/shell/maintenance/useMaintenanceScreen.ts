import { useWindowDimensions } from 'react-native';

import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { contentRead } from '../../cms/cmsReads';
import {
  cfService,
  MediaType,
  type ContentfulV2Content,
  type ContentfulV2Media,
} from '../../cms/ContentfulV2Service';
import { Dam2 } from '../../foundation/images/Dam2';
import { Format, Size } from '../../foundation/images/ImageEnums';
import { prefixScene7Url } from '../../foundation/images/prefixScene7Url';
import { openCmsLink } from '../../foundation/links/openCmsLink';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import type { Read } from '../../platform/state/readCache';
import { useRead } from '../../ui/screen/useRead';
import { filledText } from '../../foundation/text/fieldText';

/** The maintenance banner of the CMS, as far as the screen reads it. */
interface MaintenanceBannerEntry extends ContentfulV2Content {
  media?: ContentfulV2Media[];
  subtitle?: string;
  title?: string;
  description?: string;
  cta_endpoints?: { uri?: string; cta?: { title?: string } }[];
}

/** What the maintenance page draws of the banner: each text only where the banner has one. */
export interface MaintenanceBanner {
  /** The address of the banner's picture, sized to the top of the window. */
  picture: string;
  /** The address of the banner's icon. */
  icon?: string;
  subtitle?: string;
  title?: string;
  description?: string;
  /** The banner's first call to action: its title and what pressing it does. */
  cta?: { title: string; open(): void };
}

export interface MaintenanceScreenState {
  /** True while the banner is read. */
  loading: boolean;
  /** The banner; absent where it cannot be read. */
  banner: MaintenanceBanner | undefined;
}

/** The radius of the page's radial gradient for a window of this height. */
export function gradientRadius(windowHeight: number): number {
  return windowHeight < 800 ? 320 : 410;
}

/** The height the banner picture covers at the top of the page. */
export function pictureHeight(windowHeight: number): number {
  return windowHeight / 2.3;
}

function webShopAddress(uri: string): string {
  const base = getDeploymentSettings().webShopBaseUrl;
  return `${base.endsWith('/') ? base : `${base}/`}${uri.replace(/^\/+/, '')}`;
}

/** The CMS's maintenance banner entry, one read for every view that shows it. */
function bannerRead(): Read<MaintenanceBannerEntry | undefined> {
  return contentRead('banner', undefined, 'true', undefined, ChannelContractFields.BANNER_MAINTENANCE_ID) as Read<
    MaintenanceBannerEntry | undefined
  >;
}

/**
 * The maintenance page: the CMS's maintenance banner (picture, icon, subtitle, title, text) and
 * its one button, which opens the web shop. A banner that cannot be read leaves the page without
 * one, saying the shop cannot be reached now.
 */
export function useMaintenanceScreen(): MaintenanceScreenState {
  const { width, height } = useWindowDimensions();
  const { data: entry, loading } = useRead(bannerRead());
  if (loading || !entry) return { loading, banner: undefined };

  const image = cfService.getMediaByType(entry.media, MediaType.Image);
  const icon = cfService.getMediaByType(entry.media, MediaType.Icon);
  const picture = Dam2.imageFromUrl(prefixScene7Url(image?.src_uri?.s7url) ?? '')
    .size(width, pictureHeight(height), Size.DP)
    .format(Format.PNG)
    .build();
  const cta = entry.cta_endpoints?.[0];
  const ctaTitle = filledText(cta?.cta?.title);
  const ctaUri = typeof cta?.uri === 'string' ? cta.uri : undefined;
  return {
    loading,
    banner: {
      picture,
      icon: prefixScene7Url(icon?.src_uri?.s7url),
      subtitle: filledText(entry.subtitle),
      title: filledText(entry.title),
      description: filledText(entry.description),
      cta:
        ctaTitle && ctaUri !== undefined
          ? { title: ctaTitle, open: () => openCmsLink(webShopAddress(ctaUri)) }
          : undefined,
    },
  };
}
