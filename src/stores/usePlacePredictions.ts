import { useCallback, useEffect, useRef, useState } from 'react';

import type { PlacePrediction } from '../platform/maps/Maps';
import { useReadData } from '../ui/screen/useReadData';

export const PREDICTIONS_DEBOUNCE_MS = 250;
const NONE: string[] = [];

export interface PredictionSource {
  fetchPredictions(
    key: string,
    input: string,
    location: { latitude: number; longitude: number },
  ): Promise<PlacePrediction[]>;
}

/**
 * The place predictions of the map's search text, asked 250 ms after the last change. The update
 * reads the maps key and the place to search around when it runs, so a key that arrived or a map
 * that moved after the search box first showed count. An empty text empties the list; every
 * answer replaces it, so a precise name with a single match offers that match and an answer
 * without any leaves no stale list of an earlier text; a failure changes nothing. Only the newest
 * text's answer counts: one for an earlier text, or one that comes after the list was emptied,
 * is not drawn. A pending update is dropped when the box goes away.
 */
export function usePlacePredictions(
  source: PredictionSource,
  googleKey: string,
  location: { latitude: number; longitude: number },
): { predictions: string[]; schedule(text: string): void; clear(): void } {
  const current = useRef({ googleKey, location });
  useEffect(() => {
    current.current = { googleKey, location };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  // The text asked for, with the key and place read when the debounce ran out; `emptied` counts
  // the times the list was emptied, so an answer asked for before that is not drawn after it.
  const [query, setQuery] = useState<{ text: string; key: string; around: typeof location; emptied: number }>();
  const [emptied, setEmptied] = useState(0);
  const emptiedNow = useRef(emptied);
  useEffect(() => {
    emptiedNow.current = emptied;
  });
  // Keyed by the text, the place and the emptying it was asked after; the maps key stays out of
  // every read's key, as it changes nothing in the answer.
  const { text, around, emptied: asked } = query ?? {};
  const data = useReadData(
    query && {
      key: { source: 'place predictions', request: { text, around, emptied: asked } },
      fetch: async () => {
        const answer = await source.fetchPredictions(query.key, query.text, query.around);
        return { emptied: query.emptied, list: answer.map((prediction) => prediction.description ?? '') };
      },
    },
  );
  const predictions = data && data.emptied === emptied ? data.list : NONE;

  const schedule = useCallback((text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (text === '') {
        setEmptied((count) => count + 1);
        return;
      }
      const { googleKey: key, location: around } = current.current;
      setQuery({ text, key, around, emptied: emptiedNow.current });
    }, PREDICTIONS_DEBOUNCE_MS);
  }, []);

  const clear = useCallback(() => setEmptied((count) => count + 1), []);
  return { predictions, schedule, clear };
}
