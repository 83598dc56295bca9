import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { AnalyticsDescriptions, AnalyticsEvents, AnalyticsValues } from '../../engagement/analytics/AnalyticsVocabulary';
import { FirebaseEcommAnalytics } from '../../engagement/analytics/FirebaseEcommAnalytics';
import { AsyncStorageMasterclassService, itemIdOf } from '../content/AsyncStorageMasterclassService';
import { getItemDetails } from '../content/kestaMappers';
import type { ItemDetails, KestaItem, KestaMasterclass } from '../KestaItems';
import { backToMasterclass, type KestaNavigation } from './kestaNavigation';

/** The interaction of the continue button. */
const NEXT = 'next';

export interface ChallengeBar {
  /** The current item is the last one still to do. */
  isLast: boolean;
  /** The picture of the item after the current one. */
  next: ItemDetails | undefined;
  continuing: boolean;
  onContinue: () => void;
}

/**
 * The masterclass bar under an item opened from a masterclass: what comes next, and the continue
 * action that marks the item done and goes back to the masterclass page. A failure of those steps
 * is swallowed; the interaction is reported in every case.
 */
export function useChallengeBar(masterclass: KestaMasterclass, item: KestaItem): ChallengeBar {
  const navigation = useNavigation<KestaNavigation>();
  const [state, setState] = useState<{ isLast: boolean; next: ItemDetails | undefined }>({ isLast: false, next: undefined });
  const [continuing, setContinuing] = useState(false);
  const inFlight = useRef(false);

  useEffect(() => {
    let live = true;
    AsyncStorageMasterclassService.getStatus(masterclass).then(
      (status) => {
        if (!live) return;
        const done = new Set(status?.doneItemsIds ?? []);
        const todo = (masterclass.challengeList ?? []).filter((entry) => !done.has(itemIdOf(entry) ?? ''));
        const next = todo[1];
        setState({ isLast: next === undefined, next: next ? getItemDetails(next) : undefined });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [masterclass]);

  const onContinue = () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setContinuing(true);
    void (async () => {
      let progress: number | undefined;
      try {
        await AsyncStorageMasterclassService.completeItem(masterclass, item);
        progress = (await AsyncStorageMasterclassService.getStatus(masterclass))?.progress;
        backToMasterclass(navigation, masterclass.id);
      } catch {
        // the item stays to do; the bar stays where it is
      }
      FirebaseEcommAnalytics.logKESTAInteraction(
        NEXT,
        AnalyticsValues.MASTERCLASS,
        AnalyticsDescriptions.SCREEN_CATEGORIES.KESTA,
        AnalyticsEvents.INTERACTION,
        progress,
      );
      inFlight.current = false;
      setContinuing(false);
    })();
  };

  return { ...state, continuing, onContinue };
}
