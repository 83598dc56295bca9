import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '../modal/Modal';
import { registerReset } from '../state/resettable';
import { useSubjectValue } from '../state/useSubjectValue';

import { CONFIRMATION_BUTTON, createAlertRegistry } from './alertRegistry';
import { dialogFonts, type DialogLook } from '../dialogs/DialogLook';
import type { AlertButton, AlertsApi, ShownAlert } from './types';

const registry = createAlertRegistry();
registerReset('alerts', () => registry.clear());

/**
 * Browsers: React Native's alert does nothing on the web, so the layer keeps the alerts itself and
 * its host draws the newest one as a modal dialog laid out like the system's: title, message and
 * the buttons in a row at the end, a tap outside dismissing a cancelable alert.
 */
function AlertDialog({ alert, look }: { alert: ShownAlert; look?: DialogLook }) {
  const fonts = dialogFonts(look);
  const buttons: readonly AlertButton[] =
    alert.buttons && alert.buttons.length > 0 ? alert.buttons : [CONFIRMATION_BUTTON];
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => registry.dismissAlert(alert)}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          // Only for the pointer: keyboards and screen readers close the dialog by its buttons.
          accessible={false}
          focusable={false}
          tabIndex={-1}
          testID="alert-backdrop"
          onPress={() => registry.dismissAlert(alert)}
        />
        <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
          {alert.title ? (
            <Text style={[styles.title, fonts.heading]} testID="alert-title">
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? (
            <Text style={[styles.message, fonts.body]} testID="alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                testID={`alert-button-${index}`}
                style={styles.button}
                onPress={() => registry.pressButton(alert, button)}
              >
                <Text
                  style={[
                    styles.buttonText,
                    fonts.body,
                    button.style === 'destructive' ? styles.destructive : undefined,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function AlertHost({ look }: { look?: DialogLook }) {
  const alerts = useSubjectValue(registry.alerts$);
  const newest = alerts[alerts.length - 1];
  return newest ? <AlertDialog key={newest.id} alert={newest} look={look} /> : null;
}

export const Alerts = {
  show(request) {
    registry.add(request);
  },
  shown: registry.shown,
  press: (buttonText?: string) => registry.pressNewest(buttonText),
  dismiss: () => registry.dismissNewest(),
  subscribe: registry.subscribe,
  AlertHost,
} satisfies AlertsApi;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: {
    width: '84%',
    maxWidth: 420,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1a1919', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21, color: '#453f3f', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  // The brand copper, darkened to a contrast of 4.5:1 on the white dialog.
  buttonText: { fontSize: 14, letterSpacing: 1, color: '#806353', fontWeight: '600' },
  destructive: { color: '#D6122D' },
});

export default Alerts;
