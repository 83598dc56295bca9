import { Alert } from 'react-native';

import { registerReset } from '../state/resettable';
import { createAlertRegistry } from './alertRegistry';
import type { AlertsApi } from './types';

const registry = createAlertRegistry();
registerReset('alerts', () => registry.clear());

/**
 * Phones: the system alert dialog. The layer also keeps each alert while it is on screen, so the
 * app and its tests can tell what is shown; the system's button presses and dismissals close it.
 */
export const Alerts = {
  show(request) {
    const alert = registry.add(request);
    const buttons = request.buttons?.map((button) => ({
      text: button.text,
      style: button.style,
      onPress: () => registry.pressButton(alert, button),
    }));
    Alert.alert(request.title, request.message, buttons && buttons.length > 0 ? buttons : undefined, {
      cancelable: request.options?.cancelable,
      onDismiss: () => registry.dismissAlert(alert),
    });
    // Without buttons the system shows its own confirmation button, which tells us nothing when
    // pressed; such an alert is forgotten once shown.
    if (!buttons || buttons.length === 0) registry.close(alert.id);
  },
  shown: registry.shown,
  press: (buttonText?: string) => registry.pressNewest(buttonText),
  dismiss: () => registry.dismissNewest(),
  subscribe: registry.subscribe,
  AlertHost: (() => null) as AlertsApi['AlertHost'],
} satisfies AlertsApi;

export default Alerts;
