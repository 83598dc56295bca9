import type { AlertButton, AlertRequest, ShownAlert } from './types';

/** The confirmation button a platform shows for an alert given no buttons. */
export const CONFIRMATION_BUTTON: AlertButton = { text: 'OK', style: 'default' };

/**
 * The alerts on screen, shared by both platforms' layers: showing, pressing and dismissing, with
 * listeners told of every change. A pressed button's action runs after its alert has closed.
 */
export function createAlertRegistry() {
  let nextId = 1;
  let alerts: ShownAlert[] = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  const close = (id: number) => {
    const before = alerts.length;
    alerts = alerts.filter((alert) => alert.id !== id);
    if (alerts.length !== before) changed();
  };

  return {
    add(request: AlertRequest): ShownAlert {
      const alert: ShownAlert = { ...request, id: nextId++ };
      alerts = [...alerts, alert];
      changed();
      return alert;
    },
    close,
    shown: (): readonly ShownAlert[] => alerts,
    newest: (): ShownAlert | undefined => alerts[alerts.length - 1],
    /** Closes the alert and runs the button's action. */
    pressButton(alert: ShownAlert, button: AlertButton | undefined): void {
      close(alert.id);
      button?.onPress?.();
    },
    /** Closes a cancelable alert and runs its dismiss action. */
    dismissAlert(alert: ShownAlert): void {
      if (alert.options?.cancelable === false) return;
      close(alert.id);
      alert.options?.onDismiss?.();
    },
    /** Presses a button of the newest alert, as a test or tool does; throws when there is none. */
    pressNewest(buttonText?: string): void {
      const alert = alerts[alerts.length - 1];
      if (!alert) throw new Error('No alert is shown');
      const button = findButton(alert, buttonText);
      if (!button) throw new Error(`The alert "${alert.title}" has no button "${buttonText ?? ''}"`);
      close(alert.id);
      button.onPress?.();
    },
    /** Dismisses the newest alert, when there is one. */
    dismissNewest(): void {
      const alert = alerts[alerts.length - 1];
      if (alert) this.dismissAlert(alert);
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type AlertRegistry = ReturnType<typeof createAlertRegistry>;

/** The button of an alert with the given text; the confirmation button when it has none. */
export function findButton(alert: ShownAlert, text: string | undefined): AlertButton | undefined {
  const buttons = alert.buttons && alert.buttons.length > 0 ? alert.buttons : [CONFIRMATION_BUTTON];
  if (text === undefined) return buttons.length === 1 ? buttons[0] : undefined;
  return buttons.find((button) => button.text === text);
}
