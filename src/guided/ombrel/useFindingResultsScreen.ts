import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../ui/animation/nativeDriver';
import GuidedSellingService from '../GuidedSellingService';
import { QUIZ_EASING } from '../gstShared';
import type { OmbrelStackNavigation } from './ombrelNavigation';
import { useCarouselProducts, type CarouselProducts } from './useCarouselProducts';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';

/** The waiting screen: stores the result, loads its products and opens the results once both are done. */
export function useFindingResultsScreen() {
  const navigation: OmbrelStackNavigation = useAppNavigation();
  const { guidedSellingData, ombrelGSTProduct } = useRouteParams('FindingResults');
  // The result is kept as soon as the screen opens, so leaving now still finds it next time.
  useEffect(() => {
    void GuidedSellingService.storeOmbrelResults(ombrelGSTProduct);
  }, [ombrelGSTProduct]);
  const loaded = useCarouselProducts(ombrelGSTProduct);
  const value = useState(() => new Animated.Value(0))[0];
  // How often the waiting animation has been started; it plays once per number.
  const [plays, setPlays] = useState(0);
  const opened = useRef(false);
  const latest = useRef(loaded);
  useEffect(() => {
    latest.current = loaded;
  });

  useEffect(() => {
    const config = { duration: 1200, easing: QUIZ_EASING, useNativeDriver: USE_NATIVE_DRIVER };
    Animated.timing(value, { ...config, toValue: 1 }).start(({ finished }) => {
      if (!finished) return;
      setPlays(1);
      Animated.timing(value, { ...config, toValue: 2, delay: 1200 }).start();
    });
  }, [value]);

  const openResults = (products: CarouselProducts) => {
    if (opened.current) return;
    opened.current = true;
    navigation.navigate('ResultOverview', {
      guidedSellingData,
      ombrelGSTProduct,
      productData: products.productData,
      woodenBoxSet: products.woodenBoxSet,
      availabilityIndication: products.availabilityIndication,
    });
  };

  return {
    guidedSellingData,
    value,
    plays,
    loaded,
    // At the end of each play: again while the products load, else on to the results.
    onWaitingAnimationEnd: () => {
      // A failed load shows its retry instead; the animation plays afresh once that is pressed.
      if (latest.current.failed) return;
      if (latest.current.isLoading) setPlays((count) => count + 1);
      else openResults(latest.current);
    },
    back: () => navigation.popToTop(),
  };
}
