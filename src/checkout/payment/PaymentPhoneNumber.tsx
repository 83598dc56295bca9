import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { CSMask } from '../../platform/sessionreplay/CSMask';
import { VelmoraTextField } from '../../ui/form/VelmoraTextField';
import { colours } from '../../ui/theme';
import { useStoredPhoneNumber } from './useStoredPhoneNumber';

export interface PaymentPhoneNumberProps {
  isValid: boolean;
  updatePhoneNumber: (phoneNumber: string) => void;
}

/**
 * The MB Way phone number, filled with the user's stored number. Typing only changes the field;
 * the number is reported (and so tested) when it is first shown, when the stored number changes
 * and when the field is left.
 */
export function PaymentPhoneNumber({ isValid, updatePhoneNumber }: PaymentPhoneNumberProps) {
  const stored = useStoredPhoneNumber();
  // The field starts again from the stored number whenever that changes.
  const [field, setField] = useState({ stored, text: stored });
  if (field.stored !== stored) setField({ stored, text: stored });
  const { text } = field;
  const setText = (typed: string) => setField({ stored, text: typed });
  useEffect(() => {
    updatePhoneNumber(stored);
    // Reported again only for another stored number, not for a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored]);
  const label = sentenceCaseText(t('pages.registration_login.labels.phone_no'));
  return (
    <CSMask>
      <VelmoraTextField
        testID="payment-phone-number"
        leftLabel={label}
        placeholder={label}
        value={text}
        onChangeText={setText}
        normalChangeText
        onBlur={() => updatePhoneNumber(text)}
        keyboardType="numeric"
        returnKeyType="done"
        style={isValid ? undefined : styles.invalid}
        errorText={t('pages.checkout.index.invalid_phone_number')}
        showErrorMessage={!isValid}
        errorTextStyle={styles.error}
        errorIcon="circle-exclamation"
        errorIconColor={colours.lightError}
      />
    </CSMask>
  );
}

const styles = StyleSheet.create({
  invalid: { borderTopWidth: 1, borderTopColor: colours.lightError },
  error: { textAlign: 'left' },
});
