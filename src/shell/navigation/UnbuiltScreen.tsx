import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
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
      message={t('global.not_built_yet')}
      action={
        focused && navigation.canGoBack()
          ? { label: uppercaseText(t('global.back')), onPress: () => navigation.goBack(), testID: 'unbuilt-back' }
          : undefined
      }
    />
  );
}
