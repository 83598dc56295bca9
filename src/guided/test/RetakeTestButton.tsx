import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';

/** The button that starts the guided test again, on its result and on its no-result page. */
export function RetakeTestButton({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <VelmoraButton
      testID={testID}
      text={uppercaseText(t('pages.guided_selling_tool.result_page.retake_test_button'))}
      clickable
      onPress={onPress}
      style={style}
    />
  );
}
