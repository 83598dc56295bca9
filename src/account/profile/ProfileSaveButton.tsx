/*
 * Draws the save button for the profile blocks, which own the saving flag and the save itself and
 * decide when the button is on screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { primary } from '../../ui/theme/LayoutTheme';

/** The outlined save button of a profile block; presses are ignored while it saves. */
export function ProfileSaveButton(props: { saving: boolean; onPress(): void; testID: string }) {
  // While saving, the button stays clickable but gets no handler, so a press in that time has
  // nothing to call and cannot send the same save twice.
  return (
    <VelmoraButton
      clickable
      text={uppercaseText(t('pages.registration_login.save'))}
      loading={props.saving}
      onPress={props.saving ? undefined : props.onPress}
      style={styles.button}
      textStyle={styles.text}
      loadingColor={primary.sorvaneBlack}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: primary.sorvaneBlack,
    marginTop: 8,
    marginBottom: 24,
  },
  text: { color: primary.sorvaneBlack },
});
