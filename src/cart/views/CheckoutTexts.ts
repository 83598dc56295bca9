import { createContext } from 'react';

import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';

/**
 * The checkout's CMS texts of a screen that loads them once for all its cart lines (undefined
 * while they load); null where no screen provides them, and a line loads them itself.
 */
export const CheckoutTextsContext = createContext<ContentfulV2Content | undefined | null>(null);
