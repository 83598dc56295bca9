import { useEffect } from 'react';

import { AnalyticsDescriptions } from '../../../engagement/analytics/AnalyticsVocabulary';
import { FirebaseEcommAnalytics } from '../../../engagement/analytics/FirebaseEcommAnalytics';
import { useAppNavigation, type AppNavigation } from '../../../foundation/navigation/useAppNavigation';
import { useRead } from '../../../ui/screen/useRead';
import { guidedSellingRead } from '../guidedSellingRead';

/**
 * The result opened by its address without the result (another tab, a shared link, a reload whose
 * tab kept nothing): the result came from the answers, which the address does not hold. The test
 * the address names is read again and becomes the stack's only screen, at its start; a failed read
 * says so, with a retry.
 */
export function useGstRestartScreen(gstType: string | undefined) {
  const navigation: Pick<AppNavigation, 'reset' | 'canGoBack' | 'goBack' | 'getParent'> = useAppNavigation();
  const read = useRead(guidedSellingRead(gstType));
  const guidedSellingData = read.data;
  useEffect(() => {
    if (guidedSellingData)
      navigation.reset({ index: 0, routes: [{ name: 'GuidedSellingTool', params: { guidedSellingData } }] });
  }, [guidedSellingData, navigation]);
  return {
    read,
    onClosePressed: () => {
      FirebaseEcommAnalytics.logCloseBtnPress(AnalyticsDescriptions.CLOSE_BTN_ORIGIN.GST_QUIZ);
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.getParent()?.goBack();
    },
  };
}
