import { Modal as NativeModal } from 'react-native';

import type { LayeredModal } from './types';

/** Phones: the system presents each modal over the last and hides the covered one itself. */
export const Modal = NativeModal satisfies LayeredModal;
