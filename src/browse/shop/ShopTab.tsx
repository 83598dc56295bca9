import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { platformKind } from '../../foundation/device/platformKind';
import { tabBar } from '../../foundation/navigation/TabBarPort';
import { SystemBack } from '../../platform/back/SystemBack';
import { CrossFadeTransition, ShopCrossFadeTransition } from '../../ui/animation/Transitions';
import { primary } from '../../ui/theme/LayoutTheme';
import { ShopSearchBar } from '../search/ShopSearchBar';
import { ShopPage } from './ShopPage';
import { STACK_SCREEN_OPTIONS } from '../../foundation/navigation/stackScreenOptions';
import { coveredScreenLayout } from '../../ui/focus/coveredScreenLayout';

/** The shop menu's first page brings the tab bar into view (a reload of /shop starts here). */
function ShopRoot() {
  useEffect(() => tabBar.showTab(), []);
  return <ShopPage />;
}

const Stack = createStackNavigator();

/**
 * The pages the menus open, as the app shell hands them in: it fetches their code when one is first
 * opened, so that the tab itself stays light.
 */
export interface ShopTabPages {
  ShopCategoriesPage: ComponentType<object>;
  ShopSubCategoriesPage: ComponentType<object>;
  SearchSuggestions: ComponentType<{ query: string | undefined }>;
  CategoryPage: ComponentType<object>;
  CollectionPage: ComponentType<object>;
  StepPage: ComponentType<object>;
}

/** The shop tab's stack, in order, with how each page comes in. */
function shopStack(
  pages: ShopTabPages,
): readonly [string, ComponentType<object>, StackNavigationOptions | undefined][] {
  return [
    ['Shop', ShopRoot, undefined],
    ['CategoriesPage', pages.ShopCategoriesPage, undefined],
    ['SubCategoriesPage', pages.ShopSubCategoriesPage, undefined],
    ['CategoryPage', pages.CategoryPage, { animation: 'none' }],
    ['CollectionPage', pages.CollectionPage, CrossFadeTransition],
    ['StepPage', pages.StepPage, CrossFadeTransition],
  ];
}

/** The pages that bring their own toolbar: the search bar stands aside for them. */
const WITHOUT_SEARCH_BAR = new Set(['CategoryPage', 'CollectionPage', 'StepPage']);

const stackOptions: StackNavigationOptions = {
  ...ShopCrossFadeTransition,
  ...STACK_SCREEN_OPTIONS,
  cardStyle: { backgroundColor: 'transparent' },
  detachPreviousScreen: false,
  gestureEnabled: platformKind === 'ios',
};

/**
 * The shop tab: the search bar above the stack of menu, category, collection and step pages, and
 * while the shopper works with the search field the suggestions over the stack below the bar.
 */
export function ShopTab({ pages }: { pages: ShopTabPages }) {
  const [stack] = useState(() => shopStack(pages));
  const [overlayOpen, setOverlayOpen] = useState(false);
  const [query, setQuery] = useState<string | undefined>(undefined);
  const [overlayTop, setOverlayTop] = useState(0);
  // The screen the stack shows, as the stack reports it (none before its first report).
  const [current, setCurrent] = useState<string | undefined>(undefined);
  const showBar = current === undefined || !WITHOUT_SEARCH_BAR.has(current);

  useEffect(() => {
    if (!overlayOpen) return undefined;
    // Back closes the suggestions first and keeps the text in the field.
    const subscription = SystemBack.addListener(() => {
      setOverlayOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [overlayOpen]);

  return (
    <View style={styles.tab}>
      {showBar ? (
        <ShopSearchBar
          autoFocus={false}
          showClose={overlayOpen}
          onQueryChange={setQuery}
          onFocusChange={(focused) => {
            if (focused) setOverlayOpen(true);
          }}
          onHeightComputed={setOverlayTop}
          onClose={() => setOverlayOpen(false)}
        />
      ) : null}
      <View style={styles.stack}>
        <Stack.Navigator
          screenLayout={coveredScreenLayout}
          initialRouteName="Shop"
          screenOptions={stackOptions}
          screenListeners={{
            state: (event) => {
              const state = (event.data as { state?: { index: number; routes: { name: string }[] } }).state;
              if (state) setCurrent(state.routes[state.index]?.name);
            },
          }}
        >
          {stack.map(([name, component, options]) => (
            <Stack.Screen key={name} name={name} component={component} options={options} />
          ))}
        </Stack.Navigator>
      </View>
      {showBar && overlayOpen ? (
        <View style={[styles.overlay, { top: overlayTop }]}>
          <pages.SearchSuggestions query={query} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: primary.sorvaneBlack },
  stack: { flex: 1, backgroundColor: primary.sorvaneBlack },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export default ShopTab;
