import React, { useEffect } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { Modal } from '../platform/modal/Modal';

import { ContentsquareAnalytics } from '../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { IfAndroid } from '../foundation/device/DeviceUtils';
import { BlurLayer } from '../platform/blur/BlurLayer';
import { EnableNotificationsForStock } from './EnableNotificationsForStock';

export interface NotifyMeModalProps {
  showOutOfStockModal: boolean;
  onClosePress: () => void;
  /** The platform ids of the products the alert is for (two for a set). */
  productIDs: readonly number[];
  /** The unit the alert is for; when absent, the session's own (a guest has none of their own). */
  organizationUnitID?: number;
  isLoggedIn: boolean;
  onEmailSent?: () => void;
}

export const NOTIFY_ME_SCREEN_PART = 'Notify me when in stock';

/**
 * The back-in-stock sheet: a transparent, fading full-screen modal over a light blur of what lies
 * behind (plain white where the system reduces transparency), holding the back-in-stock form.
 * Each showing is recorded by session replay; the system back action closes it.
 */
export function NotifyMeModal({
  showOutOfStockModal,
  onClosePress,
  productIDs,
  organizationUnitID,
  isLoggedIn,
  onEmailSent,
}: NotifyMeModalProps) {
  useEffect(() => {
    if (showOutOfStockModal) {
      ContentsquareAnalytics.trackScreen(ContentsquareScreen.PDP, [NOTIFY_ME_SCREEN_PART]);
    }
  }, [showOutOfStockModal]);

  return (
    <Modal transparent animationType="fade" visible={showOutOfStockModal} onRequestClose={onClosePress}>
      <View style={styles.fill} testID="notify-me-modal">
        <BlurLayer tint="light" intensity={20} style={StyleSheet.absoluteFill} testID="notify-me-blur" />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={IfAndroid(undefined, 'position' as const)}
          keyboardVerticalOffset={IfAndroid(0, -200)}
          contentContainerStyle={styles.fill}
        >
          {showOutOfStockModal ? (
            <EnableNotificationsForStock
              productIDs={productIDs}
              organizationUnitID={organizationUnitID}
              isLoggedIn={isLoggedIn}
              onClosePress={onClosePress}
              onEmailSent={() => onEmailSent?.()}
            />
          ) : null}
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default NotifyMeModal;
