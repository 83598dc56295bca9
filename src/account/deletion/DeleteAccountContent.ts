import { ChannelContractFields } from '../../cms/ChannelContractFields';
import {
  CFLayers,
  cfService,
  getContentData,
  MediaType,
  type ContentfulV2Content,
  type ContentfulV2Media,
} from '../../cms/ContentfulV2Service';
import { ResourceGroups } from '../../cms/ResourceGroups';
import { Dam2 } from '../../foundation/images/Dam2';
import { Format, ImgSizeDP, Size } from '../../foundation/images/ImageEnums';
import { prefixScene7Url } from '../../foundation/images/prefixScene7Url';

/** The CMS texts of the deletion screen, by their channel-contract field names. */
export type DeleteAccountTextField =
  | 'GLOBAL_MY_VELMORA'
  | 'ACCOUNT_DELETE_MY_ACCOUNT'
  | 'ACCOUNT_DELETE_MY_ACCOUNT_DESCRIPTION'
  | 'ACCOUNT_DELETE_MY_ACCOUNT_STEP_1'
  | 'ACCOUNT_DELETE_MY_ACCOUNT_STEP_2'
  | 'ACCOUNT_DELETE_MY_ACCOUNT_STEP_3'
  | 'ACCOUNT_DELETE_MY_ACCOUNT_VALIDATION'
  | 'ACCOUNT_DELETE_MY_ACCOUNT_YES'
  | 'ACCOUNT_DELETE_MY_ACCOUNT_NO'
  | 'ACCOUNT_DELETE_MY_ACCOUNT_EXPLANATION'
  | 'GLOBAL_CANCEL'
  | 'ACCOUNT_DELETE_MY_ACCOUNT_THANK_YOU_YOU'
  | 'ACCOUNT_DELETE_MY_ACCOUNT_THANK_YOU_APPRECIATION'
  | 'GLOBAL_BACK_TO_HOME';

/** The My Account page of the CMS, whose account group holds the screen's texts and banner. */
export function loadAccountPage(): Promise<ContentfulV2Content | undefined> {
  return getContentData(
    'page',
    undefined,
    'true',
    'Account',
    ChannelContractFields.MY_ACCOUNT_PAGE,
    CFLayers.Page,
  );
}

/** A text of the page; empty when the page or the text is missing. */
export function accountText(content: ContentfulV2Content | undefined, field: DeleteAccountTextField): string {
  const value = cfService.getContentByResource(content, ResourceGroups.ACCOUNT, ChannelContractFields[field]);
  return typeof value === 'string' ? value : '';
}

/** The banner's picture (the first image of the deletion banner), or the image service's placeholder. */
export function bannerAddress(content: ContentfulV2Content | undefined): string {
  const banner = cfService.getContentForBanners(content, ChannelContractFields.DELETE_MY_ACCOUNT_BANNER);
  const image = cfService.getMediaByType(banner?.media as ContentfulV2Media[] | undefined, MediaType.Image);
  const path = (image?.src_uri as { s7url?: unknown } | undefined)?.s7url;
  return Dam2.imageFromUrl(typeof path === 'string' ? (prefixScene7Url(path) as string) : '')
    .size(ImgSizeDP.LARGE, ImgSizeDP.LARGE, Size.DP)
    .format(Format.PNG)
    .build();
}
