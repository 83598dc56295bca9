import { useRef, useState } from 'react';

import { AnalyticsDescriptions, AnalyticsEvents, AnalyticsValues } from '../../engagement/analytics/AnalyticsVocabulary';
import { FirebaseEcommAnalytics } from '../../engagement/analytics/FirebaseEcommAnalytics';
import { AsyncStorageMasterclassService, itemIdOf } from '../content/AsyncStorageMasterclassService';
import { useLoad } from '../../ui/screen/useLoad';
import { getItemDetails } from '../content/kestaMappers';
import type { ItemDetails, KestaItem, KestaMasterclass } from '../KestaItems';
import { backToMasterclass, type KestaNavigation } from './kestaNavigation';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

/** The interaction of the continue button. */
const NEXT = 'next';

const NOTHING_NEXT: { isLast: boolean; next: ItemDetails | undefined } = { isLast: false, next: undefined };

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
  const navigation: KestaNavigation = useAppNavigation();
  const [continuing, setContinuing] = useState(false);
  const inFlight = useRef(false);

  // What comes after the current item, from the stored progress; nothing while it is read or when it cannot be.
  const { data: state = NOTHING_NEXT } = useLoad(async () => {
    const status = await AsyncStorageMasterclassService.getStatus(masterclass);
    const done = new Set(status?.doneItemsIds ?? []);
    const todo = (masterclass.challengeList ?? []).filter((entry) => !done.has(itemIdOf(entry) ?? ''));
    const next = todo[1];
    return { isLast: next === undefined, next: next ? getItemDetails(next) : undefined };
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
