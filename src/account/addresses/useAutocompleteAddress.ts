import { useEffect, useRef, useState } from 'react';
import { Subject, auditTime } from 'rxjs';

import type { AutocompleteAddressResult, AutocompleteSuggestion } from '../../foundation/commerce/AddressServices';
import { isAutocompleteAddressEnabled, resolveSuggestion, searchAddresses } from './AddressLookups';

/** The window of the address search: the latest query of each window is searched at its end. */
export const ADDRESS_SEARCH_WINDOW_MS = 600;

/** The address search: typed queries audited per window, suggestions, and the pick resolved. */
export function useAutocompleteAddress(onAddressPick: (address: AutocompleteAddressResult) => void) {
  const [enabled] = useState(isAutocompleteAddressEnabled);
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<AutocompleteSuggestion[]>([]);
  const [chosen, setChosen] = useState<AutocompleteSuggestion | undefined>(undefined);
  const queries = useRef(new Subject<string>());
  const onPick = useRef(onAddressPick);
  useEffect(() => {
    onPick.current = onAddressPick;
  });

  useEffect(() => {
    let open = true;
    const subscription = queries.current.pipe(auditTime(ADDRESS_SEARCH_WINDOW_MS)).subscribe((text) => {
      searchAddresses(text).then(
        (found) => {
          if (open) setSuggestions(found);
        },
        // A failed search leaves the list as it was.
        () => undefined,
      );
    });
    return () => {
      open = false;
      subscription.unsubscribe();
    };
  }, []);

  useEffect(() => {
    if (!chosen) return undefined;
    let current = true;
    resolveSuggestion(chosen).then(
      (address) => {
        if (current && address) onPick.current(address);
      },
      () => undefined,
    );
    // A newer pick or closing the control drops this answer.
    return () => {
      current = false;
    };
  }, [chosen]);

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
      setSuggestions([]);
    },
  };
}
