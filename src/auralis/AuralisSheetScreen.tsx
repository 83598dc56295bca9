import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { SystemBack } from '../platform/back/SystemBack';
import { brandingV2 } from '../ui/branding/brandingV2';
import { BottomSheet, type BottomSheetHandle } from '../ui/controls/BottomSheet';
import { primary } from '../ui/theme/LayoutTheme';
import type { AuralisTermsScreen } from './AuralisControlContentService';

export interface AuralisSheetScreenProps {
  content: AuralisTermsScreen;
  /** The positive button's work; the sheet closes `dismissDelayMs` after the press. */
  onPositive?: () => void;
  /** The sheet has closed, whichever way. */
  onClose: () => void;
  dismissDelayMs?: number;
}

/** A sheet over the whole screen with the device's privacy terms and their buttons. */
export function AuralisSheetScreen({ content, onPositive, onClose, dismissDelayMs = 0 }: AuralisSheetScreenProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closed = useRef(false);

  const close = () => sheet.current?.exit();
  useEffect(() => {
    const subscription = SystemBack.addListener(() => {
      close();
      return true;
    });
    return () => {
      subscription.remove();
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const positive = () => {
    if (busy) return;
    setBusy(true);
    onPositive?.();
    timer.current = setTimeout(close, onPositive ? dismissDelayMs : 0);
  };

  return (
    <BottomSheet
      ref={sheet}
      testID="auralis-sheet"
      onExit={() => {
        if (closed.current) return;
        closed.current = true;
        onClose();
      }}
    >
      <View style={styles.notch} />
      {content.title ? (
        <Text style={styles.title} accessibilityRole="header">
          {content.title}
        </Text>
      ) : null}
      {content.text ? <Text style={styles.text}>{content.text}</Text> : null}
      {content.positiveButtonLabel ? (
        <Pressable onPress={positive} accessibilityRole="button" aria-busy={busy} style={styles.positive} testID="auralis-sheet-positive">
          {busy ? <ActivityIndicator color={primary.white} /> : <Text style={styles.positiveLabel}>{content.positiveButtonLabel}</Text>}
        </Pressable>
      ) : null}
      {content.backButtonLabel ? (
        <Pressable onPress={close} accessibilityRole="button" style={styles.back} testID="auralis-sheet-back">
          <Text style={styles.backLabel}>{content.backButtonLabel}</Text>
        </Pressable>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  notch: { width: 40, height: 4, borderRadius: 2, backgroundColor: primary.grey, alignSelf: 'center', marginBottom: 24 },
  title: { ...brandingV2.heading.h3, color: primary.sorvaneBlack, textAlign: 'center' },
  text: { ...brandingV2.body.medium, color: primary.sorvaneDark, marginTop: 16 },
  positive: { marginTop: 24, height: 48, backgroundColor: primary.sorvaneBlack, alignItems: 'center', justifyContent: 'center' },
  positiveLabel: { ...brandingV2.button.buttonLabel, color: primary.white },
  back: { marginTop: 12, height: 48, alignItems: 'center', justifyContent: 'center' },
  backLabel: { ...brandingV2.button.buttonLabel },
});

export default AuralisSheetScreen;
