import { useEffect, useRef, useState } from 'react';
import { Subject, auditTime } from 'rxjs';

import type { AutocompleteAddressResult, AutocompleteSuggestion } from '../../foundation/commerce/AddressServices';
import { useReadData } from '../../ui/screen/useReadData';
import { isAutocompleteAddressEnabled, resolveSuggestion, searchAddresses } from './AddressLookups';

/** The window of the address search: the latest query of each window is searched at its end. */
export const ADDRESS_SEARCH_WINDOW_MS = 600;

const NONE: AutocompleteSuggestion[] = [];

/** The address search: typed queries audited per window, suggestions, and the pick resolved. */
export function useAutocompleteAddress(onAddressPick: (address: AutocompleteAddressResult) => void) {
  const [enabled] = useState(isAutocompleteAddressEnabled);
  const [query, setQuery] = useState('');
  // Counts the picks: suggestions found before the latest pick are not shown again.
  const [picks, setPicks] = useState(0);
  const picksNow = useRef(picks);
  useEffect(() => {
    picksNow.current = picks;
  });
  // The query of each window's end, with the picks made before it: the same text searched again
  // after a pick is searched anew.
  const [searched, setSearched] = useState<{ text: string; picks: number } | undefined>(undefined);
  const [chosen, setChosen] = useState<AutocompleteSuggestion | undefined>(undefined);
  const queries = useRef(new Subject<string>());
  const onPick = useRef(onAddressPick);
  useEffect(() => {
    onPick.current = onAddressPick;
  });

  useEffect(() => {
    const subscription = queries.current
      .pipe(auditTime(ADDRESS_SEARCH_WINDOW_MS))
      .subscribe((text) => setSearched({ text, picks: picksNow.current }));
    return () => subscription.unsubscribe();
  }, []);

  // A failed search leaves the list as it was (the read keeps its last answer).
  const found = useReadData(
    searched && {
      key: { source: 'AutocompleteAddress', request: { Query: searched.text, picks: searched.picks } },
      fetch: async () => ({ suggestions: await searchAddresses(searched.text), picks: searched.picks }),
    },
  );
  const suggestions = found && found.picks === picks ? found.suggestions : NONE;

  // Each pick resolves its suggestion; a newer pick or closing the control drops the answer of an
  // older one.
  const address = useReadData(
    chosen && {
      key: { source: 'GetAutocompleteAddressByReference', request: { Suggestion: chosen, pick: picks } },
      fetch: () => resolveSuggestion(chosen),
    },
  );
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
