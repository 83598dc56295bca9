import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';

import { FullScreenMessage } from '../../ui/screen/FullScreenMessage';

/**
 * The one screen of every route whose own screen is not built yet. It names the route and says so
 * plainly, and offers a way back where there is one. Each feature replaces it with its screen.
 */
export function UnbuiltScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // Screens below the one in front stay mounted: only the focused one carries the test ids, and
  // its way back is worked out again whenever it comes to the front.
  const focused = useIsFocused();
  return (
    <FullScreenMessage
      testID={focused ? 'unbuilt-screen' : undefined}
      title={route.name}
      titleTestID={focused ? 'unbuilt-route' : undefined}
      message="This part of the app is not built yet."
      action={
        focused && navigation.canGoBack()
          ? { label: 'BACK', onPress: () => navigation.goBack(), testID: 'unbuilt-back' }
          : undefined
      }
    />
  );
}
