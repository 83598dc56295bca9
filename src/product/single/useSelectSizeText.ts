import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { cfService } from '../../cms/ContentfulV2Service';
import { resourceGroupRead } from '../../cms/cmsReads';
import { ResourceGroups } from '../../cms/ResourceGroups';
import { useReadData } from '../../ui/screen/useReadData';

/** The CMS's select-size text of the product pages' resource group; empty until loaded and when the load fails. */
export function useSelectSizeText(): string {
  const texts = useReadData(resourceGroupRead(ResourceGroups.PDP));
  return cfService.getContentFromResource(texts, ChannelContractFields.PRODUCT_SELECT_SIZE) ?? '';
}
