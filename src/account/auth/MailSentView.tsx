/*
 * Lays out a page that tells the shopper a mail was sent, with every text and the button's action
 * supplied by the caller. It keeps no state and opens no mail app itself: the press goes straight
 * to onOpenMailApp. The text styles for the caller's explanation are exported beside it.
 */
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { fontSizes, typography } from '../../ui/theme';
import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';
import { RenderSendEmailButton } from './RenderSendEmailButton';

export interface MailSentViewProps {
  /**
   * Rendered outside the ScrollView, so it stays in place while the content scrolls.
   */
  toolbar: ReactNode;
  heading: string;
  /**
   * Placed inside a plain View, so pass Text elements: React Native does not accept a bare string
   * there.
   */
  text: ReactNode;
  buttonText: string;
  onOpenMailApp(): void;
  /**
   * Also the stem of the button's id: "mailSent" gives "mailSent.openMailApp.button".
   */
  testID: string;
}

/** A mail is on its way: the heading, the mail icon, what to do, and the button that opens the mail app. */
export function MailSentView({
  toolbar,
  heading,
  text,
  buttonText,
  onOpenMailApp,
  testID,
}: MailSentViewProps) {
  return (
    <View style={styles.page} testID={testID}>
      {toolbar}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <VelmoraIcon name="mail-icon" size={62} color={primary.copper} style={styles.icon} />
        <View style={styles.text}>{text}</View>
        <RenderSendEmailButton text={buttonText} onPress={onOpenMailApp} testID={`${testID}.openMailApp.button`} />
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content fill the height and sit centred, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.white },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: getContentPaddingTopUnderToolbar(),
    paddingBottom: 24,
  },
  heading: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size20,
    color: primary.sorvaneBlack,
    textAlign: 'center',
  },
  icon: { marginVertical: 24 },
  text: { marginBottom: 32, alignItems: 'center' },
});

/** The text styles of the screens' explanations. */
export const mailSentText = StyleSheet.create({
  text: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
    textAlign: 'center',
  },
  strong: { fontWeight: '500' },
});
