import { useState } from 'react';

import { searchAddresses } from '../../../account';
import { useScreenTracking } from '../../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import type { AutocompleteSuggestion } from '../../../foundation/commerce/AddressServices';
import {
  ClickAndCollectService as clickAndCollectService,
  VelmoraMapService as velmoraMapService,
} from '../../../stores';
import { useRead } from '../../../ui/screen/useRead';

/** An address prediction of the location search (`ID`, `Description`). */
export type LocationPrediction = AutocompleteSuggestion;
const NO_PREDICTIONS: LocationPrediction[] = [];

/**
 * The location picker's data: the query, the address predictions for it (one request per change,
 * the last answer to arrive fills the list) and the location button's position look-up.
 */
export function useLocationPicker() {
  // Session replay: the sheet's screen, sent again each time the delivery step regains focus under it.
  useScreenTracking(
    ContentsquareScreen.CHECKOUT,
    ContentsquareScreen.DELIVERY_DETAILS,
    'Shipping options',
    'Click & Collect change location',
  );
  const [query, setQueryState] = useState('');
  const [predictionsVisible, setPredictionsVisible] = useState(false);
  const [continueVisible, setContinueVisible] = useState(false);

  // A failed search keeps the suggestions shown.
  const { data: predictions = NO_PREDICTIONS } = useRead({
    key: { source: 'AutocompleteAddress', request: { suggestions: { slot: { Query: query } } } },
    fetch: () => searchAddresses(query),
  });

  return {
    query,
    predictions: predictionsVisible ? predictions : [],
    continueVisible,
    type(text: string) {
      setQueryState(text);
      setPredictionsVisible(true);
      if (text === '') setContinueVisible(false);
    },
    pick(prediction: LocationPrediction) {
      setQueryState(prediction.Description ?? '');
      setPredictionsVisible(false);
      setContinueVisible(true);
    },
    /** The shopper's position as an address; without the permission only the permission is asked. */
    async useCurrentLocation() {
      const permission = await clickAndCollectService.getLocationPermission();
      if (permission !== 'granted') {
        await clickAndCollectService.enableLocation();
        return;
      }
      try {
        const { latitude, longitude } = await clickAndCollectService.getCurrentLocation();
        const address = await velmoraMapService.fetchAddress(latitude, longitude);
        setQueryState(address ?? '');
        setPredictionsVisible(false);
        setContinueVisible(true);
      } catch {
        await clickAndCollectService.enableLocation();
      }
    },
  };
}
