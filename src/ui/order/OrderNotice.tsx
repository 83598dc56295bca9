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
          {action ? <NoticeButton action={action} look="button" /> : null}
          {secondAction ? <NoticeButton action={secondAction} look="link" /> : null}
        </View>
      ) : null}
    </View>
  );
}

/** One of the notice's actions: the filled button, or the underlined link beside it. */
function NoticeButton({ action, look }: { action: OrderNoticeAction; look: 'button' | 'link' }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      onPress={action.onPress}
      style={look === 'button' ? styles.button : styles.link}
      testID={action.testID}
    >
      <Text style={look === 'button' ? styles.buttonText : styles.linkText}>{action.label}</Text>
    </Pressable>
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
  button: {
    backgroundColor: primary.sorvaneBlack,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 4,
  },
  buttonText: { ...brandingV2.body.small, color: primary.white, fontWeight: '600' },
  link: { paddingVertical: 12, paddingHorizontal: 4 },
  linkText: { ...brandingV2.body.small, color: primary.sorvaneBlack, textDecorationLine: 'underline' },
});
