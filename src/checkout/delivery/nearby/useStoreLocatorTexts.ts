import { useContext } from 'react';

import { ChannelContractFields } from '../../../cms/ChannelContractFields';
import { cfService } from '../../../cms/ContentfulV2Service';
import { ResourceGroups } from '../../../cms/ResourceGroups';
import { CheckoutDataContext } from '../../CheckoutDataContext';

export interface StoreLocatorTexts {
  getDirections: string;
  callStore: string;
}

/** The directions and call-store button texts of the checkout's CMS page; empty until it has come. */
export function useStoreLocatorTexts(): StoreLocatorTexts {
  const { cfData } = useContext(CheckoutDataContext);
  const text = (field: string) => {
    const value = cfService.getContentByResource(cfData, ResourceGroups.STORE_LOCATOR, field);
    return typeof value === 'string' ? value : '';
  };
  return {
    getDirections: text(ChannelContractFields.STORE_LOCATOR_BUTTON_GET_DIRECTIONS),
    callStore: text(ChannelContractFields.STORE_LOCATOR_BUTTON_CALL_STORE),
  };
}
