import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

import { CoreContractFields } from '../cms/CoreContractFields';
import type { ContentfulV2Content } from '../cms/ContentfulV2Service';
import { contentRead } from '../cms/cmsReads';
import { useReadData } from '../ui/screen/useReadData';

/** The checkout page's CMS content (the page "checkout" with the checkout field set). */
const checkoutPageRead = () => contentRead('page', undefined, 'true', 'checkout', CoreContractFields.CHECKOUT);

/** True from the first `true` the stream tells on, for as long as the caller is shown. */
function useOnceTrue(ready$: Observable<boolean>): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const subscription = ready$.subscribe((value) => {
      if (value) setReady(true);
    });
    return () => subscription.unsubscribe();
  }, [ready$]);
  return ready;
}

/**
 * The checkout page's CMS content, read once per showing of the caller (the app's root: once per
 * app run) as soon as `cmsReady$` tells that the start-up has set up the country and the CMS
 * (before that the locale is not known). A failure leaves it absent; an answer that comes after
 * the caller is gone is dropped.
 */
export function useCheckoutPageContent(cmsReady$: Observable<boolean>): ContentfulV2Content | undefined {
  const ready = useOnceTrue(cmsReady$);
  return useReadData(checkoutPageRead(), { enabled: ready });
}
