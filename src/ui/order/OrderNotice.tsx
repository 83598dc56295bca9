import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandingV2 } from '../branding/brandingV2';
import { primary } from '../theme/LayoutTheme';

export interface OrderNoticeAction {
  label: string;
  onPress: () => void;
  testID?: string;
}

export interface OrderNoticeProps {
  /** The notice's sentences, one paragraph each. */
  messages: readonly string[];
  /** The main action (a dark button) and a second one (a link), both optional. */
  action?: OrderNoticeAction;
  secondAction?: OrderNoticeAction;
  testID?: string;
}

/**
 * A notice about the order's money drawn in a page (an open payment, a changed total, a payment
 * made twice): its sentences, announced to screen readers, and up to two actions.
 */
export function OrderNotice({ messages, action, secondAction, testID }: OrderNoticeProps) {
  return (
    <View style={styles.box} testID={testID}>
      {messages.map((message) => (
        <Text key={message} style={styles.text} accessibilityRole="alert">
          {message}
        </Text>
      ))}
      {action || secondAction ? (
        <View style={styles.actions}>
          {action ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={action.onPress}
              style={styles.button}
              testID={action.testID}
            >
              <Text style={styles.buttonText}>{action.label}</Text>
            </Pressable>
          ) : null}
          {secondAction ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={secondAction.label}
              onPress={secondAction.onPress}
              style={styles.link}
              testID={secondAction.testID}
            >
              <Text style={styles.linkText}>{secondAction.label}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: primary.SandyBg,
    borderColor: primary.sorvaneBlack,
    borderWidth: 1,
    borderRadius: 8,
    padding: 16,
    marginHorizontal: 16,
    marginVertical: 12,
    gap: 8,
  },
  text: { ...brandingV2.body.small, color: primary.sorvaneBlack },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16, marginTop: 8 },
  button: { backgroundColor: primary.sorvaneBlack, paddingVertical: 12, paddingHorizontal: 20, borderRadius: 4 },
  buttonText: { ...brandingV2.body.small, color: primary.white, fontWeight: '600' },
  link: { paddingVertical: 12, paddingHorizontal: 4 },
  linkText: { ...brandingV2.body.small, color: primary.sorvaneBlack, textDecorationLine: 'underline' },
});
