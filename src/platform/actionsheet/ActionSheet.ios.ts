/*
 * Hands a request to the iOS action sheet, which reports the chosen index straight to the caller's
 * callback.
 */
import { ActionSheetIOS } from 'react-native';

import type { ActionSheetApi } from './types';

export type { ActionSheetApi, ActionSheetRequest } from './types';

/** iOS: the system action sheet. */
export const ActionSheet = {
  // The read-only options are copied into a new array, and an index that is undefined is left out
  // altogether.
  show({ options, destructiveButtonIndex, cancelButtonIndex }, onChoice) {
    ActionSheetIOS.showActionSheetWithOptions(
      {
        options: [...options],
        ...(destructiveButtonIndex === undefined ? {} : { destructiveButtonIndex }),
        ...(cancelButtonIndex === undefined ? {} : { cancelButtonIndex }),
      },
      onChoice,
    );
  },
} satisfies ActionSheetApi;

export default ActionSheet;
