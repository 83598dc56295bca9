import { BackHandler } from 'react-native';

import type { SystemBackApi } from './types';

/** On phones the back action is the hardware (or gesture) back button. */
export const SystemBack = {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
} satisfies SystemBackApi;
