import { t } from '../../foundation/locale/Translator';
import { Alerts } from '../../platform/alerts/Alerts';
import type { AlertButton } from '../../platform/alerts/types';

/** The button styles of the system alert. */
export const AlertButtonStyle = {
  DEFAULT: 'default',
  CANCEL: 'cancel',
  DESTRUCTIVE: 'destructive',
} as const;
export type AlertButtonStyle = (typeof AlertButtonStyle)[keyof typeof AlertButtonStyle];

type PressAction = (() => void) | undefined;

/**
 * Builds and shows the system alert step by step, with the app's default button texts and styles:
 * `AlertDialogBuilder.Builder().setTitle(…).setMessage(…).setNegativeButton().setPositiveButton(…).buildAndShow()`.
 * Default texts are looked up when the button is set, in the language selected at that moment.
 */
export class AlertDialogBuilder {
  private title = '';
  private message = '';
  private neutral: AlertButton | undefined;
  private negative: AlertButton | undefined;
  private positive: AlertButton | undefined;
  private cancelable = true;
  private onDismiss: (() => void) | undefined;

  static Builder(): AlertDialogBuilder {
    return new AlertDialogBuilder();
  }

  setTitle(title: string): this {
    this.title = title;
    return this;
  }

  setMessage(message: string): this {
    this.message = message;
    return this;
  }

  setNeutralButton(
    text: string,
    onPress?: PressAction,
    style: AlertButtonStyle = AlertButtonStyle.DEFAULT,
  ): this {
    this.neutral = { text, onPress, style };
    return this;
  }

  setNegativeButton(
    text?: string,
    onPress?: PressAction,
    style: AlertButtonStyle = AlertButtonStyle.CANCEL,
  ): this {
    this.negative = { text: text ?? t('global.cancel'), onPress, style };
    return this;
  }

  setPositiveButton(
    text?: string,
    onPress?: PressAction,
    style: AlertButtonStyle = AlertButtonStyle.DEFAULT,
  ): this {
    this.positive = { text: text ?? t('global.ok'), onPress, style };
    return this;
  }

  /** Replaces both options with the given values. */
  setCancelable(cancelable: boolean, onDismiss?: () => void): this {
    this.cancelable = cancelable;
    this.onDismiss = onDismiss;
    return this;
  }

  /** Shows the alert: the neutral, negative and positive buttons in this order, those set. */
  buildAndShow(): void {
    const buttons = [this.neutral, this.negative, this.positive].filter(
      (button): button is AlertButton => button !== undefined,
    );
    Alerts.show({
      title: this.title,
      message: this.message,
      buttons: buttons.length > 0 ? buttons : undefined,
      options: { cancelable: this.cancelable, onDismiss: this.onDismiss },
    });
  }
}

export default AlertDialogBuilder;
