/** The answer the bottom modal reports. */
export type BottomModalAnswer = 'positive' | 'negative' | 'cancel';

/** The parameters of the route "BottomModal". */
export interface BottomModalParams {
  icon?: string;
  preTitle?: string;
  title: string;
  complexBody?: string;
  positiveButton: string;
  negativeButton?: string;
  callback?: (answer: BottomModalAnswer) => void;
}

/** What travels in the route: the texts, and the callback's key (functions stay out of navigation state). */
export type BottomModalRouteParams = Omit<BottomModalParams, 'callback'> & { callbackId?: number };

export interface ModalNavigation {
  navigate(route: 'BottomModal', params: BottomModalRouteParams): void;
}

const modalCallbacks = new Map<number, (answer: BottomModalAnswer) => void>();
let nextCallbackId = 1;

/** Opens the bottom modal; its callback waits here until the modal takes it. */
export function openBottomModal(
  navigation: ModalNavigation,
  { callback, ...texts }: BottomModalParams,
): void {
  let callbackId: number | undefined;
  if (callback) {
    callbackId = nextCallbackId++;
    modalCallbacks.set(callbackId, callback);
  }
  navigation.navigate('BottomModal', { ...texts, callbackId });
}

/** The callback of an opened modal, handed out once. */
export function takeBottomModalCallback(id: number | undefined) {
  if (id === undefined) return undefined;
  const callback = modalCallbacks.get(id);
  modalCallbacks.delete(id);
  return callback;
}
