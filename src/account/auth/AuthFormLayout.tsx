import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { InterpolatedText } from '../../ui/text/InterpolatedText';
import { fontSizes, typography } from '../../ui/theme';
import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';

export interface AuthFormLayoutProps {
  testID: string;
  toolbar: ReactNode;
  heading: string;
  children: ReactNode;
}

/**
 * The page of the login flow's forms: the toolbar, then a scrolling column with the heading and
 * the form; taps on controls pass through while the keyboard is up.
 */
export function AuthFormLayout({ testID, toolbar, heading, children }: AuthFormLayoutProps) {
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        {children}
      </ScrollView>
      {toolbar}
    </View>
  );
}

/** A sentence whose placeholder is a pressable link. */
export function TextWithLink({
  translationId,
  placeholder,
  linkText,
  onPress,
  bold,
  testID,
}: {
  translationId: string;
  placeholder: string;
  linkText: string;
  onPress(): void;
  bold?: boolean;
  testID?: string;
}) {
  return (
    <InterpolatedText
      translationId={translationId}
      style={styles.line}
      values={{
        [placeholder]: (
          <Text
            accessibilityRole="link"
            style={[styles.link, bold && styles.bold]}
            onPress={onPress}
            testID={testID}
          >
            {linkText}
          </Text>
        ),
      }}
    />
  );
}

/** The dark full-width button that sends a form; presses are ignored while it loads. */
export function SendButton(props: { text: string; loading: boolean; onPress(): void; testID: string }) {
  return (
    <VelmoraButton
      clickable
      text={props.text}
      loading={props.loading}
      onPress={props.loading ? undefined : props.onPress}
      style={styles.button}
      textStyle={styles.buttonText}
      testID={props.testID}
    />
  );
}

/** The light outlined button below the send button. */
export function SecondaryButton(props: { text: string; onPress(): void; testID: string }) {
  return (
    <VelmoraButton
      clickable
      text={props.text}
      onPress={props.onPress}
      style={styles.secondary}
      textStyle={styles.secondaryText}
      testID={props.testID}
    />
  );
}

export const authFormStyles = StyleSheet.create({
  gap: { height: 24 },
  text: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
    marginVertical: 16,
  },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.white },
  content: {
    paddingHorizontal: 24,
    paddingTop: getContentPaddingTopUnderToolbar() + 24,
    paddingBottom: 40,
  },
  heading: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size20,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginBottom: 24,
  },
  line: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    color: primary.sorvaneBlack,
    marginVertical: 16,
  },
  link: { textDecorationLine: 'underline' },
  bold: { fontWeight: '700' },
  button: { alignSelf: 'stretch', height: 44, backgroundColor: primary.sorvaneBlack, marginTop: 8 },
  buttonText: { color: primary.white },
  secondary: {
    alignSelf: 'stretch',
    height: 44,
    backgroundColor: 'transparent',
    borderWidth: 0.5,
    borderColor: primary.sorvaneBlack,
    marginTop: 16,
  },
  secondaryText: { color: primary.sorvaneBlack },
});
