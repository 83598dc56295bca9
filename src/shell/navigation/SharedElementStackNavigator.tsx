import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { platformKind } from '../../foundation/device/platformKind';
import { SharedElementCrossFadeTransition } from '../../ui/animation/Transitions';
import { SharedElementProvider } from '../../ui/sharedElements/SharedElementContext';
import { browseRoutes } from '../../browse';
import { productRoutes } from '../../product';
import { storesRoutes } from '../../stores';
import { productFromAddress, routeScreen } from './featureScreens';
import { STACK_SCREEN_OPTIONS } from '../../foundation/navigation/stackScreenOptions';
import { guardedScreenLayout } from './guardedScreenLayout';

const CollectionPage = routeScreen(browseRoutes.CollectionPage);
const MapDetails = routeScreen(storesRoutes.MapDetails);
// The product pictures' full-screen gallery comes with the product pages' chunk.
const GalleryBannerSharedElement = routeScreen(
  productRoutes.GalleryBannerSharedElement,
) as ComponentType<object>;

const Stack = createStackNavigator();

// The templated product page and its content blocks load with the page's first opening.
const ProductDetailsPage = routeScreen(productRoutes.ProductDetailsPage, productFromAddress(true));

/**
 * The stack behind "CollectionPageShared": collection list, product page, image gallery and store
 * map, which hand marked elements to each other as they open and close. It holds the product image
 * index its screens follow, from 0 each time it is mounted. Screens that are not built yet show the
 * unbuilt page; where the platform has no shared-element transition the screens cross-fade.
 */
export function SharedElementStackNavigator() {
  return (
    <SharedElementProvider>
      <Stack.Navigator
        screenLayout={guardedScreenLayout}
        initialRouteName="CollectionPageList"
        screenOptions={{ ...STACK_SCREEN_OPTIONS, gestureEnabled: false }}
      >
        <Stack.Screen name="CollectionPageList" component={CollectionPage} />
        <Stack.Screen
          name="ProductDetailsPageShared"
          component={ProductDetailsPage}
          options={{ ...SharedElementCrossFadeTransition, cardOverlayEnabled: platformKind === 'ios' }}
        />
        <Stack.Screen
          name="GalleryBannerSharedElement"
          component={GalleryBannerSharedElement}
          options={{ ...SharedElementCrossFadeTransition }}
        />
        <Stack.Screen name="MapDetails" component={MapDetails} />
      </Stack.Navigator>
    </SharedElementProvider>
  );
}
