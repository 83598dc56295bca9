import { useEffect, useRef, useState } from 'react';
import { Subject, auditTime } from 'rxjs';

import type { AutocompleteAddressResult, AutocompleteSuggestion } from '../../foundation/commerce/AddressServices';
import { useLoad, useLoadedData } from '../../ui/screen/useLoad';
import { isAutocompleteAddressEnabled, resolveSuggestion, searchAddresses } from './AddressLookups';

/** The window of the address search: the latest query of each window is searched at its end. */
export const ADDRESS_SEARCH_WINDOW_MS = 600;

const NONE: AutocompleteSuggestion[] = [];

/** The address search: typed queries audited per window, suggestions, and the pick resolved. */
export function useAutocompleteAddress(onAddressPick: (address: AutocompleteAddressResult) => void) {
  const [enabled] = useState(isAutocompleteAddressEnabled);
  const [query, setQuery] = useState('');
  // The query of each window's end, one record per window so a text searched again runs again.
  const [searched, setSearched] = useState<{ text: string } | undefined>(undefined);
  // Counts the picks: suggestions found before the latest pick are not shown again.
  const [picks, setPicks] = useState(0);
  const [chosen, setChosen] = useState<AutocompleteSuggestion | undefined>(undefined);
  const queries = useRef(new Subject<string>());
  const onPick = useRef(onAddressPick);
  useEffect(() => {
    onPick.current = onAddressPick;
  });

  useEffect(() => {
    const subscription = queries.current
      .pipe(auditTime(ADDRESS_SEARCH_WINDOW_MS))
      .subscribe((text) => setSearched({ text }));
    return () => subscription.unsubscribe();
  }, []);

  // A failed search leaves the list as it was (the load keeps its last answer).
  const found = useLoad(
    async () => ({ suggestions: await searchAddresses(searched!.text), picks }),
    [searched],
    { enabled: searched !== undefined },
  ).data;
  const suggestions = found && found.picks === picks ? found.suggestions : NONE;

  // A newer pick or closing the control drops the answer of an older one.
  const address = useLoadedData(() => resolveSuggestion(chosen!), [chosen], { enabled: chosen !== undefined });
  useEffect(() => {
    if (address) onPick.current(address);
  }, [address]);

  return {
    enabled,
    query,
    suggestions,
    onChangeText: (text: string) => {
      if (text === query) return;
      setQuery(text);
      queries.current.next(text);
    },
    pick: (suggestion: AutocompleteSuggestion) => {
      setChosen(suggestion);
      setQuery(suggestion.Description ?? '');
      setPicks((count) => count + 1);
    },
  };
}
