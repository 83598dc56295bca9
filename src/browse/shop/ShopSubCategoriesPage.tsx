import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { t } from '../../foundation/locale/Translator';
import { getCurrentShopRoute, trackShopEvent } from '../ShopService';
import { fadeAnimation, ShopAnimatedView } from './ShopAnimatedView';
import { CategoryGroup, FeaturedItem } from './FeaturedItem';
import { ShopMenuFrame, ShopMenuTop, fieldsOf, useMenuFade } from './ShopMenuFrame';
import { LoadState } from '../../ui/screen/LoadState';
import { shopEntryNamed, useShopEntryFromAddress } from './useShopEntryFromAddress';
import { useStackRoutes } from './ShopMenuItem';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';
import type { SubCategoriesPageParams } from '../routeParams';

/**
 * The route "SubCategoriesPage": the entry handed over, or, opened by its address (which carries
 * the entry's texts and CMS name, not its content), the entry read again from the CMS shop menu.
 */
export function ShopSubCategoriesPage() {
  const params: Partial<SubCategoriesPageParams> = useRouteParams('SubCategoriesPage');
  const handedOver = Array.isArray(params.content);
  const read = useShopEntryFromAddress(
    !handedOver && typeof params.name === 'string' ? params.name : undefined,
    shopEntryNamed,
    'entry',
  );
  if (handedOver || typeof params.name !== 'string') return <ShopEntryContent params={params} />;
  return (
    <LoadState
      read={read}
      isEmpty={(data) => data === null}
      empty={<ShopEntryContent params={params} />}
      tone="dark"
      testID="shop-entry"
    >
      {(entry) => <ShopEntryContent params={entry ? { ...params, ...fieldsOf(entry) } : params} />}
    </LoadState>
  );
}

/** The content of a category or sub category: featured collection cards and groups of category cards. */
function ShopEntryContent({ params }: { params: Partial<SubCategoriesPageParams> }) {
  const navigation: { goBack(): void } = useAppNavigation();
  // Only records are drawn: an address can name the page with any text for its content.
  const content = (Array.isArray(params.content) ? params.content : []).filter(
    (item) => typeof item === 'object' && item !== null,
  );
  const routes = useStackRoutes();
  // The page fades in once; coming back from a card shows it as it was.
  const fades = useMenuFade(2 + content.length, true);
  useScreenTracking(ContentsquareScreen.PRODUCT_NAVIGATION, params.path ?? '');

  const back = () => {
    fadeAnimation(fades, 'fade-out');
    navigation.goBack();
    trackShopEvent({ menuPath: `${getCurrentShopRoute(routes)}/back`, menuText: t('global.back') });
  };

  return (
    <ShopMenuFrame>
      <ShopMenuTop fades={fades} onBack={back} link={params.shopAllLink} />
      <View style={styles.block}>
        {content.map((item, index) => (
          <ShopAnimatedView key={`${index}`} animatedValue={fades[index + 2]}>
            {item.kind === 'ShopFeaturedCollection' ? (
              <FeaturedItem item={item} />
            ) : (
              <CategoryGroup group={item} />
            )}
          </ShopAnimatedView>
        ))}
      </View>
    </ShopMenuFrame>
  );
}

const styles = StyleSheet.create({ block: { marginTop: 40 } });

export default ShopSubCategoriesPage;
