import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { brandingV2 } from '../branding/brandingV2';
import { others, primary } from '../theme/LayoutTheme';

/** The colour set of a full-screen message: its page, texts and button. */
export type FullScreenMessageTone = 'dark' | 'sand' | 'grey';

export interface FullScreenMessageAction {
  label: string;
  onPress: () => void;
  testID?: string;
}

export interface FullScreenMessageProps {
  /** The heading above the message; none when absent. */
  title?: string;
  message: string;
  /** The one button below the message (retry, back); none when absent. */
  action?: FullScreenMessageAction;
  tone?: FullScreenMessageTone;
  /** Lies over the screens below it instead of taking its screen's place. */
  cover?: boolean;
  testID?: string;
  titleTestID?: string;
  /** Drawn between the message and the button (an animation, say). */
  children?: ReactNode;
  /** Further style of the message, the button and its label, for pages with their own look. */
  messageStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /** Further style of the page itself (a message drawn in a part of a screen). */
  style?: StyleProp<ViewStyle>;
  /** The message is news the screen reader announces (a failure). */
  alert?: boolean;
}

/**
 * A page that says one thing in the middle of the screen, with an optional heading and an optional
 * button: the error, start-up failure and placeholder pages. Texts keep their size whatever the
 * system's font scale, as the rest of these pages' designs do.
 */
export function FullScreenMessage({
  title,
  message,
  action,
  tone = 'sand',
  cover = false,
  testID,
  titleTestID,
  children,
  messageStyle,
  buttonStyle,
  buttonTextStyle,
  style,
  alert = false,
}: FullScreenMessageProps) {
  const colours = TONES[tone];
  return (
    <View style={[cover ? styles.cover : styles.page, colours.page, style]} testID={testID}>
      {title !== undefined ? (
        <Text allowFontScaling={false} style={[styles.title, colours.title]} testID={titleTestID}>
          {title}
        </Text>
      ) : null}
      <Text
        allowFontScaling={false}
        accessibilityRole={alert ? 'alert' : undefined}
        style={[styles.message, title === undefined && styles.messageAlone, colours.message, messageStyle]}
      >
        {message}
      </Text>
      {children}
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={[styles.button, colours.button, buttonStyle]}
          testID={action.testID}
        >
          <Text allowFontScaling={false} style={[styles.buttonText, colours.buttonText, buttonTextStyle]}>
            {action.label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const page: ViewStyle = { alignItems: 'center', justifyContent: 'center', padding: 32 };

const styles = StyleSheet.create({
  page: { ...page, flex: 1 },
  cover: { ...page, ...StyleSheet.absoluteFill },
  title: { ...brandingV2.heading.h2, textAlign: 'center' },
  message: { ...brandingV2.body.medium, marginTop: 12, textAlign: 'center' },
  messageAlone: { marginTop: 0 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 32,
    paddingVertical: 16,
    paddingHorizontal: 32,
  },
  buttonText: { ...brandingV2.body.small, letterSpacing: 2 },
});

const tone = (background: string, title: string, message: string, button: string, buttonText: string) =>
  StyleSheet.create({
    page: { backgroundColor: background },
    title: { color: title },
    message: { color: message },
    button: { backgroundColor: button },
    buttonText: { color: buttonText },
  });

const TONES: Record<FullScreenMessageTone, ReturnType<typeof tone>> = {
  dark: tone(primary.sorvaneBlack, primary.white, primary.greyLight, primary.white, primary.sorvaneBlack),
  sand: tone(
    primary.SandyLight,
    primary.sorvaneBlack,
    primary.sorvaneDark,
    primary.sorvaneBlack,
    primary.white,
  ),
  grey: tone(
    others.grayEFEDEA,
    primary.sorvaneBlack,
    primary.sorvaneDark,
    primary.sorvaneDark,
    primary.white,
  ),
};
