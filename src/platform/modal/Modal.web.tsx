import React, { useEffect, useState } from 'react';
import { Modal as WebModal, type ModalProps, type ViewProps } from 'react-native';

import { registerReset } from '../state/resettable';
import { useSubjectValue } from '../state/useSubjectValue';
import { coveredIn, createShownModals } from './shownModals';
import type { LayeredModal } from './types';

const shownModals = createShownModals();
let nextId = 0;
registerReset('shownModals', () => shownModals.shown$.next([]));

/**
 * Browsers: react-native-web takes the dialog role from a modal that another one covers but keeps
 * it marked aria-modal, so screen readers meet a modal without a dialog and may still read or
 * reach what lies beneath the one in front. A covered modal is hidden from screen readers and
 * taken out of the focus order (inert) until the one over it closes.
 */
function Layered({ visible = true, ...props }: ModalProps) {
  const [id] = useState(() => nextId++);
  useEffect(() => {
    if (!visible) return undefined;
    shownModals.show(id);
    return () => shownModals.hide(id);
  }, [id, visible]);
  const covered = coveredIn(useSubjectValue(shownModals.shown$), id);
  // The web modal hands properties it does not know on to its content view.
  const coveredProps = (covered ? { 'aria-hidden': true, inert: true } : {}) as ViewProps;
  return <WebModal visible={visible} {...props} {...coveredProps} />;
}

export const Modal = Layered satisfies LayeredModal;
