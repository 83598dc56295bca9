import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';

import type { GuidedSellingData } from '../../cms/guidedselling/GuidedSellingData';
import type { Read } from '../../platform/state/readCache';
import type { LoadRead } from '../../ui/screen/LoadState';
import { useLoad } from '../../ui/screen/useLoad';
import { useRead } from '../../ui/screen/useRead';
import GuidedSellingService from '../GuidedSellingService';
import { toolTypeOf } from '../gstShared';
import { backOneScreen, ombrelQuizStart, type OmbrelQuizStart, type OmbrelStackNavigation } from './ombrelNavigation';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

/** The quiz's tool of a type, as the CMS holds it, as a read keyed by the type. */
const ombrelToolRead = (type: string | undefined): Read<GuidedSellingData> => ({
  key: { source: 'ombrel quiz tool', request: type ?? null },
  fetch: () => GuidedSellingService.getOmbrelGuidedSellingData(type),
});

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
  const tool = useRead(ombrelToolRead(type));
  // The saved result is the phone's, read beside the tool.
  const saved = useLoad(() => GuidedSellingService.retrieveOmbrelResults().then((result) => ({ result })), [type]);
  const { reload: reloadTool } = tool;
  const { reload: reloadSaved } = saved;
  const reload = useCallback(() => {
    reloadTool();
    reloadSaved();
  }, [reloadTool, reloadSaved]);
  const guidedSellingData = tool.data;
  const kept = saved.data;
  const start = useMemo(
    () => (guidedSellingData && kept ? ombrelQuizStart({ guidedSellingData }, kept.result) : undefined),
    [guidedSellingData, kept],
  );
  const read: LoadRead<OmbrelQuizStart> = {
    data: start,
    loading: tool.loading || saved.loading,
    error: tool.error ?? saved.error,
    reload,
  };
  useEffect(() => {
    // The start becomes the stack's only screen: back from it closes the quiz.
    if (start) navigation.reset({ index: 0, routes: [start] });
  }, [start, navigation]);
  return { read, back: () => backOneScreen(navigation) };
}

export type QuizRestartScreen = ReturnType<typeof useQuizRestartScreen>;
