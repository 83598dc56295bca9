import { useContext } from 'react';

import { ChannelContractFields } from '../../../cms/ChannelContractFields';
import { cfService } from '../../../cms/ContentfulV2Service';
import { ResourceGroups } from '../../../cms/ResourceGroups';
import { t } from '../../../foundation/locale/Translator';
import { CheckoutDataContext } from '../../CheckoutDataContext';

export interface StoreLocatorTexts {
  getDirections: string;
  callStore: string;
}

/**
 * The directions and call-store button texts of the checkout's CMS page. Until the page has come,
 * or where it lacks them, the app's own texts name the buttons: a button without a name is
 * unusable with a screen reader.
 */
export function useStoreLocatorTexts(): StoreLocatorTexts {
  const { cfData } = useContext(CheckoutDataContext);
  const text = (field: string, fallbackKey: string) => {
    const value = cfService.getContentByResource(cfData, ResourceGroups.STORE_LOCATOR, field);
    return typeof value === 'string' && value.trim() !== '' ? value : t(fallbackKey);
  };
  return {
    getDirections: text(
      ChannelContractFields.STORE_LOCATOR_BUTTON_GET_DIRECTIONS,
      'global.components.map_card_components.embedded_map.get_direction',
    ),
    callStore: text(
      ChannelContractFields.STORE_LOCATOR_BUTTON_CALL_STORE,
      'global.components.map_card_components.timings.call_this_store',
    ),
  };
}
