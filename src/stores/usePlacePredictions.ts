import { useCallback, useEffect, useRef, useState } from 'react';

import type { PlacePrediction } from '../platform/maps/Maps';

export const PREDICTIONS_DEBOUNCE_MS = 250;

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
 * without any leaves no stale list of an earlier text; a failure changes nothing. A pending update
 * is dropped when the box goes away.
 */
export function usePlacePredictions(
  source: PredictionSource,
  googleKey: string,
  location: { latitude: number; longitude: number },
): { predictions: string[]; schedule(text: string): void; clear(): void } {
  const [predictions, setPredictions] = useState<string[]>([]);
  const current = useRef({ googleKey, location });
  useEffect(() => {
    current.current = { googleKey, location };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const schedule = useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (text === '') {
          setPredictions([]);
          return;
        }
        const { googleKey: key, location: around } = current.current;
        source
          .fetchPredictions(key, text, around)
          .then((answer) => {
            if (!live.current) return;
            setPredictions(answer.map((prediction) => prediction.description ?? ''));
          })
          .catch(() => undefined);
      }, PREDICTIONS_DEBOUNCE_MS);
    },
    [source],
  );

  const clear = useCallback(() => setPredictions([]), []);
  return { predictions, schedule, clear };
}
