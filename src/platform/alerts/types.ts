import type { ComponentType } from 'react';

import type { DialogLook } from '../dialogs/DialogLook';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  /** Runs after the alert has closed; without it the button only closes the alert. */
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** The user may dismiss the alert by tapping outside it or with the back key. */
  cancelable?: boolean;
  /** Runs when the alert is dismissed that way. */
  onDismiss?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  /** Up to three buttons; without any the platform shows its own single confirmation button. */
  buttons?: readonly AlertButton[];
  options?: AlertOptions;
}

export interface ShownAlert extends AlertRequest {
  id: number;
}

/** The system alert dialog, or its equivalent where the platform has none. */
export interface AlertsApi {
  show(alert: AlertRequest): void;
  /** The alerts on screen, oldest first. */
  shown(): readonly ShownAlert[];
  /** Presses a button of the newest alert by its text; without buttons, its confirmation button. */
  press(buttonText?: string): void;
  /** Dismisses the newest alert as a tap outside it would; does nothing when it is not cancelable. */
  dismiss(): void;
  /** Tells the listener whenever the alerts on screen change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Draws the alerts where the platform draws none itself; mounted once at the app's root. */
  AlertHost: ComponentType<{ look?: DialogLook }>;
}
