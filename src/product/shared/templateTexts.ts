import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { cfService, type ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { ResourceGroups } from '../../cms/ResourceGroups';
import { t } from '../../foundation/locale/Translator';

export type TextField = keyof typeof ChannelContractFields;

/**
 * The app's own text of a control's CMS label: a page whose CMS content lacks the label (a language
 * the content has not been written in yet) still names its buttons.
 */
const TABLE_TEXTS: Partial<Record<TextField, string>> = {
  PRODUCT_BUTTON_ADD_TO_CART: 'global.add_to_cart',
  PRODUCT_SELECT_SIZE: 'global.select_size',
  PRODUCT_SELECT_AMOUNT: 'global.select_amount',
  PRODUCT_BUTTON_NOTIFY_ME_WHEN_BACK_IN_STOCK: 'pages.product_details.out_of_stock_notify_msg',
  PRODUCT_IN_STORE_AVAILABILITY_IN_STOCK: 'global.components.check_availability.check_availability',
  PRODUCT_IN_STORE_AVAILABILITY_OUT_OF_STOCK: 'global.components.check_availability.check_availability',
};

function asText(value: unknown, field: TextField): string {
  if (typeof value === 'string' && value.trim() !== '') return value;
  const key = TABLE_TEXTS[field];
  return key ? t(key) : '';
}

/**
 * A text of the product page's group of the template's CMS page; for a control's label the
 * table's text when the CMS has none, else empty when missing.
 */
export function pdpText(cfData: ContentfulV2Content | undefined, field: TextField): string {
  return asText(cfService.getContentByResource(cfData, ResourceGroups.PDP, ChannelContractFields[field]), field);
}

/** A text of the back-in-stock group of the template's CMS page; the same fallback as `pdpText`. */
export function backInStockText(cfData: ContentfulV2Content | undefined, field: TextField): string {
  return asText(
    cfService.getContentByResource(cfData, ResourceGroups.BACK_IN_STOCK, ChannelContractFields[field]),
    field,
  );
}
