/*
 * Shows the loaded products as cards with an entrance animation and routes a pressed card to its
 * detail screen. The products come from the route params, so no product load starts here; the
 * pressed item travels on to the customisable screen whole, with its bundle and selection. Leaving
 * goes to SavedProgress rather than to the screen before.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { isCustomizable } from '../../catalog/data/ProductPredicates';
import { Analytics } from '../../engagement/analytics/Analytics';
import {
  AnalyticsEvents,
  AnalyticsParams,
  AnalyticsValues,
} from '../../engagement/analytics/AnalyticsVocabulary';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import { useHardwareBackPress } from '../../ui/utils/CommonHooks';
import { QUIZ_EASING } from '../gstShared';
import { ombrelCardData, type OmbrelCardData } from './ombrelCards';
import type { OmbrelStackNavigation } from './ombrelNavigation';
import type { OmbrelCarouselItem } from './useCarouselProducts';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

export function useResultsOverviewScreen() {
  const navigation: OmbrelStackNavigation = useAppNavigation();
  const params = useRouteParams('ResultOverview');
  const { guidedSellingData, ombrelGSTProduct, productData, woodenBoxSet, availabilityIndication } = params;
  const anim = useState(() => new Animated.Value(2))[0];
  const [blockHeight, setBlockHeight] = useState<number | undefined>();
  useEffect(() => {
    Animated.timing(anim, {
      toValue: 3,
      delay: 500,
      duration: 1200,
      easing: QUIZ_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [anim]);

  const back = () => {
    // The reset drops the quiz and waiting screens from the stack, so a later back press does not
    // reach them.
    navigation.reset({
      index: 0,
      routes: [{ name: 'SavedProgress', params: { guidedSellingData, results: ombrelGSTProduct } }],
    });
    return true;
  };
  useHardwareBackPress(back);

  /** The card's button: reported as "order now", then the set's page or the customisable result. */
  const openItem = (item: OmbrelCarouselItem, card: OmbrelCardData) => {
    Analytics.trackEvent(AnalyticsEvents.GST, {
      [AnalyticsParams.GST.STEP_NO]: AnalyticsValues.GST.RESULTS,
      [AnalyticsParams.SELECTION]: card.selectionDetails,
      [AnalyticsParams.CLICK_TARGET]: AnalyticsValues.GST.ORDER_NOW,
    });
    // Checked first: a discovery set opens SelectedResult even if its product is also
    // customisable. A product that is neither is reported but opens nothing.
    if (card.discoverySet) {
      navigation.navigate('SelectedResult', {
        product: item.product,
        guidedSellingData,
        availabilityIndication,
        discoverySetTitle: ombrelGSTProduct.discoverySetTitle,
      });
    } else if (isCustomizable(item.product)) {
      // Only the first wooden box is passed on. With none the key is left out, and the next
      // screen's customise then does nothing.
      navigation.navigate('SelectedCustomizableResult', {
        guidedSellingData,
        ombrelProductData: item,
        ...(woodenBoxSet[0] ? { woodenBoxOmbrelProductData: woodenBoxSet[0] } : {}),
        availabilityIndication,
      });
    }
  };

  return {
    guidedSellingData,
    result: ombrelGSTProduct,
    cards: productData.map((item) => ({
      item,
      card: ombrelCardData(item, ombrelGSTProduct, guidedSellingData, availabilityIndication),
    })),
    anim,
    blockHeight,
    // Keeps the tallest height reported so far: reports of 310, 280 and 340 give 310, 310 and 340.
    onCellHeight: (height: number) =>
      setBlockHeight((now) => (now === undefined || height > now ? height : now)),
    openItem,
    back: () => void back(),
  };
}
