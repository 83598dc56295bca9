import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { branding } from '../../ui/branding/branding';
import { LoaderSize } from '../../ui/loaders/LoaderSize';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { primary } from '../../ui/theme/LayoutTheme';
import ShopService, { trackShopEvent, type ShopCategory, type ShopData } from '../ShopService';
import { fadeAnimation, ShopAnimatedView } from './ShopAnimatedView';
import { ShopMenuFrame, fieldsOf, useMenuFade } from './ShopMenuFrame';
import { ShopMenuItem } from './ShopMenuItem';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';

type MenuNavigation = TypedNavigation;

/** The shop tab's first page: the CMS shop menu's categories, fetched once for the life of the tab. */
export function ShopPage() {
  const navigation = useNavigation() as unknown as MenuNavigation;
  const [data, setData] = useState<ShopData | undefined>(undefined);
  useScreenTracking(ContentsquareScreen.PRODUCT_NAVIGATION);

  useEffect(() => {
    let open = true;
    // A failed menu keeps the loader: nothing retries until the tab is made again.
    ShopService.getData().then(
      (answer) => open && setData(answer),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  const categories = data?.categories ?? [];
  const fades = useMenuFade(categories.length);

  if (!data) {
    return (
      <View style={styles.loading}>
        <VelmoraLoader size={LoaderSize.large} color={primary.white} />
      </View>
    );
  }

  const open = (category: ShopCategory) => {
    fadeAnimation(fades, 'fade-out');
    if (category.content.length > 0) navigation.navigate('SubCategoriesPage', { ...fieldsOf(category), path: category.label });
    else navigation.navigate('CategoriesPage', { category });
    trackShopEvent({ menuPath: category.name, menuText: category.label });
  };

  return (
    <ShopMenuFrame>
      <View style={styles.list}>
        {categories.map((category, index) => (
          <ShopAnimatedView key={`${category.name ?? ''}${index}`} animatedValue={fades[index]}>
            <ShopMenuItem
              label={category.label}
              textStyle={[branding.heading.h2_light, styles.itemText]}
              style={styles.item}
              onClick={() => open(category)}
            />
          </ShopAnimatedView>
        ))}
      </View>
    </ShopMenuFrame>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: primary.sorvaneBlack },
  list: { paddingVertical: 40 },
  item: { marginBottom: 32 },
  itemText: { lineHeight: 32 },
});

export default ShopPage;
