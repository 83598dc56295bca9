import React, { type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PageEndPadding } from '../../ui/screen/PageEndPadding';
import { Toolbar, type ToolbarProps } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { InterpolatedText } from '../../ui/text/InterpolatedText';
import { brandingV2, fontSizes, typography } from '../../ui/theme';
import { getContentPaddingTopUnderToolbar, others, primary } from '../../ui/theme/LayoutTheme';
import { VelmoraForm, type VelmoraFormProps } from '../forms/VelmoraForm';

/** The toolbar buttons of the login flow's forms. */
export const AUTH_TOOLBAR_BUTTONS = [ToolbarButtons.BACK, ToolbarButtons.SEARCH, ToolbarButtons.CART];

export interface AuthFormLayoutProps {
  testID: string;
  /** The floating toolbar's settings; the login flow's buttons when none are given. */
  toolbar: ToolbarProps;
  heading: string;
  /** The form; the last field's return key closes the keyboard unless told otherwise. */
  form: VelmoraFormProps;
  /** What stands below the form. */
  children: ReactNode;
  /**
   * "plain" (the default): heading and form on white under the white toolbar. "panel": the
   * registration's look, the heading on the light grey page and the form with what follows it on
   * a white panel, under a transparent toolbar.
   */
  look?: 'plain' | 'panel';
}

/**
 * The page of the login flow's forms: the toolbar, then a scrolling column with the heading, the
 * form and what follows it; taps on controls pass through while the keyboard is up.
 */
export function AuthFormLayout({ testID, toolbar, heading, form, children, look = 'plain' }: AuthFormLayoutProps) {
  const panel = look === 'panel';
  const body = (
    <>
      <VelmoraForm focusNext={Keyboard.dismiss} {...form} />
      {children}
    </>
  );
  return (
    <View style={[styles.page, panel && styles.greyPage]} testID={testID}>
      <ScrollView
        contentContainerStyle={panel ? styles.panelContent : styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <Text style={panel ? styles.mainTitle : styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        {panel ? (
          <View style={styles.panel} testID={`${testID}.panel`}>
            {body}
          </View>
        ) : (
          body
        )}
        {panel ? <PageEndPadding /> : null}
      </ScrollView>
      <Toolbar
        visibleButtons={AUTH_TOOLBAR_BUTTONS}
        {...toolbar}
        toolbarStyle={panel ? styles.transparentBar : toolbar.toolbarStyle}
      />
    </View>
  );
}

/** Underlined link text inside a sentence. */
export function InlineLink(props: { children: string; onPress(): void; bold?: boolean; testID?: string }) {
  return (
    <Text
      accessibilityRole="link"
      style={[styles.link, props.bold && styles.bold]}
      onPress={props.onPress}
      testID={props.testID}
    >
      {props.children}
    </Text>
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
          <InlineLink onPress={onPress} bold={bold} testID={testID}>
            {linkText}
          </InlineLink>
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
  greyPage: { backgroundColor: others.grayEFEDEA },
  panelContent: {
    paddingTop: getContentPaddingTopUnderToolbar() + 40,
    paddingBottom: 40,
  },
  /** The brand's second heading, centred in the dark text colour, 40 above the panel. */
  mainTitle: {
    ...brandingV2.heading.h2,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginHorizontal: 24,
    marginBottom: 40,
  },
  panel: { backgroundColor: primary.white, paddingHorizontal: 24, paddingVertical: 32 },
  transparentBar: { backgroundColor: 'transparent' },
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
