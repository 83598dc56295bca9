import React from 'react';
import { StyleSheet } from 'react-native';

import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { primary } from '../../ui/theme/LayoutTheme';

export interface RenderSendEmailButtonProps {
  /** "global.components.confirm_account.open_email_app" on the confirmation; the reset screen's own text there. */
  text: string;
  /** Opens a mail app (`openMailApp`). */
  onPress(): void;
  testID: string;
}

/** The full-width dark button, 44 points high, that opens the shopper's mail app. */
export function RenderSendEmailButton({ text, onPress, testID }: RenderSendEmailButtonProps) {
  return (
    <VelmoraButton
      clickable
      text={text}
      onPress={onPress}
      style={styles.button}
      textStyle={styles.text}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', height: 44, backgroundColor: primary.sorvaneBlack },
  text: { color: primary.white },
});
