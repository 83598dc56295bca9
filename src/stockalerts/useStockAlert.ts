import { useCallback, useEffect, useRef, useState } from 'react';

import StockAlertService, {
  type StockAlertRequest,
  type StockAlertResult,
  type StockAlertServiceType,
} from '../catalog/data/StockAlertService';
import { t } from '../foundation/locale/Translator';
import { AlertDialogBuilder } from '../ui/alerts/AlertDialogBuilder';

/**
 * The back-in-stock subscription of a form or sheet: one request set at a time (a double tap
 * sends once, a ref and not state so two taps in one frame count as one), `subscribing` while
 * it runs, and the typed result. Results that arrive after the view is gone resolve undefined,
 * so the view changes nothing. It shows nothing itself: the view says what the result means.
 */
export function useStockAlert(service: StockAlertServiceType = StockAlertService) {
  const [subscribing, setSubscribing] = useState(false);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const subscribe = useCallback(
    async (request: StockAlertRequest): Promise<StockAlertResult | undefined> => {
      if (inFlight.current) return undefined;
      inFlight.current = true;
      setSubscribing(true);
      const result = await service.subscribe(request);
      inFlight.current = false;
      if (!mounted.current) return undefined;
      setSubscribing(false);
      return result;
    },
    [service],
  );

  return { subscribing, subscribe };
}

/** What a view says after a failed subscription, whatever its kind: the platform holds nothing new. */
export function showStockAlertFailure(): void {
  AlertDialogBuilder.Builder().setMessage(t('global.unknown_error_occured')).setPositiveButton().buildAndShow();
}
