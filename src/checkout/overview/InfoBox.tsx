import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { CSMask } from '../../platform/sessionreplay/CSMask';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { fontSizes } from '../../ui/theme';
import { colours } from '../../ui/theme/colours';
import { primary, typography } from '../../ui/theme/LayoutTheme';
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

function BoxIcon({ icon }: { icon: InfoBoxIcon }) {
  return typeof icon === 'string' ? (
    <AwesomeIcon icon={icon} size={24} />
  ) : (
    <AwesomeIcon icon={icon[1]} type={icon[0]} size={24} />
  );
}

/**
 * A titled card of the payment overview and the order confirmation: a heading with an optional
 * edit link, then a white card with an icon, a title, the main text and an optional phone line.
 * The main text and the phone are always kept out of session recordings.
 */
export function InfoBox({ section, onPressEdit, title, icon, address, phone, maskTitle = false, testID }: InfoBoxProps) {
  const titleText = (
    <Text style={styles.title} testID={testID ? `${testID}-title` : undefined}>
      {title}
    </Text>
  );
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
      <View style={styles.card}>
        <BoxIcon icon={icon} />
        <View style={styles.texts}>
          {maskTitle ? <CSMask>{titleText}</CSMask> : titleText}
          <CSMask>
            {address !== '' ? (
              <Text style={styles.body} testID={testID ? `${testID}-address` : undefined}>
                {address}
              </Text>
            ) : null}
            {phone ? (
              <Text style={styles.body} testID={testID ? `${testID}-phone` : undefined}>
                {phone}
              </Text>
            ) : null}
          </CSMask>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 24 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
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
  card: {
    flexDirection: 'row',
    gap: 16,
    padding: 16,
    backgroundColor: primary.white,
    borderWidth: 1,
    borderColor: colours.greyLight,
  },
  texts: { flex: 1, gap: 4 },
  title: {
    fontFamily: typography.families.ScalaSansProBold,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
  },
  body: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
  },
});
