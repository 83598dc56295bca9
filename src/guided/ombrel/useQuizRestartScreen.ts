import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { useLoad } from '../../ui/screen/useLoad';
import GuidedSellingService from '../GuidedSellingService';
import { toolTypeOf } from '../gstShared';
import { backOneScreen, ombrelQuizStart, type OmbrelStackNavigation } from './ombrelNavigation';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

/**
 * A quiz screen opened by its address without the quiz's data (another tab, a shared link, a
 * reload whose tab kept nothing): the data came from the page that opened the quiz and cannot be
 * rebuilt from the address. The quiz reads its tool from the CMS (the one the address names by its
 * type, see `useToolInAddress`) and the shopper's saved result
 * from the phone and starts again where any opener starts it: at the saved result when one is kept,
 * else at the introduction. A failed read says so, with a retry.
 */
export function useQuizRestartScreen() {
  const navigation: OmbrelStackNavigation = useAppNavigation();
  const type = toolTypeOf(useRoute().params);
  const read = useLoad(async () => {
    const [guidedSellingData, saved] = await Promise.all([
      GuidedSellingService.getOmbrelGuidedSellingData(type),
      GuidedSellingService.retrieveOmbrelResults(),
    ]);
    return ombrelQuizStart({ guidedSellingData }, saved);
  }, [type]);
  const start = read.data;
  useEffect(() => {
    // The start becomes the stack's only screen: back from it closes the quiz.
    if (start) navigation.reset({ index: 0, routes: [start] });
  }, [start, navigation]);
  return { read, back: () => backOneScreen(navigation) };
}

export type QuizRestartScreen = ReturnType<typeof useQuizRestartScreen>;
