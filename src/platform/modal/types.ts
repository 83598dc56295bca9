import type { ComponentType } from 'react';
import type { ModalProps } from 'react-native';

/** React Native's modal, drawn so that a modal another one covers is out of use. */
export type LayeredModal = ComponentType<ModalProps>;
