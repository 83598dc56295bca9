import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { IfAndroid } from '../../foundation/device/DeviceUtils';

/** The modal transition of the route table: Android's standard modal, a slide up from the bottom elsewhere. */
export function getModalTransition(): StackNavigationOptions {
  return IfAndroid(TransitionPresets.BottomSheetAndroid, TransitionPresets.ModalSlideFromBottomIOS);
}
