import { createContext } from 'react';

import type { ContentfulV2Content } from '../cms/ContentfulV2Service';

/** The checkout page's CMS content, fetched once per app run (the record itself is `checkoutStore`'s). */
export interface CheckoutData {
  cfData?: ContentfulV2Content;
}

/** Outside the route table: no content. */
export const CheckoutDataContext = createContext<CheckoutData>({});
