import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { fontSizes } from '../../ui/theme';
import { primary, typography } from '../../ui/theme/LayoutTheme';
import { CheckoutInfoCard } from '../delivery/CheckoutInfoCard';
import type { InfoBoxIcon } from './deliveryBox';

export interface InfoBoxProps {
  /** The heading above the card. */
  section: string;
  /** When given, an edit link at the right of the heading calls it. */
  onPressEdit?: () => void;
  title: string;
  icon: InfoBoxIcon;
  /** The card's main text, lines split by line breaks. */
  address: string;
  phone?: string;
  /** Keep the title out of session recordings (a person's name). */
  maskTitle?: boolean;
  testID?: string;
}

/**
 * A titled card of the payment overview and the order confirmation: a heading with an optional
 * edit link, then the checkout info card on white with the icon, the title, the main text as its
 * extra line and the phone as its description (both always kept out of session recordings).
 */
export function InfoBox({
  section,
  onPressEdit,
  title,
  icon,
  address,
  phone,
  maskTitle = false,
  testID,
}: InfoBoxProps) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.headingRow}>
        <Text style={styles.heading} accessibilityRole="header">
          {section}
        </Text>
        {onPressEdit ? (
          <Pressable
            onPress={onPressEdit}
            accessibilityRole="link"
            accessibilityLabel={`${sentenceCaseText(t('pages.checkout.checkout2.edit'))} ${section}`}
            style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
            testID={testID ? `${testID}-edit` : undefined}
          >
            <Text style={styles.editText}>{sentenceCaseText(t('pages.checkout.checkout2.edit'))}</Text>
          </Pressable>
        ) : null}
      </View>
      <CheckoutInfoCard
        display="infoCard"
        backgroundColor={primary.white}
        icon={icon}
        title={title}
        extraInfo={address}
        description={phone}
        maskTitle={maskTitle}
        testID={testID ? `${testID}-card` : undefined}
        textTestIDs={
          testID
            ? { title: `${testID}-title`, extraInfo: `${testID}-address`, description: `${testID}-phone` }
            : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 24 },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  heading: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size16,
    color: primary.sorvaneBlack,
  },
  edit: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  pressed: { opacity: 0.8 },
  editText: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
    textDecorationLine: 'underline',
  },
});
