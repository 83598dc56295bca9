import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { leaveNavigationBreadcrumb } from '../../foundation/environment/CrashReports';
import { RouteActions } from '../../foundation/navigation/RouteActions';

/** Routes of the route table that the toolbar opens. */
export const TOOLBAR_ROUTES = {
  PRODUCT_SEARCH: 'ProductSearch',
  SHOPPING_CART: 'ShoppingCart',
} as const;

type Navigation = NonNullable<React.ContextType<typeof NavigationContext>>;

/** The navigation of the screen the bar is drawn in; undefined outside a navigator. */
export function useToolbarNavigation(): Navigation | undefined {
  return useContext(NavigationContext) ?? undefined;
}

/** The name of the route at the current index of the screen's navigator. */
export function currentRouteName(navigation: Navigation | undefined): string | undefined {
  const state = navigation?.getState();
  return state?.routes[state.index]?.name;
}

/** Leaves the breadcrumb "ShoppingCart" and opens the ordinary cart. */
export function openShoppingCart(navigation: Navigation | undefined): void {
  leaveNavigationBreadcrumb('ShoppingCart');
  navigation?.dispatch(RouteActions.navigate(TOOLBAR_ROUTES.SHOPPING_CART, { editCart: false }));
}

/** Leaves the breadcrumb "SearchPage" and opens the product search. */
export function openProductSearch(navigation: Navigation | undefined): void {
  leaveNavigationBreadcrumb('SearchPage');
  navigation?.dispatch(RouteActions.navigate(TOOLBAR_ROUTES.PRODUCT_SEARCH));
}
