import { Alerts } from '../alerts/Alerts';
import type { ActionSheetApi } from './types';

export type { ActionSheetApi, ActionSheetRequest } from './types';

/**
 * Android and the web have no action sheet: the choices become the buttons of an alert (at most
 * three, as an alert takes), and dismissing it counts as the cancel choice.
 */
export const ActionSheet = {
  show({ options, destructiveButtonIndex, cancelButtonIndex }, onChoice) {
    Alerts.show({
      title: '',
      buttons: options.slice(0, 3).map((text, index) => ({
        text,
        style:
          index === destructiveButtonIndex
            ? 'destructive'
            : index === cancelButtonIndex
              ? 'cancel'
              : 'default',
        onPress: () => onChoice(index),
      })),
      options: {
        cancelable: true,
        onDismiss: () => onChoice(cancelButtonIndex ?? options.length),
      },
    });
  },
} satisfies ActionSheetApi;

export default ActionSheet;
