/*
 * Shows a bottom sheet built from a content record, with up to three buttons. A press runs the
 * caller's handler if there is one; otherwise the sheet closes itself. Closing goes through the
 * BottomSheet's exit handle, whether it comes from a button, the delay timer or the system back
 * action, and ends in a single onExit call.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SystemBack } from '../platform/back/SystemBack';
import { brandingV2 } from '../ui/branding/brandingV2';
import { BottomSheet, type BottomSheetHandle } from '../ui/controls/BottomSheet';
import { others, primary } from '../ui/theme/LayoutTheme';
import { AuralisButton } from './setup/AuralisButton';
import { AuralisFlowButton, type AuralisTermsScreen as FlowTermsScreen } from './setup/AuralisScreen';
import { AuralisFlowVideo, AuralisTermsConditions } from './setup/AuralisSheetParts';

/** What a device sheet shows: an `AuralisScreen` or a plain record with the same fields. */
export interface AuralisSheetContent {
  title?: string;
  /**
   * A non-empty string is shown as plain text. Any other truthy value makes the whole record go to
   * AuralisTermsConditions, and an empty one shows nothing.
   */
  text?: unknown;
  mediaUrl?: string;
  positiveButtonLabel?: string;
  negativeButtonLabel?: string;
  backButtonLabel?: string;
  agreeCheckbox?: string;
}

export interface AuralisSheetScreenProps {
  screen: AuralisSheetContent;
  /**
   * Once given, the handler takes over: the sheet then closes by itself only if
   * onPressDismissDelay is set too.
   */
  onPositiveButtonPress?: () => void;
  onNegativeButtonPress?: () => void;
  /**
   * Replaces both the exit log and the closing, so the caller has to take the sheet away itself.
   */
  onBackButtonPress?: () => void;
  /** Called first on every press of the positive button. */
  trackPositiveButton?: () => void;
  /** Called when the back button closes the sheet. */
  logWithExit?: () => void;
  /** Milliseconds after which a handled positive press closes the sheet. */
  onPressDismissDelay?: number;
  /**
   * The loader appears on press whether or not a handler is given, and nothing here turns it off
   * again while the screen stays mounted.
   */
  buttonStates?: { positiveButton?: { loadingOnPress?: boolean }; negativeButton?: { loadingOnPress?: boolean } };
  buttonsStyles?: { negativeButton?: { style?: StyleProp<ViewStyle>; textStyle?: StyleProp<TextStyle> } };
  children?: ReactNode;
  /** The sheet has slid away, whichever way it was closed. */
  onExit?: () => void;
}

/**
 * Tests for length without trimming, so a label of two blanks still gets its button while an empty
 * one does not.
 */
const present = (text: string | undefined): text is string => typeof text === 'string' && text.length > 0;

/** A device sheet over the whole screen: notch, title, text or terms, content, video and buttons. */
export function AuralisSheetScreen({
  screen,
  onPositiveButtonPress,
  onNegativeButtonPress,
  onBackButtonPress,
  trackPositiveButton,
  logWithExit,
  onPressDismissDelay,
  buttonStates,
  buttonsStyles,
  children,
  onExit,
}: AuralisSheetScreenProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [loading, setLoading] = useState({ positive: false, negative: false });
  // Kept in a ref so that the unmount cleanup can reach the pending close without a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Makes onExit fire at most once per mounted screen, even if the BottomSheet announces its exit
  // again.
  const closed = useRef(false);

  const close = () => sheet.current?.exit();
  useEffect(() => {
    // The system back action goes straight to the exit, bypassing onBackButtonPress and
    // logWithExit; only the on-screen back button uses those.
    const subscription = SystemBack.addListener(() => {
      sheet.current?.exit();
      return true;
    });
    return () => {
      subscription.remove();
      // Stops a delayed close from firing after the screen has gone.
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Order matters: tracking comes first, then the loader, then the handler, so a press is tracked
  // even if the handler throws.
  const positive = () => {
    trackPositiveButton?.();
    if (buttonStates?.positiveButton?.loadingOnPress) setLoading((state) => ({ ...state, positive: true }));
    if (!onPositiveButtonPress) {
      close();
      return;
    }
    onPositiveButtonPress();
    // The delay counts from the handler's return and does not wait for asynchronous work it
    // started. A delay of 0 still closes the sheet, on a later timer turn; undefined leaves it
    // open.
    if (onPressDismissDelay !== undefined) timer.current = setTimeout(close, onPressDismissDelay);
  };
  // Unlike the positive button this has no tracking and no delayed close: with a handler the sheet
  // stays until something else closes it.
  const negative = () => {
    if (buttonStates?.negativeButton?.loadingOnPress) setLoading((state) => ({ ...state, negative: true }));
    if (onNegativeButtonPress) onNegativeButtonPress();
    else close();
  };
  const back = () => {
    if (onBackButtonPress) {
      onBackButtonPress();
      return;
    }
    // Logged before the exit starts, and only on this path, so closing by another button or the
    // system back action leaves no exit log.
    logWithExit?.();
    close();
  };

  return (
    <BottomSheet
      ref={sheet}
      testID="auralis-sheet"
      onExit={() => {
        if (closed.current) return;
        closed.current = true;
        onExit?.();
      }}
    >
      <View style={styles.notch} />
      {present(screen.title) ? (
        <Text style={styles.title} accessibilityRole="header">
          {screen.title}
        </Text>
      ) : null}
      {typeof screen.text === 'string' && screen.text ? (
        <Text style={styles.text}>{screen.text}</Text>
      ) : screen.text ? (
        <AuralisTermsConditions termsConditionsData={screen as unknown as FlowTermsScreen} />
      ) : null}
      {children}
      {present(screen.mediaUrl) ? <AuralisFlowVideo url={screen.mediaUrl} /> : null}
      <View style={styles.buttons}>
        {present(screen.positiveButtonLabel) ? (
          <AuralisButton
            testID="auralis-sheet-positive"
            label={screen.positiveButtonLabel}
            type={AuralisFlowButton.POSITIVE}
            loading={loading.positive}
            onPress={positive}
          />
        ) : null}
        {present(screen.negativeButtonLabel) ? (
          <AuralisButton
            testID="auralis-sheet-negative"
            label={screen.negativeButtonLabel}
            type={AuralisFlowButton.NEGATIVE}
            loading={loading.negative}
            onPress={negative}
            style={buttonsStyles?.negativeButton?.style}
            textStyle={buttonsStyles?.negativeButton?.textStyle}
          />
        ) : null}
        {present(screen.backButtonLabel) ? (
          <AuralisButton testID="auralis-sheet-back" label={screen.backButtonLabel} type={AuralisFlowButton.BACK} onPress={back} />
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  notch: { width: 80, height: 2, borderRadius: 40, backgroundColor: others.grayB4B4B4, alignSelf: 'center', marginTop: 22 },
  title: { ...brandingV2.heading.h3, color: primary.sorvaneBlack, textAlign: 'center', marginTop: 24, marginHorizontal: 24 },
  text: { ...brandingV2.body.medium_regular, color: primary.sorvaneBlack, textAlign: 'center', marginTop: 8, marginHorizontal: 24 },
  buttons: { marginTop: 24, marginBottom: 8 },
});

export default AuralisSheetScreen;
