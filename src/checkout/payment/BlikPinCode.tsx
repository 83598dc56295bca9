/*
 * Shows the BLIK code field inside a session replay mask. It keeps no state: the code comes in as
 * a prop, and both typing and leaving the field go out through the same callback, so the caller
 * must store the value for it to show.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { CSMask } from '../../platform/sessionreplay/CSMask';
import { VelmoraTextField } from '../../ui/form/VelmoraTextField';
import { colours, fontSizes } from '../../ui/theme';
import { providerLogo } from './paymentLogos';

export interface BlikPinCodeProps {
  cardBrand: string;
  /**
   * Undefined shows as an empty field, and leaving the field then reports an empty string, so the
   * caller receives a string in either case.
   */
  pinCode: string | undefined;
  updatePinCode: (pinCode: string) => void;
}

/** The six-digit BLIK code with its help text and the method's logo; every keystroke is reported. */
export function BlikPinCode({ cardBrand, pinCode, updatePinCode }: BlikPinCodeProps) {
  const label = sentenceCaseText(t('pages.checkout.index.blik_pin'));
  // The brand forms the file name, so "blik" asks for "blik.png"; without a logo the field has no
  // icon.
  const logo = providerLogo('large', `${cardBrand}.png`);
  return (
    <CSMask>
      <VelmoraTextField
        testID="blik-pin-code"
        leftLabel={label}
        placeholder={label}
        value={pinCode ?? ''}
        onChangeText={updatePinCode}
        normalChangeText
        onBlur={() => updatePinCode(pinCode ?? '')}
        keyboardType="numeric"
        returnKeyType="done"
        infoText={sentenceCaseText(t('pages.checkout.index.blik_pin_info'))}
        infoBelowInput
        infoTextStyle={styles.info}
        icon={logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" accessible={false} /> : null}
      />
    </CSMask>
  );
}

const styles = StyleSheet.create({
  info: { textAlign: 'left', fontSize: fontSizes.size12, color: colours.mutedText },
  logo: { width: 40, height: 26, marginHorizontal: 8 },
});
