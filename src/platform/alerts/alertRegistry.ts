import { BehaviorSubject, skip } from 'rxjs';

import type { AlertButton, AlertRequest, ShownAlert } from './types';

/** The confirmation button a platform shows for an alert given no buttons. */
export const CONFIRMATION_BUTTON: AlertButton = { text: 'OK', style: 'default' };

/**
 * The alerts on screen, shared by both platforms' layers: showing, pressing and dismissing, with
 * the list held in `alerts$`. A pressed button's action runs after its alert has closed.
 */
export function createAlertRegistry() {
  let nextId = 1;
  const alerts$ = new BehaviorSubject<readonly ShownAlert[]>([]);

  const close = (id: number) => {
    const before = alerts$.value;
    const after = before.filter((alert) => alert.id !== id);
    if (after.length !== before.length) alerts$.next(after);
  };

  return {
    add(request: AlertRequest): ShownAlert {
      const alert: ShownAlert = { ...request, id: nextId++ };
      alerts$.next([...alerts$.value, alert]);
      return alert;
    },
    close,
    alerts$,
    shown: (): readonly ShownAlert[] => alerts$.value,
    newest: (): ShownAlert | undefined => alerts$.value[alerts$.value.length - 1],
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
      const alert = alerts$.value[alerts$.value.length - 1];
      if (!alert) throw new Error('No alert is shown');
      const button = findButton(alert, buttonText);
      if (!button) throw new Error(`The alert "${alert.title}" has no button "${buttonText ?? ''}"`);
      close(alert.id);
      button.onPress?.();
    },
    /** Dismisses the newest alert, when there is one. */
    dismissNewest(): void {
      const alert = alerts$.value[alerts$.value.length - 1];
      if (alert) this.dismissAlert(alert);
    },
    /** Forgets every alert and starts the ids again, as in a new process. */
    clear(): void {
      nextId = 1;
      if (alerts$.value.length > 0) alerts$.next([]);
    },
    subscribe(listener: () => void): () => void {
      const subscription = alerts$.pipe(skip(1)).subscribe(() => listener());
      return () => subscription.unsubscribe();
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
