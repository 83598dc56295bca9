
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { useRead } from '../../ui/screen/useRead';
import { shopRead, trackShopEvent, type ShopCategory, type ShopData } from '../ShopService';
import { fieldsOf } from './ShopMenuFrame';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

type MenuNavigation = TypedNavigation;

export interface ShopScreen {
  /** The CMS shop menu; none while it loads, and after a failure (nothing retries until the tab is made again). */
  data: ShopData | undefined;
  categories: ShopCategory[];
  loading: boolean;
  error: unknown;
  /** Opens a category: its sub categories when it has content, else its product categories. */
  openCategory(category: ShopCategory): void;
}

/** The shop tab's first page: the CMS shop menu's categories, fetched once for the life of the tab. */
export function useShopScreen(): ShopScreen {
  const navigation: MenuNavigation = useAppNavigation();
  useScreenTracking(ContentsquareScreen.PRODUCT_NAVIGATION);
  const { data, loading, error } = useRead(shopRead());
  return {
    data,
    categories: data?.categories ?? [],
    loading,
    error,
    openCategory: (category) => {
      if (category.content.length > 0) navigation.navigate('SubCategoriesPage', { ...fieldsOf(category), path: category.label });
      else navigation.navigate('CategoriesPage', { category });
      trackShopEvent({ menuPath: category.name, menuText: category.label });
    },
  };
}
