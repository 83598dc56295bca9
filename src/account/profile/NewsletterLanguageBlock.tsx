/*
 * Draws the newsletter language choice and holds no state of its own: the hook supplies the items,
 * the selection, the flag and the save state on each render. A pick goes to the hook's pick, and
 * the next render shows what the hook made of it. While the hook reports a change, the save button
 * stands under the dropdown and its press runs the hook's save.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { Dropdown } from '../../ui/picker/Dropdown';
import { primary } from '../../ui/theme/LayoutTheme';
import { ProfileSaveButton } from './ProfileSaveButton';
import { useNewsletterLanguageBlock } from './useNewsletterLanguageBlock';

/** The language the shopper's newsletters come in, among the selected country's languages. */
export function NewsletterLanguageBlock() {
  const block = useNewsletterLanguageBlock();
  // This return comes after the hook call, so React sees the same hooks in the same order whether
  // the block shows or not. A user without a language gets no block.
  if (!block.visible) return null;
  return (
    <View testID="newsletter-language-block">
      <Text accessibilityRole="header" style={styles.title}>
        {t('country_settings.language_title')}
      </Text>
      <Text style={styles.text}>{t('global.components.my_account.newsletter_language')}</Text>
      <Dropdown
        label={block.label}
        values={block.items}
        selectedValue={block.selected ?? null}
        onValueSelected={block.pick}
        flag={block.flag}
        style={styles.dropdown}
        testID="newsletter-language"
      />
      {block.changed ? (
        <ProfileSaveButton saving={block.saving} onPress={block.save} testID="newsletter-language-save" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...brandingV2.heading.h3, color: primary.sorvaneBlack, marginTop: 16, marginBottom: 8 },
  text: { ...brandingV2.body.medium_regular, color: primary.sorvaneBlack, marginBottom: 8 },
  dropdown: { backgroundColor: primary.white, marginBottom: 16 },
});

export default NewsletterLanguageBlock;
