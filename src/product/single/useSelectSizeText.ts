import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { cfService, getContentData } from '../../cms/ContentfulV2Service';
import { RESOURCE_GROUP_CONTENT_TYPE, ResourceGroups } from '../../cms/ResourceGroups';
import { useLoadedData } from '../../ui/screen/useLoad';

/** The CMS's select-size text of the product pages' resource group; empty until loaded and when the load fails. */
export function useSelectSizeText(): string {
  const text = useLoadedData(
    async () =>
      cfService.getContentFromResource(
        await getContentData(RESOURCE_GROUP_CONTENT_TYPE, undefined, 'true', undefined, ResourceGroups.PDP),
        ChannelContractFields.PRODUCT_SELECT_SIZE,
      ) ?? '',
    [],
    { initial: '' },
  );
  return text ?? '';
}
