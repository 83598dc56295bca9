import { createStackNavigator } from '@react-navigation/stack';
import React, { useMemo, useState } from 'react';

import { platformKind } from '../../foundation/device/platformKind';
import { SharedElementContext } from './SharedElementContext';
import { SharedElementCrossFadeTransition } from './transitionStandIns';
import { UnbuiltScreen } from './UnbuiltScreen';

const Stack = createStackNavigator();

/**
 * The stack behind "CollectionPageShared": collection list, product page, image gallery and store
 * map, which hand marked elements to each other as they open and close. It holds the product image
 * index its screens follow, from 0 each time it is mounted. The element transitions themselves come
 * with the product pages; until then the screens cross-fade.
 */
export function SharedElementStackNavigator() {
  const [activeIndex, setActiveIndex] = useState(0);
  const value = useMemo(() => ({ activeIndex, setActiveIndex }), [activeIndex]);
  return (
    <SharedElementContext.Provider value={value}>
      <Stack.Navigator
        initialRouteName="CollectionPageList"
        screenOptions={{ headerShown: false, gestureEnabled: false }}
      >
        <Stack.Screen name="CollectionPageList" component={UnbuiltScreen} />
        <Stack.Screen
          name="ProductDetailsPageShared"
          component={UnbuiltScreen}
          options={{ ...SharedElementCrossFadeTransition, cardOverlayEnabled: platformKind === 'ios' }}
        />
        <Stack.Screen
          name="GalleryBannerSharedElement"
          component={UnbuiltScreen}
          options={{ ...SharedElementCrossFadeTransition }}
        />
        <Stack.Screen name="MapDetails" component={UnbuiltScreen} />
      </Stack.Navigator>
    </SharedElementContext.Provider>
  );
}
